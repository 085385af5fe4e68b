/*
 * Replaces the head image of a phone page's user and follows the new picture's URL from the
 * personal-information page back to the mine tab. The upload is built in memory: orangeSquarePng
 * joins PNG chunks, each checksummed by crc32, and the test hands the buffer to the file chooser.
 * The URL read after the success message is kept and compared again once the mine tab is back.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { screenshotPath, setUpPhones } from './fixture.ts';

const phones = setUpPhones();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // Works one bit at a time, lowest first: a set bit shifts and folds in the polynomial, a clear
    // bit only shifts.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so the shift by
  // zero makes it unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A plain orange square as PNG, so the new head image is plain to see on the screenshots. */
function orangeSquarePng(size: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // The checksum covers type and data but not the length field.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, then three bytes per pixel: 721 bytes for a size of
  // 240.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0xff, 0x70, 0x31]))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('the account of a signed-in user', () => {
  it('changes the head image on the personal-information page, and the mine tab shows it on return', async () => {
    const { page, sentinel, pageErrors } = await phones.open({ permissions: ['camera'] });
    await page.getByRole('tab', { name: '我的' }).tap();
    const header = page.getByRole('button', { name: '个人信息' });
    await header.waitFor();
    await page.getByText('当前版本').waitFor();
    await page.screenshot({ path: screenshotPath('account-mine.png') });

    await header.tap();
    await page.getByRole('button', { name: '头像' }).waitFor();
    await page.screenshot({ path: screenshotPath('account-profile.png') });
    await page.getByRole('button', { name: '头像' }).tap();
    // Listening starts before the tap, so the chooser cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).tap();
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: orangeSquarePng(240) });
    await page.getByText('修改成功').waitFor();

    const profileImage = page.locator('[data-head-img]').first();
    const newUrl = await profileImage.getAttribute('data-head-img');
    expect(newUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.jpeg$/);
    await page.screenshot({ path: screenshotPath('account-profile-changed.png') });

    await page.getByRole('button', { name: '返回' }).first().tap();
    // Both pages carry data-head-img, so the profile page must be gone before first() is read
    // again; otherwise the check could pass on the old page's image.
    await page.getByText('企业信息').waitFor({ state: 'detached' });
    await header.waitFor();
    expect(await page.locator('[data-head-img]').first().getAttribute('data-head-img')).toBe(newUrl);
    await page.locator('[data-head-img] img').first().waitFor();
    await page.screenshot({ path: screenshotPath('account-mine-changed.png') });
    expect(pageErrors).toEqual([]);
    await sentinel.verify(page);
  });
});
