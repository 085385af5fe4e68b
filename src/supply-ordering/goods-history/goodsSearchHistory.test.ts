/*
 * Runs GoodsSearchHistory against an in-memory store that holds one JSON text, logs what is saved
 * and can be told what to answer. A test seeds the text or the answer, calls the history, then
 * looks at the log and at the text left behind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { GoodsCategoryItem } from '../../models';
import { GoodsSearchHistory, type GoodsHistoryRequests } from './goodsSearchHistory';

/**
 * Calls with the same arguments give entries with the same JSON text, which the history treats as
 * duplicates; a different aliasList is enough to make them differ.
 */
function category(id: number, aliasList: string[] = []): GoodsCategoryItem {
  return GoodsCategoryItem.create({
    id,
    code: `G${id}`,
    name: `品类${id}`,
    aliasList,
    parentId: 8010,
    parentName: '蔬菜',
  });
}

function storedText(items: GoodsCategoryItem[]): string {
  return encodeJson(items.map(GoodsCategoryItem.toJson));
}

/** The platform's custom-data store for one employee, with answers that take a turn of the event loop. */
class FakeStore implements GoodsHistoryRequests {
  value: string | null = null;
  /**
   * While null, a read answers with the current value; once set, it is the answer to every read,
   * whatever has been saved since.
   */
  readAnswer: JsonObject | null = null;
  saveAnswer: JsonObject = jsonObject({ code: 0, msg: '成功' });
  /**
   * Every save in order, refused ones included, with null for an erase; an empty log proves that
   * nothing was sent.
   */
  readonly saves: (string | null)[] = [];

  readonly fetchGoodsSearchHistoryData = async () => {
    // The pause leaves room for another call between a read and its save, so calls that did not
    // queue would both start from the old text.
    await new Promise((resolve) => setTimeout(resolve, 1));
    return this.readAnswer ?? jsonObject({ code: 0, data: jsonObject({ dataValue: this.value }) });
  };

  readonly saveGoodsSearchHistoryData = async (dataValue: string | null) => {
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.saves.push(dataValue);
    if (this.saveAnswer.get('code') === 0) this.value = dataValue;
    return this.saveAnswer;
  };
}

describe('the goods order history', () => {
  it('appends a new category in compact JSON, and leaves one already there in its place', async () => {
    const store = new FakeStore();
    store.value = storedText([category(1), category(2)]);
    const history = new GoodsSearchHistory(store);
    await history.recordGoodsSearchHistory(category(2));
    expect(store.saves).toEqual([]);
    // Another alias list makes another entry.
    await history.recordGoodsSearchHistory(category(2, ['洋芋']));
    expect(store.value).toBe(storedText([category(1), category(2), category(2, ['洋芋'])]));
    // The literal pins the key order and the lack of spaces; storedText alone could not, as it
    // uses the same encoder as the history.
    expect(store.value).toContain(
      '{"id":1,"code":"G1","name":"品类1","aliasList":[],"parentId":8010,"parentName":"蔬菜"}',
    );
    expect(await history.fetchGoodsSearchHistory()).toEqual([
      category(1),
      category(2),
      category(2, ['洋芋']),
    ]);
  });

  it('keeps the newest 50, dropping the oldest', async () => {
    const store = new FakeStore();
    // Ids 1 to 50 fill the list; adding 99 makes 51, and keeping the last 50 drops id 1, so id 2
    // comes first.
    store.value = storedText(Array.from({ length: 50 }, (_, i) => category(i + 1)));
    const history = new GoodsSearchHistory(store);
    await history.recordGoodsSearchHistory(category(99));
    const ids = (await history.fetchGoodsSearchHistory()).map((item) => item.id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe(2);
    expect(ids.at(-1)).toBe(99);
  });

  it('records two lines added in quick succession, each on what the other saved', async () => {
    const store = new FakeStore();
    const history = new GoodsSearchHistory(store);
    // Both calls start before either has finished. Without the queue each would read an empty
    // store, and the later save would leave one category instead of two.
    await Promise.all([
      history.recordGoodsSearchHistory(category(1)),
      history.recordGoodsSearchHistory(category(2)),
    ]);
    expect(store.value).toBe(storedText([category(1), category(2)]));
  });

  it.each([
    ['a refused read', decodeJsonObject('{"code":500,"msg":"系统繁忙"}')],
    ['a lost answer', decodeJsonObject('{"code":-504,"msg":"网络异常，稍后重试"}')],
    ['a stored text that is no JSON', decodeJsonObject('{"code":0,"data":{"dataValue":"[{\\"id\\":1"}}')],
    ['a stored text that is no list', decodeJsonObject('{"code":0,"data":{"dataValue":"{}"}}')],
  ])('never writes over the stored list after %s, and shows an empty history', async (_case, answer) => {
    const store = new FakeStore();
    store.readAnswer = answer;
    const history = new GoodsSearchHistory(store);
    await history.recordGoodsSearchHistory(category(3));
    // Treating the unreadable list as empty would have saved category 3 alone over it.
    expect(store.saves).toEqual([]);
    expect(await history.fetchGoodsSearchHistory()).toEqual([]);
  });

  it.each([
    ['no data', '{"code":0,"data":null}'],
    ['no text', '{"code":0,"data":{"dataValue":null}}'],
    ['an empty text', '{"code":0,"data":{"dataValue":""}}'],
  ])('starts a history from %s', async (_case, text) => {
    const store = new FakeStore();
    store.readAnswer = decodeJsonObject(text);
    const history = new GoodsSearchHistory(store);
    expect(await history.fetchGoodsSearchHistory()).toEqual([]);
    await history.recordGoodsSearchHistory(category(4));
    expect(store.saves).toEqual([storedText([category(4)])]);
  });

  it('erases with a null value after the records before it, and hands back the answer', async () => {
    const store = new FakeStore();
    const history = new GoodsSearchHistory(store);
    // Not awaited, so the erase is queued while this record is still running; the log must then
    // show the list first and null second.
    void history.recordGoodsSearchHistory(category(1));
    store.saveAnswer = jsonObject({ code: 0, msg: '成功' });
    const answer = await history.eraseGoodsSearchHistory();
    expect(answer.get('code')).toBe(0);
    expect(store.saves).toEqual([storedText([category(1)]), null]);
    expect(store.value).toBeNull();
  });
});
