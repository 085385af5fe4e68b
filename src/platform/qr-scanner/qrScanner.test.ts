/*
 * Checks the frame decoder against generated QR codes and a blank image, then the fake scanner's
 * rule of one report per scan. The decoder tests need no camera or canvas, since the pixels are
 * computed here.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { FakeQrScanner, decodeQrFrame, type QrFrame } from './qrScanner';

/** A QR code made by the `qrcode` generator, drawn black on white with a quiet zone, as RGBA pixels. */
function qrCodeFrame(text: string, moduleSize = 4, quietModules = 4): QrFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone counts on both sides: a 21-module code gives (21 + 8) * 4 = 116 pixels.
  const side = (modules.size + 2 * quietModules) * moduleSize;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixel 15 gives 3 - 4 = -1, still in the quiet zone; pixel 16 gives 0, the first module.
      const row = Math.floor(y / moduleSize) - quietModules;
      const column = Math.floor(x / moduleSize) - quietModules;
      const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      // Blackens red, green and blue only; alpha keeps the 255 from the initial fill.
      if (inCode && modules.get(row, column)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

describe('decodeQrFrame', () => {
  it('reads the exact text of a generated QR code, Chinese and separators included', async () => {
    const invoice = '01,32,044031900111,12345678,1280.50,20240305,7512,发票校验码';
    await expect(decodeQrFrame(qrCodeFrame(invoice))).resolves.toBe(invoice);
  });

  it('gives null for a frame without a code', async () => {
    const blank = { data: new Uint8ClampedArray(120 * 120 * 4).fill(255), width: 120, height: 120 };
    await expect(decodeQrFrame(blank)).resolves.toBeNull();
  });
});

describe('FakeQrScanner', () => {
  it('reports a captured code once, and nothing after a pause', () => {
    const scanner = new FakeQrScanner();
    const codes: string[] = [];
    const scan = scanner.scan({} as HTMLVideoElement, (text) => codes.push(text));
    scanner.capture('first');
    // Ignored, because the first capture already ended the scan.
    scanner.capture('second');
    scan.pause();
    // A new scan replaces the finished one, so this part tests pausing before any code is read.
    const next = scanner.scan({} as HTMLVideoElement, (text) => codes.push(text));
    next.pause();
    scanner.capture('third');
    expect(codes).toEqual(['first']);
  });
});
