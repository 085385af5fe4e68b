/*
 * Runs the setting, changing and forgotten password models without a page, a network or a real
 * timer. Each test builds fakes, drives a model through the calls its views would make, then
 * compares the recorded requests, toasts, closings and step. Answers are queued per request name,
 * and a request with nothing queued succeeds, so a test scripts only the answers that matter to
 * it. The atAgainStep helpers walk a flow to its last step; the tests after them depend on that
 * order of calls, since the accepted code and the passwords are kept in the model.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { parseEnterpriseUserInfo } from '../../models';
import { ViewState } from '../../models/enums';
import { ForgetPayPasswordModel } from './forgetPayPasswordModel';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { PayPasswordServices } from './payPasswordFlow';
import { ResetPayPasswordModel } from './resetPayPasswordModel';
import { SettingPayPasswordModel } from './settingPayPasswordModel';

/**
 * The request's name comes first and its arguments follow, so a whole exchange can be compared
 * with one toEqual.
 */
type Call = [string, ...unknown[]];

const OK = jsonObject({ code: 0, msg: '成功' });
const refused = (code: number) => jsonObject({ code, msg: '不行' });
/** No answer came: the platform may have done the step. */
const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false });
const accepted = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });

/** Fake requests answered from a script (OK by default), a hand-driven interval and a log of calls. */
function fakes(
  record: JsonValue = jsonObject({ userInfoDTO: jsonObject({ mobile: '13900139000' }) }),
  platformUser: JsonObject | null = null,
) {
  // Records toasts, navigation and closings; the requests go to the separate calls list below.
  const page = recordingPageServices();
  const calls: Call[] = [];
  const errors: JsonObject[] = [];
  // One queue per request name. Assigning a new array replaces what is left of the old one.
  const answers: Record<string, JsonObject[]> = {};
  // Holds the intervals running now, so its length shows how many timers are alive.
  const ticks: (() => void)[] = [];
  const answer = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    // Takes the next scripted answer off the queue; with [refused(1002)] the first setup is
    // refused and the second gets OK.
    return Promise.resolve(answers[name]?.shift() ?? OK);
  };
  // The page's services are spread first so that withLoading and handleApiError below replace them
  // while still passing the call on.
  const services: PayPasswordServices = {
    ...page,
    sendSmsCode: (msgType) => answer('send', msgType),
    validateSmsCode: (code, msgType) => answer('validate', code, msgType),
    setupCredential: (password, code) => answer('setup', password, code),
    resetCredential: (password, code, msgType, token) => answer('reset', password, code, msgType, token),
    verifyPassword: (password) => answer('verify', password),
    checkCredentialSetup: () => answer('checkSetup'),
    // Logged before the task starts, so a request behind the overlay appears right after its
    // 'loading' entry.
    withLoading: (task) => {
      calls.push(['loading']);
      return page.withLoading(task);
    },
    handleApiError: (a) => {
      errors.push(a);
      page.handleApiError(a);
    },
    // A JSON object is a Map here; null stands for a phone with no stored user and leads to
    // loadSignedInUser.
    readUserRecord: () => (record instanceof Map ? record : null),
    loadSignedInUser: async () => {
      calls.push(['user']);
      return platformUser === null ? null : parseEnterpriseUserInfo(platformUser);
    },
    // Nothing fires by itself. The returned stop function takes the callback out of ticks, which
    // is how tests see a countdown end.
    startInterval: (tick) => {
      ticks.push(tick);
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
  };
  const tick = (times = 1) => {
    for (let i = 0; i < times; i++) ticks.forEach((t) => t());
  };
  // Leaves out the overlay entries, so tests about what is sent don't depend on how it is shown.
  const requests = () => calls.filter(([name]) => name !== 'loading');
  return {
    services,
    page,
    calls,
    requests,
    errors,
    answers,
    ticks,
    tick,
    // A getter, so the log is filtered when a test reads it and not when the fakes are built.
    get toasts() {
      return page.log.filter((line) => line.startsWith('toast ')).map((line) => line.slice('toast '.length));
    },
  };
}

