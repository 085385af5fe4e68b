import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DEMO_PHONE } from '../../../../dev-server/routes/account';
import { handleApiError } from '../../../core/api-errors';
import { jsonObject } from '../../../core/json';
import { showToast } from '../../../ui-kit/toast';
import { fetchGraphicCode } from '../../api';
import { requestedPaths, withAccountStandIn } from '../../testing/accountTestKit';
import { readGraphicCode, SmsAuthCodeModel, type SubmitState } from './SmsAuthCodeModel';

vi.mock('../../../ui-kit/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../core/api-errors', () => ({ handleApiError: vi.fn() }));

let closed: unknown[][];
let model: SmsAuthCodeModel;
let answer: number;

const standIn = withAccountStandIn();

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const puzzle = readGraphicCode(await fetchGraphicCode());
  // Stops with a clear message when no puzzle came, and narrows the type for the constructor
  // below.
  if (puzzle === null) throw new Error('no puzzle');
  // The solution comes from a development route, asked after the puzzle was fetched so that a
  // puzzle already exists.
  answer = ((await (await fetch(`${standIn.server.url}/__dev/account/puzzle`)).json()) as { value: number })
    .value;
  closed = [];
  // Each call adds its argument list: [[true]] means closed once with true, and [] means not
  // closed.
  model = new SmsAuthCodeModel(puzzle, DEMO_PHONE, (...args) => closed.push(args));
  vi.mocked(showToast).mockClear();
  vi.mocked(handleApiError).mockClear();
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

it('opens grey, takes the ready look as soon as an answer is typed, and the grey look again when it is cleared', () => {
  const looks: SubmitState[] = [model.submitState];
  for (const text of ['3', '', '37']) {
    model.onAnswerChanged(text);
    looks.push(model.submitState);
  }
  expect(looks).toEqual(['idle', 'fail', 'idle', 'fail']);
});

it('asks for an answer before it sends anything', async () => {
  await model.submitAnswer();
  expect(vi.mocked(showToast).mock.calls).toEqual([['请输入答案']]);
  // This single request is the puzzle fetched in beforeEach; the empty answer added none.
  expect(requestedPaths(standIn.server)).toEqual(['/adapter/auth/graphic-code']);
});

it('sends the code for the right answer and closes with true', async () => {
  model.onAnswerChanged(String(answer));
  const sent = model.submitAnswer();
  // submitAnswer runs synchronously up to its first await, so the busy state is visible before the
  // request has settled.
  expect(model.submitState).toBe('loading');
  await sent;
  expect([model.submitState, closed]).toEqual(['success', [[true]]]);
});

it('after a refusal shows the message, turns grey and keeps answer, picture and token', async () => {
  // Adding 20 gives a wrong answer whatever number this puzzle holds.
  model.onAnswerChanged(String(answer + 20));
  const { imageBytes, codeToken } = model;
  await model.submitAnswer();
  expect(vi.mocked(handleApiError).mock.calls[0]?.[0]).toEqual(
    jsonObject({ code: 1, msg: '答案不正确，请再试一次', data: null }),
  );
  expect([model.submitState, model.answerText, closed]).toEqual(['idle', String(answer + 20), []]);
  // Picture and token must survive a refusal, so that the user can correct the answer to the same
  // puzzle.
  expect([model.imageBytes, model.codeToken]).toEqual([imageBytes, codeToken]);
});

it('a request that fails however it fails leaves the button ready for the next tap, which sends', async () => {
  model.onAnswerChanged(String(answer));
  // The fault spoils the first send only; the second submit below goes through with the same
  // answer and token.
  standIn.server.faults.add({ path: 'adapter/auth/sendSms', kind: 'notJson' });
  await model.submitAnswer();
  expect([model.submitState, closed]).toEqual(['idle', []]);
  await model.submitAnswer();
  expect([model.submitState, closed]).toEqual(['success', [[true]]]);
});

it('"换一题" brings a new picture and token and keeps the typed answer', async () => {
  model.onAnswerChanged('12');
  const { codeToken, pictureVersion } = model;
  await model.refreshGraphicCode();
  expect(model.codeToken).not.toBe(codeToken);
  // The state is fail because 12 is still typed: a refresh replaces the puzzle and leaves the
  // button as it was.
  expect([model.pictureVersion, model.answerText, model.submitState]).toEqual([
    pictureVersion + 1,
    '12',
    'fail',
  ]);
});

it('reads a picture that is not Base64 as no picture, keeping its token', () => {
  // An undecodable picture costs only the picture, so the dialog can still open and offer another
  // puzzle. Data that is no object at all gives no puzzle, hence null in the last check.
  const puzzle = readGraphicCode(
    jsonObject({ code: 0, data: jsonObject({ imgContent: '%%', codeToken: 't' }) }),
  );
  expect(puzzle).toEqual({ imageBytes: null, codeToken: 't' });
  expect(readGraphicCode(jsonObject({ code: 0, data: null }))).toBeNull();
});
