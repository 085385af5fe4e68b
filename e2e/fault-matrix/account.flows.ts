// The fault matrix's flows of the account: signing in, the message center, the identity documents.

import { expect } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  SEEDED_ID_CARD_NUMBER,
} from '../../dev-server/routes/account.ts';
import { routeWithText } from '../../src/ui-kit/navigation/routeArguments.ts';
import { answerPuzzle, expectHomeLoaded } from '../steps/index.ts';
import {
  expectPasswordChanged,
  openPasswordChange,
  openPasswordLogin,
  passwordChange,
} from '../steps/accountSteps.ts';
import {
  CODE_ONLY_FAULTS,
  type Cell,
  type Flow,
  expectFaultToast,
  expectToast,
  openMineTab,
  layer,
  openRoute,
  pullDown,
  signInAgain,
  expectSignedIn,
  expectSignedOut,
  USER_INFO,
  TOKEN,
  loginMessage,
  isAtLoginTap,
} from './cell.ts';

const passwordLogin: Flow = {
  name: 'password login',
  isSignedIn: false,
  sharesPage: false,
  // A 401 hits the user record that the login fetches once it holds the token.
  faultPath: (fault) => (fault.name === 'unauthorized' ? USER_INFO : TOKEN),
  submitPath: TOKEN,
  async prepare({ page, sentinel }) {
    const login = await openPasswordLogin(page);
    await login.getByLabel('手机号码').pressSequentially(DEMO_PHONE);
    await login.getByLabel('登录密码').fill(sentinel.secret(DEMO_PASSWORD));
    await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
  },
  async act({ page }) {
    await layer(page, '/passwordLogin').getByRole('button', { name: '同意协议并登录' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, loginMessage(fault));
    // All or nothing: a failed sign-in keeps neither the token nor the user.
    await expectSignedOut(page);
    expect(await layer(page, '/passwordLogin').count()).toBe(1);
  },
  kept: [
    { field: (page) => layer(page, '/passwordLogin').getByLabel('手机号码'), value: '138 0013 8000' },
    { field: (page) => layer(page, '/passwordLogin').getByLabel('登录密码'), value: DEMO_PASSWORD },
  ],
  async recover({ page }) {
    await layer(page, '/passwordLogin').getByRole('button', { name: '同意协议并登录' }).tap();
    await expectSignedIn(page);
  },
};

const smsLogin: Flow = {
  name: 'SMS login',
  isSignedIn: false,
  sharesPage: false,
  // The code request behind the puzzle takes the network's faults; an unreadable token and a 401
  // on the user record wait for the end of the flow, the tap on the login button.
  faultPath: (fault) =>
    fault.name === 'unauthorized' ? USER_INFO : fault.name === 'wrongType' ? TOKEN : '/adapter/auth/sendSms',
  submitPath: '/adapter/auth/sendSms',
  async prepare({ page }) {
    await openMineTab(page);
    await page.getByRole('button', { name: /登陆\/注册/ }).tap();
    const login = layer(page, '/smsLogin');
    await login.getByLabel('手机号码').pressSequentially(DEMO_PHONE);
    await login.getByRole('checkbox', { name: '阅读并同意用户协议' }).tap();
    await login.getByRole('button', { name: '获取验证码' }).tap();
    await answerPuzzle(page);
  },
  async act({ page, fault, sentinel }) {
    if (isAtLoginTap(fault)) {
      await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
      await page.getByRole('dialog', { name: '图形验证' }).waitFor({ state: 'detached' });
      await layer(page, '/smsLogin')
        .getByRole('button', { name: /^\d+s$/ })
        .waitFor();
      await layer(page, '/smsLogin').getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
      await layer(page, '/smsLogin').getByRole('button', { name: '同意协议并登录' }).tap();
      return;
    }
    await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, loginMessage(fault));
    if (isAtLoginTap(fault)) {
      await expectSignedOut(page);
      expect(await layer(page, '/smsLogin').count()).toBe(1);
      return;
    }
    // The dialog stays and takes a second try.
    const submit = page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' });
    await submit.waitFor();
  },
  kept: [{ field: (page) => layer(page, '/smsLogin').getByLabel('手机号码'), value: '138 0013 8000' }],
  async recover({ page, fault, sentinel }) {
    const login = layer(page, '/smsLogin').first();
    if (isAtLoginTap(fault)) {
      // The platform took the code with the token it issued: a new code, once the countdown ends.
      await page.clock.runFor(61_000);
      await login.getByRole('button', { name: '获取验证码' }).tap();
      await answerPuzzle(page);
    }
    await page.getByRole('dialog', { name: '图形验证' }).getByRole('button', { name: '提交答案' }).tap();
    await page.getByRole('dialog', { name: '图形验证' }).waitFor({ state: 'detached' });
    await login.getByLabel('短信验证码').fill(sentinel.secret(DEMO_SMS_CODE));
    await login.getByRole('button', { name: '同意协议并登录' }).tap();
    await expectSignedIn(page);
  },
};