describe('the get-code countdown of the payment-password pages', () => {
  it('reads 获取验证码 for the first second, counts 59 to 1, then sends again on the next tap', async () => {
    const f = fakes();
    const model = new SettingPayPasswordModel(f.services);
    // Needs no await: with a stored record loadPhone reaches idle before its first await.
    model.loadPhone();
    await model.getSmsCode();
    const labels = [model.getCodeLabel];
    // Sixty ticks give 61 labels: the one before any tick, then 59 down to 1, then the plain text.
    // Entry 1 is 59 - 0 = 59 and entry 59 is 59 - 58 = 1.
    for (let i = 0; i < 60; i++) {
      f.tick();
      labels.push(model.getCodeLabel);
    }
    expect(labels[0]).toBe('获取验证码');
    expect(labels.slice(1, 60)).toEqual(Array.from({ length: 59 }, (_, i) => `获取验证码(${59 - i}s)`));
    expect(labels[60]).toBe('获取验证码');
    expect(f.ticks).toHaveLength(0);
    // The interval has ended, so this tap is no longer held back and a second send goes out.
    await model.getSmsCode();
    expect(f.requests()).toEqual([
      ['send', 1],
      ['send', 1],
    ]);
  });

  it('keeps one timer: taps during the countdown or during a send send nothing', async () => {
    const f = fakes();
    const model = new ResetPayPasswordModel(f.services);
    // The first call marks the send as under way before it awaits, so the second returns at once
    // although no countdown runs yet.
    await Promise.all([model.getSmsCode(), model.getSmsCode()]);
    f.tick(10);
    await model.getSmsCode();
    expect(f.requests()).toEqual([['send', 2]]);
    expect(f.ticks).toHaveLength(1);
    // 60 less the 10 ticks; the tap in between did not restart the count.
    expect(model.getCodeLabel).toBe('获取验证码(50s)');
    model.dispose();
    // Disposing must stop the interval, or it would go on ticking for a model no page shows.
    expect(f.ticks).toHaveLength(0);
  });

  it('starts no countdown for a refused send; the setting page sends without the overlay, the others behind it', async () => {
    const f = fakes();
    // Both models share these fakes, so each takes one refusal from the queue.
    f.answers.send = [refused(500), refused(500)];
    const setting = new SettingPayPasswordModel(f.services);
    const forget = new ForgetPayPasswordModel(f.services);
    await setting.getSmsCode();
    await forget.getSmsCode();
    expect(f.calls).toEqual([['send', 1], ['loading'], ['send', 3]]);
    // A refused send returns before the countdown starts, so the user can tap again at once; it is
    // not passed to handleApiError.
    expect([setting.isCountdownRunning, forget.isCountdownRunning, f.errors]).toEqual([false, false, []]);
  });
});

describe('the phone of the stored user', () => {
  // A different number from the stored one, so the expected phone shows which source was read.
  const withPhone = jsonObject({ userInfoDTO: jsonObject({ mobile: '13800138000' }) });
  it.each([
    [
      'a record with a number',
      jsonObject({ userInfoDTO: jsonObject({ mobile: '13900139000' }) }),
      null,
      '13900139000',
      ViewState.idle,
    ],
    ['a record without user data', jsonObject({ userId: 'u1' }), null, null, ViewState.idle],
    // A start with only a token: the platform's user, or the error view to ask again from.
    ['no record, the user from the platform', null, withPhone, '13800138000', ViewState.idle],
    ['no record and no user from the platform', null, null, null, ViewState.error],
  ])('%s', async (_case, record, platformUser, phone, state) => {
    const f = fakes(record, platformUser);
    const model = new ForgetPayPasswordModel(f.services);
    const loading = model.loadPhone();
    // Read before awaiting: a stored record is already idle here, while the platform's user is
    // still being waited for.
    expect(model.isBusy).toBe(record === null);
    await loading;
    expect([model.phone, model.viewState]).toEqual([phone, state]);
    // The platform is asked only when there is no record; a record without a number still counts
    // as one and gives a null phone.
    expect(f.calls).toEqual(record === null ? [['user']] : []);
  });
});

