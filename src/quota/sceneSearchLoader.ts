// The order center's scene search by name. Apart from the quota list's loaders: its filter rows
// would bring the route argument records into the list page's code.
import { plainData, readAnswer } from '../core/api';
import type { JsonObject } from '../core/json';
import { OrderListFilter } from '../models';
import { defineRecord, field } from '../models/record';
import type { PageServices } from '../ui-kit/page';

/** What the order center's scene search model holds for its loader. */
export interface SceneSearchFields {
  readonly searchText: string;
  total: number | null;
}

export type SearchPayScenes = (
  pageNum: number,
  searchType: number,
  bizName: string | null,
) => Promise<JsonObject>;

/** The page services and the search request the scene search runs with. */
export type SceneSearchServices = Pick<PageServices, 'withLoading' | 'handleApiError'> & {
  readonly searchPayScenesByName: SearchPayScenes;
};

/** The search type of a search by scene name. */
const SEARCH_BY_NAME = 2;

const SceneSearchRow = defineRecord('SceneSearchRow', {
  bizName: field.text,
  bizType: field.text,
  amount: field.integer,
  iconUrl: field.text,
});

const SceneSearchPage = defineRecord('SceneSearchPage', {
  total: field.integer,
  list: field.list(SceneSearchRow),
});

/** The page; an answer without data yields no rows. */
const SCENE_SEARCH_PAGE = plainData('SceneSearchPage', (data) =>
  data === null ? null : SceneSearchPage.fromJson(data),
);

/** One page of scenes whose name holds the search text; an empty text sends nothing. */
export async function loadSceneSearchPage(
  model: SceneSearchFields,
  services: SceneSearchServices,
  pageNum = 1,
): Promise<OrderListFilter[]> {
  const text = model.searchText;
  if (text === '') return [];
  const answer = await services.withLoading(() =>
    services.searchPayScenesByName(pageNum, SEARCH_BY_NAME, text),
  );
  const reading = readAnswer(answer, SCENE_SEARCH_PAGE);
  if (reading.kind === 'refused') {
    services.handleApiError(reading.answer);
    return [];
  }
  if (reading.kind === 'unreadable') throw reading.error;
  const page = reading.value;
  if (page === null) return [];
  model.total = page.total;
  return page.list.map((row) =>
    OrderListFilter.create({
      title: row.bizName,
      status: false,
      id: row.bizType,
      amount: row.amount,
      iconUrl: row.iconUrl,
      fromSearch: false,
      hasRefund: false,
    }),
  );
}
