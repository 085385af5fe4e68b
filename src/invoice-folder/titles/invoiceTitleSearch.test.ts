/*
 * Checks InvoiceTitleSearch against answers the test releases by hand, which makes it possible to
 * answer in another order than asked, or after the list was hidden. Each test feeds texts in,
 * releases answers and compares the titles shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { InvoiceTitleSearch } from './invoiceTitleSearch';

const found = (...titles: string[]) =>
  jsonObject({
    code: 0,
    msg: '成功',
    data: jsonObject({ titleList: titles.map((title) => jsonObject({ title, taxNo: '91A' })) }),
  });

/** A search whose answers the test hands out itself, one per text asked. */
function searchWithPendingAnswers() {
  // Keyed by the text asked, so a test must not ask the same text twice while the first is still
  // open: the second would replace the first one's resolver.
  const pending = new Map<string, (answer: JsonObject) => void>();
  const request = vi.fn(
    (text: string) => new Promise<JsonObject>((resolve) => void pending.set(text, resolve)),
  );
  const search = new InvoiceTitleSearch(request);
  // Releases the answer, then waits briefly so the search can take it in before the test looks.
  const answer = async (text: string, value: JsonObject) => {
    pending.get(text)?.(value);
    await vi.waitFor(() => Promise.resolve());
  };
  // Matches still held by a hidden search count as not shown.
  const shownTitles = () => (search.isShown ? search.matches.map((match) => match.title) : []);
  return { search, request, answer, shownTitles };
}

describe('the title search', () => {
  it('sends one search per change and shows the matches of the answer', async () => {
    const { search, request, answer, shownTitles } = searchWithPendingAnswers();
    search.textChanged('澄');
    search.textChanged('澄岭');
    // Both texts are sent at once, the second without waiting for the first answer.
    expect(request.mock.calls).toEqual([['澄'], ['澄岭']]);
    await answer('澄岭', found('澄岭科技有限公司', '澄岭贸易有限公司'));
    expect(shownTitles()).toEqual(['澄岭科技有限公司', '澄岭贸易有限公司']);
  });

  it('drops the answer of an older text that arrives late', async () => {
    const { search, answer, shownTitles } = searchWithPendingAnswers();
    search.textChanged('澄');
    search.textChanged('澄岭贸');
    await answer('澄岭贸', found('澄岭贸易有限公司'));
    // The older answer holds three matches, so taking it by mistake would change the list.
    await answer('澄', found('澄岭科技有限公司', '澄岭贸易有限公司', '岭南澄明'));
    expect(shownTitles()).toEqual(['澄岭贸易有限公司']);
  });

  it.each<[string, JsonObject]>([
    ['no match', found()],
    ['a refusal', jsonObject({ code: 1, msg: '系统繁忙' })],
  ])('keeps the matches shown after an answer with %s', async (_, empty) => {
    const { search, answer, shownTitles } = searchWithPendingAnswers();
    search.textChanged('澄岭');
    await answer('澄岭', found('澄岭科技有限公司'));
    search.textChanged('澄岭x');
    await answer('澄岭x', empty);
    // The match belongs to the earlier text 澄岭; an answer that brings nothing does not clear it.
    expect(shownTitles()).toEqual(['澄岭科技有限公司']);
  });

  it('hides on an emptied field without a request', async () => {
    const { search, request, answer, shownTitles } = searchWithPendingAnswers();
    search.textChanged('澄岭');
    await answer('澄岭', found('澄岭科技有限公司'));
    search.textChanged('');
    // The one request is that of 澄岭; emptying the field adds none.
    expect(request).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toEqual([]);
  });

  it('hides when the field loses the focus, and an answer still on its way does not bring it back', async () => {
    const { search, answer, shownTitles } = searchWithPendingAnswers();
    search.textChanged('澄岭');
    await answer('澄岭', found('澄岭科技有限公司'));
    // Opens a second request that is still unanswered when hide is called.
    search.textChanged('澄岭科');
    search.hide();
    expect(shownTitles()).toEqual([]);
    await answer('澄岭科', found('澄岭科技有限公司'));
    expect(shownTitles()).toEqual([]);
  });
});
