import { writeFileSync } from 'node:fs';

/**
 * A Y4M clip for Chromium's fake camera that shows a drawn paper invoice: a white sheet on a dark
 * desk with a heading bar, a grid of fields and lines of print.
 */
export function writeInvoiceY4m(path: string, width = 640, height = 480, frames = 10): void {
  const luma = Buffer.alloc(width * height, 0x30);
  const fill = (x0: number, y0: number, w: number, h: number, value: number) => {
    for (let y = y0; y < y0 + h; y++) luma.fill(value, y * width + x0, y * width + x0 + w);
  };
  const sheet = { x: 70, y: 50, w: 500, h: 380 };
  fill(sheet.x, sheet.y, sheet.w, sheet.h, 0xeb);
  // The heading and the seal.
  fill(sheet.x + 150, sheet.y + 20, 200, 22, 0x40);
  fill(sheet.x + 420, sheet.y + 18, 50, 30, 0x70);
  // The field grid.
  const grid = { x: sheet.x + 20, y: sheet.y + 70, w: sheet.w - 40, h: 250 };
  for (let i = 0; i <= 5; i++) fill(grid.x, grid.y + i * 50, grid.w, 2, 0x50);
  for (const x of [0, 120, grid.w - 2]) fill(grid.x + x, grid.y, 2, grid.h + 2, 0x50);
  // Lines of print in each row.
  for (let row = 0; row < 5; row++) {
    fill(grid.x + 15, grid.y + 20 + row * 50, 80, 10, 0x60);
    fill(grid.x + 140, grid.y + 20 + row * 50, 160 + ((row * 37) % 120), 10, 0x60);
  }
  // 4:2:0 colour planes, neutral.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
