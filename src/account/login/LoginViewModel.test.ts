/*
 * Checks the login model without any page: how the typed texts turn into validity flags, when
 * sign-in counts as ready, and how the SMS countdown moves the code button's label. Each test gets
 * a fresh model, and the countdown tests drive it with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginViewModel } from './LoginViewModel';

let model: LoginViewModel;

beforeEach(() => {
  model = new LoginViewModel();
});
// The model is disposed while the fake timers are still installed, so its interval is cleared on
// the clock that started it.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('validity', () => {
  // Columns are phone, code and password, then the three expected flags. An invalid phone makes
  // the other two false as well, as in the 128 row with its full code.
  it.each([
    ['138 0013 8000', '123456', '', true, true, false],
    ['128 0013 8000', '123456', '', false, false, false],
    ['138 0013 800', '123456', '', false, false, false],
    ['138 0013 8000', '12345', 'Demo123', true, false, false],
    ['138 0013 8000', '', 'Demo1234', true, false, true],
    // Nothing is trimmed: blanks count as characters.
    ['138 0013 8000', '', ' Demo12 ', true, false, true],
  ])(
    'phone %j, code %j, password %j',
    (phone, code, password, isPhoneValid, isCodeValid, isPasswordValid) => {
      // The phone comes last on purpose. Code and password are first judged against an empty phone
      // and come out false, so the true flags appear only if onPhoneChanged judges them again.
      model.onCodeChanged(code);
      model.onPasswordChanged(password);
      model.onPhoneChanged(phone);
      expect([model.isPhoneValid, model.isCodeValid, model.isPasswordValid]).toEqual([
        isPhoneValid,
        isCodeValid,
        isPasswordValid,
      ]);
    },
  );

  it('is ready to sign in only with the agreement ticked', () => {
    model.onPhoneChanged('138 0013 8000');
    model.onCodeChanged('123456');
    expect(model.isLoginReady).toBe(false);
    model.toggleLoginAgreement();
    expect(model.isLoginReady).toBe(true);
    expect(model.loginPhone).toBe('13800138000');
  });
});

describe('the SMS countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    model.onPhoneChanged('138 0013 8000');
  });

  it('reads 获取验证码 for the first second, 59s down to 0s, and 获取验证码 one second after 0s', () => {
    model.startLoginSmsCountdown();
    const texts = [model.codeButtonText];
    // Index n holds the label after n seconds: 1 gives 59s, 59 gives 1s, 60 gives 0s, and 61 the
    // plain text again.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000);
      texts.push(model.codeButtonText);
    }
    expect(texts.slice(0, 3)).toEqual(['获取验证码', '59s', '58s']);
    expect(texts.slice(59)).toEqual(['1s', '0s', '获取验证码']);
    expect([model.countdownSeconds, model.isCountdownRunning, model.canRequestCode]).toEqual([
      60,
      false,
      true,
    ]);
  });

  it('runs one timer however often it is started, and none after the page went', () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval');
    model.startLoginSmsCountdown();
    model.startLoginSmsCountdown();
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
    // Already in the first second, before the label changes, the button refuses a new code.
    expect(model.canRequestCode).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(model.codeButtonText).toBe('57s');
    // The afterEach hook disposes this model once more, so dispose has to stand a second call.
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    model.startLoginSmsCountdown();
    expect(vi.getTimerCount()).toBe(0);
  });
});