describe('setting the payment password', () => {
  // Leaves the model at step 2 with code 123456 accepted and 246810 as the first password.
  async function atAgainStep(f = fakes()) {
    const model = new SettingPayPasswordModel(f.services);
    const results = f.page.closedWith;
    model.loadPhone();
    await model.getSmsCode();
    await model.onSmsCodeCompleted('123456');
    model.onPasswordCompleted('246810');
    return { model, results, f };
  }

  it('checks the code, takes the password twice and sets it with the accepted code', async () => {
    const { model, results, f } = await atAgainStep();
    // In this flow the countdown is stopped once the code is accepted, unlike in the forgotten
    // flow.
    expect(f.ticks).toHaveLength(0);
    expect(model.getCodeLabel).toBe('获取验证码');
    model.onAgainChanged('246810');
    model.onAgainCompleted('246810');
    expect(model.isAgainComplete).toBe(true);
    await model.finishSetting();
    expect(f.requests()).toEqual([
      ['send', 1],
      ['validate', '123456', 1],
      ['setup', '246810', '123456'],
    ]);
    expect([f.toasts, results]).toEqual([['设置成功'], [true]]);
  });

  it('sends one setup for a double tap on 完成, and another once it ended', async () => {
    const { model, f } = await atAgainStep();
    model.onAgainCompleted('246810');
    f.answers.setup = [refused(1002)];
    // The second tap falls while the first setup is under way and is dropped. The refusal ends the
    // first, so the later call sends again: two setups in all.
    await Promise.all([model.finishSetting(), model.finishSetting()]);
    await model.finishSetting();
    expect(f.requests().filter(([name]) => name === 'setup')).toHaveLength(2);
  });

  // The last three columns are the toasts, the closing values and the number of errors. If the
  // check gets no answer either, the step counts as not done and the lost setup answer is
  // reported.
  it.each([
    ['set by then', accepted(true), ['设置成功'], [true], 0],
    ['not set', accepted(false), [], [], 1],
    ['not known either', LOST, [], [], 1],
  ])('without an answer asks whether a password is %s', async (_case, check, toasts, closed, errors) => {
    const { model, f } = await atAgainStep();
    model.onAgainCompleted('246810');
    f.answers.setup = [LOST];
    f.answers.checkSetup = [check];
    await Promise.all([model.finishSetting(), model.finishSetting()]);
    expect(f.requests().slice(-2)).toEqual([['setup', '246810', '123456'], ['checkSetup']]);
    expect([f.toasts, f.page.closedWith, f.errors.length, model.step]).toEqual([toasts, closed, errors, 2]);
  });

  it('a refused code stays on the SMS step; a refused setup stays on the last', async () => {
    const f = fakes();
    f.answers.validate = [refused(1001)];
    f.answers.setup = [refused(1002)];
    const model = new SettingPayPasswordModel(f.services);
    await model.onSmsCodeCompleted('111111');
    // A refused code is not kept, so it can't travel with a later setup.
    expect([model.step, model.acceptedSmsCode, f.errors.length]).toEqual([0, null, 1]);
    await model.onSmsCodeCompleted('123456');
    model.onPasswordCompleted('246810');
    model.onAgainCompleted('246810');
    await model.finishSetting();
    expect([model.step, f.errors.length]).toEqual([2, 2]);
  });

  it('a differing second entry goes back to the first password, where both are typed again', async () => {
    const { model, results, f } = await atAgainStep();
    model.onAgainChanged('246811');
    model.onAgainCompleted('246811');
    // Editing the second entry after it was complete takes the ready state away again.
    model.onAgainChanged('2');
    expect(model.isAgainComplete).toBe(false);
    await model.finishSetting();
    expect(f.toasts).toEqual(['两次输入密码不一直']);
    expect([model.step, model.firstPassword, model.secondPassword, model.isAgainComplete]).toEqual([
      1,
      null,
      null,
      false,
    ]);
    model.onPasswordCompleted('135135');
    model.onAgainCompleted('135135');
    await model.finishSetting();
    // The code accepted earlier is sent again with the new password; going back to step 1 does not
    // ask for another SMS.
    expect(f.requests().at(-1)).toEqual(['setup', '135135', '123456']);
    expect(results).toEqual([true]);
  });

  it('finishing without an accepted code asks for it', async () => {
    const f = fakes();
    const model = new SettingPayPasswordModel(f.services);
    // No password was entered either, yet the toast is about the code: that is checked first.
    await model.finishSetting();
    expect(f.toasts).toEqual(['请输入验证码']);
    expect(f.requests()).toEqual([]);
  });
});

