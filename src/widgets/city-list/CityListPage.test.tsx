// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import { initPreferences, MemoryPreferenceBackend, readPreferenceList } from '../../core/preferences';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { CityListPage } from './CityListPage';
import { CityListModel } from './cityListModel';

/**
 * 北京 is both a hot city and a city under B, so a lookup of its button by name would find two. The
 * tests tap 安庆 and 上海 instead, which appear once in this answer.
 */
const WITH_HOT =
  '{"code":0,"msg":"成功","data":{"hotCities":[{"id":1,"name":"北京","type":2},{"id":2,"name":"上海","type":2}],' +
  '"firstLetterCities":[{"letter":"A","cities":[{"id":3,"name":"安庆","type":2}]},{"letter":"B","cities":[{"id":1,"name":"北京","type":2}]}]}}';
/**
 * An empty hot list, and a city without a type.
 */
const WITHOUT_HOT =
  '{"code":0,"msg":"成功","data":{"hotCities":[],"firstLetterCities":[{"letter":"A","cities":[{"id":3,"name":"安庆"}]}]}}';

/**
 * Replaced before each test, so no open page carries over.
 */
let navigator: Navigator;

// Empty preferences mean each test starts without history. The form page is pushed first so that
// the city list has a page beneath it to return to when it closes.
beforeEach(async () => {
  await initPreferences(new MemoryPreferenceBackend({}));
  navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>travel form</p>, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
});
afterEach(cleanup);

/**
 * Opens the page with a stubbed city query and returns the stubs with the promise of the push,
 * which settles with the picked city once the page closes.
 */
function openCityList(answer: string, useType: 'hotel' | 'train' = 'hotel') {
  const fetchCities = vi.fn(async (_isTrain: boolean): Promise<JsonObject> => decodeJsonObject(answer));
  const handleApiError = vi.fn();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push({
      page: <CityListPage useType={useType} services={{ fetchCities, handleApiError }} />,
      path: '/cityListPage',
    });
  });
  return { fetchCities, handleApiError, result };
}

/**
 * Reads the letters from the index bar alone, in display order, so city buttons in the list are
 * not counted.
 */
const indexLetters = () =>
  within(screen.getByRole('navigation', { name: '字母索引' }))
    .getAllByRole('button')
    .map((cell) => cell.textContent);

describe('CityListPage', () => {
  it('lists hot cities first, indexes every group, and closes with the tapped city', async () => {
    const { fetchCities, result } = openCityList(WITH_HOT);
    await screen.findByText('热门城市');
    // The flag says whether train cities are wanted; this page was opened for hotels.
    expect(fetchCities).toHaveBeenCalledWith(false);
    expect(indexLetters()).toEqual(['热', 'A', 'B']);
    expect(screen.queryByText('历史/常去')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '安庆' }));
    // The caller gets the whole city record back, not just its name.
    await expect(result).resolves.toEqual({ id: 3, name: '安庆', type: 2 });
    // The pick is also stored as JSON text under the key for hotels, which is what the next visit
    // reads.
    expect(readPreferenceList('hotelCitySearchHistory_')).toEqual(['{"id":3,"name":"安庆","type":2}']);
  });

  it("shows the kind's history the next time the list opens", async () => {
    const first = openCityList(WITH_HOT);
    fireEvent.click(await screen.findByRole('button', { name: '上海' }));
    // Waits until the first page has closed, so that the second one reads the history with the
    // pick already in it.
    await first.result;
    openCityList(WITH_HOT);
    await screen.findByText('历史/常去');
    // Once in the history block and once among the hot cities.
    expect(screen.getAllByRole('button', { name: '上海' })).toHaveLength(2);
  });

  it('without hot cities has no hot block and starts the index with the first letter', async () => {
    openCityList(WITHOUT_HOT, 'train');
    // The bar has no cells until the answer arrives, hence the wait.
    await waitFor(() => expect(indexLetters()).toEqual(['A']));
    expect(screen.queryByText('热门城市')).toBeNull();
  });

  it('marks the tapped letter only', async () => {
    openCityList(WITH_HOT);
    await screen.findByText('热门城市');
    // A string name must match in full, so this finds the index cell and not a city.
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    const pressed = within(screen.getByRole('navigation', { name: '字母索引' }))
      .getAllByRole('button')
      .map((cell) => cell.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'true']);
  });

  it('stays with the history alone when the query fails, and the search box does nothing', async () => {
    // A code other than 0 makes the query fail even though the answer itself arrived.
    const { handleApiError } = openCityList('{"code":1,"msg":"查询失败","data":null}');
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('请输入城市名称'));
    expect(navigator.top?.name).toBe('/cityListPage');
    // No groups were set, so the bar has neither letters nor the hot cell.
    expect(screen.queryAllByRole('button', { name: /^[A-Z热]$/ })).toEqual([]);
  });
});

describe('CityListModel', () => {
  it('sets nothing when the answer comes after the page has gone', async () => {
    // Swapped for the promise's resolve function when the model asks for cities, which lets the
    // test decide when the answer comes.
    let answer: (value: JsonObject) => void = () => undefined;
    const model = new CityListModel('airplane', {
      fetchCities: () => new Promise((resolve) => (answer = resolve)),
      handleApiError: vi.fn(),
    });
    const loading = model.queryHotelCities();
    // Disposing must come before the answer here; the other way round, the groups would be filled
    // in the normal way.
    model.dispose();
    answer(decodeJsonObject(WITH_HOT));
    await loading;
    expect(model.groups).toEqual([]);
  });
});
