import { describe, expect, it } from 'vitest';
import { appUrl, screenshotPath, setUpPhones } from './fixture.ts';

interface LoggedRequest {
  method: string;
  path: string;
  headers: [string, string][];
  verdict: { ok: boolean; msg?: string };
}

const phones = setUpPhones();

async function loggedRequests(): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${appUrl}/__dev/requests`)).json()) as { requests: LoggedRequest[] };
  return body.requests;
}

describe('the app on the stand-in platform', () => {
  it('starts, takes the consent, syncs the clock with "qz-ts" 0, and its signed requests pass the platform check', async () => {
    const { page, pageErrors } = await phones.open({
      start: 'firstStart',
      opensApp: false,
    });
    // A first start asks for the privacy consent; the app-level set-up runs once it is given.
    await page.goto(appUrl);
    await page.getByRole('button', { name: '同意' }).tap();
    await page.waitForFunction(() => window.__tamsiDev !== undefined);

    const body = '{"name":"张三","amount":12.0,"id":12345678901234567890,"tags":["a&b",null]}';
    const answers = await page.evaluate(async (postBody) => {
      const hook = window.__tamsiDev;
      if (hook === undefined) throw new Error('no development hook');
      return [
        await hook.postApi('adapter/dev/echo', postBody),
        await hook.getApi('adapter/dev/echo', '{"pageSize":20,"pageNum":1,"kw":"午餐 a&b"}'),
        await hook.uploadApi('adapter/dev/upload-echo', [
          { field: 'file', fileName: '1700000000000.jpeg', type: 'image/jpeg', text: 'JPEG' },
        ]),
      ];
    }, body);
    expect(answers[0]).toBe(`{"code":0,"msg":"成功","data":${body}}`);
    expect(answers[1]).toBe(
      '{"code":0,"msg":"成功","data":{"query":{"pageSize":"20","pageNum":"1","kw":"午餐 a&b"}}}',
    );
    // The upload went as multipart with the boundary the browser wrote.
    expect(answers[2]).toBe(
      '{"code":0,"msg":"成功","data":{"parts":[{"name":"file","fileName":"1700000000000.jpeg","type":"image/jpeg","size":4}]}}',
    );

    // The app's own start-up requests may stand between these; every one must pass the check.
    const requests = await loggedRequests();
    const verdicts = requests.map(
      (r) => `${r.method} ${r.path} ${r.verdict.ok ? 'ok' : (r.verdict.msg ?? '')}`,
    );
    expect(verdicts.filter((v) => !v.endsWith(' ok'))).toEqual([]);
    expect(verdicts[0]).toBe('GET /timestamp ok');
    expect(verdicts.filter((v) => v.includes('/adapter/dev/'))).toEqual([
      'POST /adapter/dev/echo ok',
      'GET /adapter/dev/echo ok',
      'POST /adapter/dev/upload-echo ok',
    ]);
    const sync = requests[0];
    const post = requests.find((r) => r.method === 'POST' && r.path === '/adapter/dev/echo');
    expect(sync?.headers.find(([name]) => name.toLowerCase() === 'qz-ts')?.[1]).toBe('0');
    // Browsers send headers in an order of their own; the set is the transport's seven.
    expect(post?.headers.map(([name]) => name.toLowerCase()).sort()).toEqual([
      'authorization',
      'client-id',
      'content-type',
      'force-sms',
      'qz-sign',
      'qz-ts',
      'version',
    ]);

    await page.screenshot({ path: screenshotPath('start.png') });
    await page.evaluate(() => {
      const overlay = window.__tamsiDevOverlay;
      if (overlay === undefined) throw new Error('no development hook');
      overlay.handleApiError('{"code":1,"msg":"本次支付超出额度，请联系管理员调整","msgTitle":"提示"}');
    });
    await page.getByRole('alertdialog', { name: '提示' }).waitFor();
    await page.screenshot({ path: screenshotPath('error-dialog.png') });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    // While loading, the overlay is what a touch anywhere on the screen lands on.
    const touchTarget = (): Promise<boolean> =>
      page.evaluate(() => document.elementFromPoint(187, 600)?.closest('[data-overlay-layer]') != null);
    // The overlay's own spinner: the home's pictures may still be coming, each with one of theirs.
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await page.evaluate(() => window.__tamsiDevOverlay?.showLoading());
    await loading.waitFor();
    expect(await touchTarget()).toBe(true);
    await page.screenshot({ path: screenshotPath('loading.png'), animations: 'disabled' });
    await page.evaluate(() => window.__tamsiDevOverlay?.closeLoading());
    await loading.waitFor({ state: 'detached' });
    expect(await touchTarget()).toBe(false);

    expect(pageErrors).toEqual([]);
  });
});