describe('changing the payment password', () => {
  async function atAgainStep(f = fakes()) {
    const model = new ResetPayPasswordModel(f.services);
    model.loadPhone();
    model.rememberPassword();
    await model.getSmsCode();
    await model.onSmsCodeCompleted('123456');
    // The current-password check must yield a validToken, here pv-1, which the later reset has to
    // carry.
    f.answers.verify = [jsonObject({ code: 0, data: jsonObject({ validResult: true, validToken: 'pv-1' }) })];
    await model.onCurrentCompleted('135790');
    model.onNewCompleted('246810');
    return { model, f };
  }

  it('sends the new password with the code and the validToken of the current-password check', async () => {
    const { model, f } = await atAgainStep();
    expect([model.step, model.isCountdownRunning]).toEqual([4, false]);
    model.onAgainCompleted('246810');
    await model.finishReset();
    expect(f.requests()).toEqual([
      ['send', 2],
      ['validate', '123456', 2],
      ['verify', '135790'],
      ['reset', '246810', '123456', 2, 'pv-1'],
    ]);
    // This page closes without a result, where the setting page closes with true.
    expect([f.toasts, f.page.closedWith]).toEqual([['修改成功'], [undefined]]);
  });

  it.each([
    ['in force', accepted(jsonObject({ validResult: true, validToken: 'pv-2' })), ['修改成功'], 1, 0],
    ['not in force', refused(10_001), [], 0, 1],
  ])(
    'without an answer to the change asks whether the new password is %s',
    async (_case, check, toasts, closes, errors) => {
      const { model, f } = await atAgainStep();
      model.onAgainCompleted('246810');
      f.answers.reset = [LOST];
      // The first verify answer was used up by the helper, so this one serves the check on the new
      // password. Its token pv-2 only proves acceptance and is not sent.
      f.answers.verify = [check];
      await Promise.all([model.finishReset(), model.finishReset()]);
      // The new password is checked as any other; the change goes out once.
      expect(f.requests().slice(-2)).toEqual([
        ['reset', '246810', '123456', 2, 'pv-1'],
        ['verify', '246810'],
      ]);
      expect([f.toasts, f.page.closedWith.length, f.errors.length]).toEqual([toasts, closes, errors]);
    },
  );

  it.each([
    ['a mismatch', '246811', '两次密码不一致'],
    ['the old password twice', '135790', '新密码不能跟旧密码一样，请重新设置'],
  ])('%s goes back to the new password unsent', async (_case, again, toast) => {
    const { model, f } = await atAgainStep();
    // Retypes the new password as the current one, so both entries match and only the comparison
    // with the old password can stop the reset.
    if (again === '135790') model.onNewCompleted('135790');
    model.onAgainCompleted(again);
    await model.finishReset();
    expect([model.step, model.newPassword, model.againPassword, f.toasts]).toEqual([3, null, null, [toast]]);
    expect(f.requests().some(([name]) => name === 'reset')).toBe(false);
    // "完成" keeps its colour when the last step comes again.
    expect(model.isAgainComplete).toBe(true);
  });

  it('finishing before the again entry was ever completed is a mismatch', async () => {
    const { model, f } = await atAgainStep();
    // The second entry is still null here, which differs from 246810.
    await model.finishReset();
    expect([model.step, f.toasts]).toEqual([3, ['两次密码不一致']]);
  });

  it('code 1205 goes back to the SMS step with 获取验证码; the whole way is walked again', async () => {
    const { model, f } = await atAgainStep();
    f.answers.reset = [refused(1205)];
    model.onAgainCompleted('246810');
    await model.finishReset();
    expect([model.step, model.getCodeLabel, f.errors.map((e) => e.get('code'))]).toEqual([
      1,
      '获取验证码',
      [1205],
    ]);
    // The countdown was stopped when the code was accepted, so a new code can be requested
    // straight away.
    await model.getSmsCode();
    expect(f.requests().at(-1)).toEqual(['send', 2]);
  });

  it.each([
    ['not valid', jsonObject({ code: 0, data: jsonObject({ validResult: false }) }), 0],
    ['valid without a validToken', jsonObject({ code: 0, data: jsonObject({ validResult: true }) }), 0],
    ['no data', jsonObject({ code: 0 }), 0],
    ['refused', refused(10_001), 1],
  ])('a current-password answer %s stays on its step', async (_case, answer, errors) => {
    const f = fakes();
    const model = new ResetPayPasswordModel(f.services);
    // Jumps straight to the current-password step; the check itself needs no accepted SMS code.
    model.goToStep(2);
    f.answers.verify = [answer];
    await model.onCurrentCompleted('135790');
    // An answer with code 0 but no usable token leaves the step unchanged without an API error;
    // only the refused one reaches handleApiError.
    expect([model.step, model.oldPassword, f.errors.length]).toEqual([2, null, errors]);
  });

  it('"忘记了" hands over to the forgotten-password page', () => {
    const f = fakes();
    const model = new ResetPayPasswordModel(f.services);
    model.forgetPassword();
    expect(f.page.log).toEqual(['navigate /forgetPassword']);
  });
});