const NOTICE_LIST = '/adapter/app/notice/queryList';

const messageCenter: Flow = {
  name: 'message center',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => NOTICE_LIST,
  async prepare({ page }) {
    await expectHomeLoaded(page);
  },
  async act({ page }) {
    await openRoute(page, '/messageCenter');
    await layer(page, '/messageCenter').waitFor();
  },
  async failure({ page, fault }) {
    if (fault.name === 'unauthorized') {
      await expectSignedOut(page);
      return;
    }
    // A failed first load is the error state, not an empty inbox.
    const center = layer(page, '/messageCenter');
    await center.getByText('加载失败').first().waitFor();
    expect(await center.getByText('通知为空，暂无数据~').count()).toBe(0);
  },
  async recover({ page, fault, sentinel }) {
    const center = layer(page, '/messageCenter');
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await center.count()) === 0) await openRoute(page, '/messageCenter');
    }
    await pullDown(page, 300);
    await center
      .getByRole('button', { name: /^(订单|系统)/ })
      .first()
      .waitFor();
    await center.getByRole('button', { name: '返回' }).first().tap();
    await center.waitFor({ state: 'detached' });
  },
};

const CERT_ROUTE = routeWithText('/certificateInformation', '7001');
const CERT_SAVE = '/adapter/cert/update';

const identitySave: Flow = {
  name: 'identity save',
  isSignedIn: true,
  sharesPage: true,
  faultPath: () => CERT_SAVE,
  submitPath: CERT_SAVE,
  // The save reads nothing of its answer but the code: a field of the wrong type leaves it a success.
  faults: CODE_ONLY_FAULTS,
  async prepare({ page }) {
    await openRoute(page, CERT_ROUTE);
    const form = layer(page, '/certificateInformation');
    await expect
      .poll(() => form.getByLabel('证件号码').inputValue(), { timeout: 5000 })
      .toBe(SEEDED_ID_CARD_NUMBER);
    await form.getByLabel('中文姓名').fill('李四海');
  },
  async act({ page }) {
    await layer(page, '/certificateInformation').getByRole('button', { name: '保存' }).tap();
  },
  failure: ({ page, fault }) => expectFaultToast(page, fault),
  kept: [
    { field: (page) => layer(page, '/certificateInformation').getByLabel('中文姓名'), value: '李四海' },
    {
      field: (page) => layer(page, '/certificateInformation').getByLabel('证件号码'),
      value: SEEDED_ID_CARD_NUMBER,
    },
  ],
  async recover({ page, fault, sentinel }) {
    const form = layer(page, '/certificateInformation');
    if (fault.name === 'unauthorized') {
      await signInAgain(page, sentinel);
      if ((await form.count()) === 0) {
        await identitySave.prepare({ page } as Cell);
      }
    }
    await form.getByRole('button', { name: '保存' }).tap();
    await expectToast(page, '证件修改成功');
    await form.waitFor({ state: 'detached' });
  },
};

const CREDENTIAL_RESET = '/adapter/app/payment/credential/reset';

/**
 * The change's 完成: sent once; a failure keeps the last step for another 完成, and a change the
 * platform made without an answer ends as changed.
 */
const payPasswordChange: Flow = {
  name: 'payment password change',
  isSignedIn: true,
  // A change sets the password for good: each cell starts from the seed.
  sharesPage: false,
  faultPath: () => CREDENTIAL_RESET,
  submitPath: CREDENTIAL_RESET,
  // Without an answer before the platform acts, the same road as a lost one that it did not carry out.
  faults: ['drop'],
  prepare: ({ page, sentinel }) => openPasswordChange(page, sentinel),
  async act({ page }) {
    await passwordChange(page).getByRole('button', { name: '完成' }).tap();
  },
  async failure({ page, fault }) {
    await expectToast(page, fault.message);
    // Asked, the new password is not in force: the last step stays for 完成 again.
    await passwordChange(page).getByRole('button', { name: '完成' }).waitFor();
  },
  async recover({ page }) {
    await passwordChange(page).getByRole('button', { name: '完成' }).tap();
    await expectPasswordChanged(page);
  },
  async afterLostAnswer({ page }) {
    // The new password is in force: the change ends as after its answer, nothing offered again.
    await expectPasswordChanged(page);
  },
};

export const flows: readonly Flow[] = [
  smsLogin,
  passwordLogin,
  messageCenter,
  identitySave,
  payPasswordChange,
];
