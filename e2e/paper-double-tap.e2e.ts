// A double tap within one frame on the buttons that hand in or remove paper: the platform gets one
// request, and the page ends where one tap leads. Each row starts where its fault-matrix flow acts.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../dev-server/app.ts';
import { appUrl, setUpPhones } from './fixture.ts';
import { LOST_ANSWER, layer, type Flow } from './fault-matrix/cell.ts';
import { flowNamed as matrixFlowNamed } from './fault-matrix/matrixFlows.ts';
import { clickTwiceInOneFrame } from './steps/index.ts';

const phones = setUpPhones();

type PaperFlow = Flow & Required<Pick<Flow, 'afterLostAnswer' | 'submitPath'>>;

function flowNamed(name: string): PaperFlow {
  const flow = matrixFlowNamed(name);
  if (flow.afterLostAnswer === undefined || flow.submitPath === undefined)
    throw new Error(`no paper step named ${name}`);
  return { ...flow, afterLostAnswer: flow.afterLostAnswer, submitPath: flow.submitPath };
}

function confirmOf(page: Page, question: string): Locator {
  return page.getByRole('alertdialog', { name: question }).last().getByRole('button', { name: '确定' });
}

/** How often the stand-in was sent the path since the phone's world was reset. */
async function timesSent(path: string): Promise<number> {
  const { requests } = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path === path).length;
}

// The flow's end state after its step went through is the one its lost-answer cell checks.
const BUTTONS: readonly [string, string, (page: Page) => Locator][] = [
  ['保存', 'recognition save', (page) => confirmOf(page, '保存发票')],
  ['the folder’s 删除', 'folder delete', (page) => confirmOf(page, '删除发票')],
  ['提交', 'form submit', (page) => confirmOf(page, '提交报销')],
  ['确认提交', 'form confirm-submit', (page) => confirmOf(page, '超标提醒')],
  [
    '撤回',
    'form withdrawal',
    (page) => layer(page, '/invoiceFolderStatus').getByRole('button', { name: '撤回' }),
  ],
];

describe('a paper step tapped twice in one frame', () => {
  it.each(BUTTONS)('%s sends one request', async (_button, name, button) => {
    const flow = flowNamed(name);
    const phone = await phones.open();
    await phone.page.locator('[data-route="/"]').waitFor();
    // No fault is set: the cell's fault only names what a flow would meet.
    const cell = { ...phone, fault: LOST_ANSWER };
    await flow.prepare(cell);
    await clickTwiceInOneFrame(button(phone.page));
    await flow.afterLostAnswer(cell);
    expect(await timesSent(flow.submitPath)).toBe(1);
    expect(await phone.page.getByRole('alertdialog').count()).toBe(0);
  });
});
