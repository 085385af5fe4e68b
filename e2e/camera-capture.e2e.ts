/*
 * Runs the invoice capture page in Chromium with a generated clip as its camera. The first test
 * takes a photo, deletes, edits and saves the recognised invoices, then checks where the app
 * lands; the second follows the camera stream from opening to its end; the third takes the album
 * way and checks the folder's count. Each test opens its own phone from the shared setup, and
 * waits on visible text or element counts before its next step, since the page changes
 * asynchronously.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';
import { jsonObject, startRoute } from './steps/index.ts';
import { writeInvoiceY4m } from './camera-capture/invoiceVideo.ts';
import { drawnPicture } from './steps/sundrySteps.ts';

describe('photographing paper invoices', () => {
  const phones = setUpPhones({
    chromiumArgs: () => {
      // A new temporary folder for each call keeps one run's clip apart from another's. The clip
      // is written before the switches are returned, so the file exists when a browser starts with
      // them.
      const video = join(mkdtempSync(join(tmpdir(), 'camera-capture-')), 'invoice.y4m');
      writeInvoiceY4m(video);
      return [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ];
    },
  });
  it('shutter → several invoices → delete one, edit one, save each → the unreimbursed folder on the root page', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ permissions: ['camera'] });
    // The first screen's requests have synced the clock before the upload, which syncs none.
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // A new capture outside a form.
    startRoute(page, '/importFromCamera', jsonObject({ type: 0, folderId: 'null' }));

    // This locator is resolved anew at each use, so the same constant serves to wait for the
    // preview here and to prove it gone at the end.
    const preview = page.getByLabel('相机画面');
    await preview.waitFor();
    // A video element reports a width of 0 until its metadata has loaded, so a visible element
    // alone does not show that the camera delivers a picture.
    await expect
      .poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('camera-capture-preview.png') });
    await page.getByRole('button', { name: '拍照' }).tap();

    await page.getByText('当前第1张，共3张').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('camera-capture-result.png') });

    // The train ticket goes; the taxi receipt comes to the first place.
    const first = page.getByRole('group', { name: '第1张发票' });
    await first.getByRole('button', { name: '删除' }).tap();
    await page.getByText('确认放弃该张发票信息？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('当前第1张，共2张').waitFor();
    // The name goes by position, so after the deletion it matches the invoice that moved up.
    // Waiting for its type text keeps the amount and remark from being filled into the invoice
    // being removed.
    const taxi = page.getByRole('group', { name: '第1张发票' });
    await taxi.getByText('出租车票', { exact: true }).waitFor();
    // Without exact, getByLabel also matches longer labels that contain this text.
    await taxi.getByLabel('金额', { exact: true }).fill('38.00');
    await taxi.getByPlaceholder('请输入备注说明').fill('客户拜访打车');

    // Saving moves on without shrinking the total: the rounds are headed 1 of 2 and 2 of 2,
    // whereas the deletion above took the total from 3 to 2.
    for (const header of ['当前第1张，共2张', '当前第2张，共2张']) {
      await page.getByText(header).waitFor();
      await page.getByRole('button', { name: '保存该张发票' }).tap();
      const question = page.getByRole('alertdialog', { name: '保存发票' }).last();
      await question
        .getByText('非平台预定开具发票识别信息请仔细核对。使用澄岭vu预定不需要拍照上传')
        .waitFor();
      await question.getByRole('button', { name: '确定' }).tap();
      await page.getByText('保存成功').first().waitFor();
      // The next round looks for a dialog of the same name, so this one must have left the page
      // first; a leftover could be taken for the new question.
      await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    }

    // Every invoice saved outside a form: the folder, with only the root page below it.
    await page.getByText('未报销发票').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('camera-capture-folder.png') });
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // A single step back must reach the root page with neither the folder nor the camera page
    // still in the document.
    await expect.poll(() => page.getByText('未报销发票').count()).toBe(0);
    await expect.poll(() => preview.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
  it("the tips page's button opens the camera on one stream, which ends when the page is left", async () => {
    const { page, pageErrors } = await phones.open({
      permissions: ['camera'],
      // Every stream the page is given, to see that none is left running.
      prepare: (context) =>
        context.addInitScript(() => {
          // Init scripts run before the page's own scripts, so the wrapper is in place before the
          // app can ask for the camera. The list hangs on window because the test reads it later
          // through evaluate.
          const streams: MediaStream[] = [];
          Object.assign(window, { __streams: streams });
          const devices = navigator.mediaDevices;
          // getUserMedia needs its MediaDevices object as receiver; called unbound, it would fail.
          const open = devices.getUserMedia.bind(devices);
          devices.getUserMedia = async (constraints) => {
            const stream = await open(constraints);
            // Only streams that were granted are recorded; a refused request rejects at the await
            // above and reaches the caller as before.
            streams.push(stream);
            return stream;
          };
        }),
    });
    await page.getByRole('tab', { name: '我的' }).waitFor();
    startRoute(page, '/importFromCameraTips', jsonObject({ folderId: 'null' }));
    await page.getByText('使用小贴士').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('camera-capture-tips.png') });
    await page.getByRole('button', { name: '开始使用' }).tap();
    // The granted browser permission does not spare the user this dialog, which is part of the
    // page and has to be answered before the preview is awaited.
    await page
      .getByRole('alertdialog', { name: '请求相机权限' })
      .getByRole('button', { name: '知道了' })
      .tap();

    const preview = page.getByLabel('相机画面');
    await preview.waitFor();
    await expect
      .poll(() => preview.evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    // Gives one inner list per stream with the state of each video track, so a second stream would
    // show as a second list even if it had already ended.
    const liveTracks = () =>
      page.evaluate(() =>
        (window as unknown as { __streams: MediaStream[] }).__streams.map((stream) =>
          stream.getVideoTracks().map((track) => track.readyState),
        ),
      );
    expect(await liveTracks()).toEqual([['live']]);
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => preview.count()).toBe(0);
    // The function itself is passed, so each poll reads the states afresh; the track may end
    // slightly after the preview has gone.
    await expect.poll(liveTracks).toEqual([['ended']]);
    expect(pageErrors).toEqual([]);
  });
  it('a photo from the album, recognised and saved, is in 未报销发票 and the tab counts it', async () => {
    const { page, pageErrors } = await phones.open();
    await page.getByRole('tab', { name: '票据管理' }).tap();
    const folderCard = page.getByRole('button', { name: /未报销发票/ });
    // The starting count is fixed here because the check at the end depends on it: 10 seeded
    // invoices plus the 3 saved below make 13.
    await expect.poll(() => folderCard.textContent()).toContain('10张');

    startRoute(page, '/importFromCamera', jsonObject({ type: 0, folderId: 'null' }));
    // The promise is created before the tap and awaited only after the picture is drawn; it keeps
    // the chooser in the meantime.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    const photo = await drawnPicture(page, '#f4efe2');
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: photo });
    // One photo yields three invoices, and each needs its own save and confirmation. The header is
    // awaited first, so a tap cannot fall on the invoice just saved.
    for (const header of ['当前第1张，共3张', '当前第2张，共3张', '当前第3张，共3张']) {
      await page.getByText(header).waitFor();
      await page.getByRole('button', { name: '保存该张发票' }).tap();
      await page
        .getByRole('alertdialog', { name: '保存发票' })
        .last()
        .getByRole('button', { name: '确定' })
        .tap();
      await page.getByText('保存成功').first().waitFor();
      await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    }

    // The folder lists what was saved beside the seeded invoices, and the tab counts all of them.
    await page.locator('[data-route^="/uncommittedInvoiceFolder"]').getByText('未报销发票').first().waitFor();
    const rows = page.getByRole('listitem');
    await rows.filter({ hasText: '杭州西溪酒店管理有限公司' }).waitFor();
    await rows.filter({ hasText: 'G36' }).waitFor();
    await page.goBack();
    // Polled because the card may still show the old count right after the return.
    await expect.poll(() => folderCard.textContent()).toContain('13张');
    expect(pageErrors).toEqual([]);
  });
});
