// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLoading } from '../../core/api-errors';
import { decodeJson, type JsonObject } from '../../core/json';
import { GoodsSpec } from '../../models';
import { showToast } from '../../ui-kit/toast';
import { fetchGoodsSpecList } from '../api';
import { loadGoodsSpecList, type GoodsSpecHolder } from './loadGoodsSpecList';

// Vitest hoists these mocks above the imports, so the loader gets the fake request and toast,
// while the loading overlay and the error handling stay real.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
vi.mock('../api', () => ({ fetchGoodsSpecList: vi.fn() }));

/**
 * The query form returns an empty array when nothing matches, so a count of zero can be asserted.
 */
const loadings = () => screen.queryAllByRole('progressbar');
/**
 * An old entry in the holder shows whether a load replaced the list or left it alone.
 */
const before = [GoodsSpec.create({ id: '0', specName: '旧' })];

beforeEach(() => vi.mocked(showToast).mockClear());
// An overlay still open after a failed test would otherwise be counted in the next one.
afterEach(() => act(() => closeLoading()));

/**
 * A rejected load is turned into a single spec whose id is the error's text, so callers can
 * inspect the failure through the holder.
 */
async function load(answer: Promise<JsonObject>): Promise<GoodsSpecHolder> {
  vi.mocked(fetchGoodsSpecList).mockReturnValue(answer);
  const holder = { specs: [...before] };
  await act(async () => {
    await loadGoodsSpecList(holder).catch((error: unknown) => {
      holder.specs = [GoodsSpec.create({ id: String(error) })];
    });
  });
  return holder;
}

describe('loading the goods specifications', () => {
  it('shows the loading overlay while the request runs', async () => {
    let answer: (value: JsonObject) => void = () => {};
    // The promise's executor runs at once, so the resolver is already captured and the test
    // decides when the request ends.
    vi.mocked(fetchGoodsSpecList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const holder = { specs: [] };
    let done: Promise<unknown> = Promise.resolve();
    // Not awaited, since the request is still pending; the promise is kept so that the test can
    // await its end later.
    act(() => {
      done = loadGoodsSpecList(holder);
    });
    expect(loadings()).toHaveLength(1);
    await act(async () => {
      answer(decodeJson('{"code":0,"data":[{"id":"1","specName":"箱"}]}') as JsonObject);
      await done;
    });
    expect(loadings()).toHaveLength(0);
    expect(holder.specs).toEqual([GoodsSpec.create({ id: '1', specName: '箱' })]);
  });

  // An empty list is a valid answer and replaces the old entry. Null data or one bad element
  // rejects the whole answer and keeps it, and a toast appears only where the answer carries a
  // message.
  it.each([
    ['an empty list', '{"code":0,"data":[]}', [], []],
    ['no data', '{"code":0,"data":null}', before, []],
    ['an element that is no object', '{"code":0,"data":[1]}', before, []],
    ['a failure', '{"code":7,"msg":"规格加载失败","data":null}', before, [['规格加载失败']]],
  ])('takes %s', async (_case, text, specs, toasts) => {
    const holder = await load(Promise.resolve(decodeJson(text) as JsonObject));
    expect(holder.specs).toEqual(specs);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(loadings()).toHaveLength(0);
  });

  it('closes the overlay when the request throws', async () => {
    const holder = await load(Promise.reject(new Error('boom')));
    expect(holder.specs).toHaveLength(1);
    // The old entry would also give a length of 1, so the id is what proves that the error reached
    // the caller.
    expect(holder.specs[0]?.id).toMatch(/Error/);
    expect(loadings()).toHaveLength(0);
  });
});
