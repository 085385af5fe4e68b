import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/**
 * A Y4M clip for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows one QR
 * code made by the `qrcode` generator, black on white in the middle of a grey frame.
 */
export function writeQrCodeY4m(path: string, text: string, width = 640, height = 480, frames = 10): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const moduleSize = Math.floor((Math.min(width, height) * 0.6) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 0x80);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / moduleSize) - quiet;
      const column = Math.floor(x / moduleSize) - quiet;
      const isDark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      luma[(top + y) * width + left + x] = isDark ? 0x10 : 0xeb;
    }
  }
  // 4:2:0: the two colour planes at half size each way, neutral.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