describe('the forgotten payment password', () => {
  async function atAgainStep(f = fakes()) {
    const model = new ForgetPayPasswordModel(f.services);
    model.loadPhone();
    await model.getSmsCode();
    await model.onSmsCodeCompleted('123456');
    model.onNewCompleted('246810');
    // A function, so the closings are counted when the test asks and not when the helper returns.
    return { model, f, closed: () => f.page.closedWith.length };
  }

  it('resets with the code and a null validToken; the countdown runs on after the SMS step', async () => {
    const { model, f, closed } = await atAgainStep();
    expect([model.step, model.isCountdownRunning]).toEqual([2, true]);
    model.onAgainCompleted('246810');
    await model.finishReset();
    // No current password was checked in this flow, so there is no token to pass on.
    expect(f.requests().at(-1)).toEqual(['reset', '246810', '123456', 3, null]);
    expect([f.toasts, closed()]).toEqual([['修改成功'], 1]);
  });

  it('a mismatch goes back to the new password with "完成" grey again', async () => {
    const { model, f } = await atAgainStep();
    model.onAgainCompleted('246811');
    await model.finishReset();
    // Unlike the changing flow, this one also resets isAgainComplete on a mismatch.
    expect([model.step, model.isAgainComplete, model.newPassword, f.toasts]).toEqual([
      1,
      false,
      null,
      ['两次密码不一致'],
    ]);
  });

  it('code 1205 goes back to the SMS step while the first countdown still counts', async () => {
    const { model, f } = await atAgainStep();
    f.tick(20);
    f.answers.reset = [refused(1205)];
    model.onAgainCompleted('246810');
    await model.finishReset();
    // 60 less 20 ticks leaves 40: the return to the SMS step does not touch the countdown.
    expect([model.step, model.getCodeLabel, f.errors.length]).toEqual([0, '获取验证码(40s)', 1]);
    await model.getSmsCode();
    // The tap at 40 seconds sends nothing, so the only send is the helper's.
    expect(f.requests().filter(([name]) => name === 'send')).toHaveLength(1);
  });
});
