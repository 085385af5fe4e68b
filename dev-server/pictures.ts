// Every picture the stand-in draws: the login puzzle as a PNG of our own, and the SVG banners,
// scene icons and logos that the platform's image store serves in production.

import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { escapeMarkup } from './markup.ts';

// ---- the login puzzle: a scale with a marked value ----

type Rgb = readonly [number, number, number];

export class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fill(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) this.set(x + dx, y + dy, colour);
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Rgb, thickness = 1): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.fill(x - thickness / 2, y - thickness / 2, thickness, thickness, colour);
    }
  }
}

// 5×7 glyphs, one text per row, "#" for a lit cell.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
};

function drawText(
  picture: Picture,
  text: string,
  centreX: number,
  top: number,
  scale: number,
  colour: Rgb,
): void {
  const advance = 6 * scale;
  let x = centreX - (text.length * advance - scale) / 2;
  for (const character of text) {
    const rows = GLYPHS[character] ?? [];
    // Each character sits a little off the baseline, so the picture is no clean line of type.
    const jitter = randomInt(-1, 2);
    rows.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell === '#') picture.fill(x + gx * scale, top + jitter + gy * scale, scale, scale, colour);
      });
    });
    x += advance;
  }
}

const WIDTH = 320;
const HEIGHT = 160;
const SCALE_LEFT = 24;
const SCALE_RIGHT = 296;
// The scale sits high enough that the lower right corner stays free for the "换一题" button.
const SCALE_Y = 84;
const SCALE_SPAN = 100;

export interface Puzzle {
  /** The lowest value of the scale; the scale runs over 100 from it. */
  readonly start: number;
  /** The value the marker points at: the answer. */
  readonly value: number;
}

export function newPuzzle(): Puzzle {
  const start = randomInt(0, 21) * 10;
  // Not on a labelled tick, so the answer has to be read between the ticks.
  let offset = randomInt(3, 98);
  if (offset % 10 === 0) offset += 3;
  return { start, value: start + offset };
}

function scaleX(offset: number): number {
  return SCALE_LEFT + ((SCALE_RIGHT - SCALE_LEFT) * offset) / SCALE_SPAN;
}

export function drawPuzzle(puzzle: Puzzle): Picture {
  const picture = new Picture(WIDTH, HEIGHT);
  picture.fill(0, 0, WIDTH, HEIGHT, [246, 248, 253]);
  // Noise: specks and a few faint strokes.
  for (let i = 0; i < 900; i++) {
    const shade = randomInt(180, 236);
    picture.set(randomInt(0, WIDTH), randomInt(0, HEIGHT), [shade, shade + randomInt(0, 12), 240]);
  }
  for (let i = 0; i < 5; i++) {
    const shade = randomInt(200, 226);
    picture.line(randomInt(0, WIDTH), randomInt(0, HEIGHT), randomInt(0, WIDTH), randomInt(0, HEIGHT), [
      shade,
      shade,
      238,
    ]);
  }
  const ink: Rgb = [40, 52, 96];
  picture.line(SCALE_LEFT, SCALE_Y, SCALE_RIGHT, SCALE_Y, ink, 2);
  for (let offset = 0; offset <= SCALE_SPAN; offset += 5) {
    const x = scaleX(offset);
    const isMajor = offset % 10 === 0;
    picture.line(x, SCALE_Y, x, SCALE_Y + (isMajor ? 10 : 5), ink, isMajor ? 2 : 1);
    if (isMajor && offset % 20 === 0)
      drawText(picture, String(puzzle.start + offset), x, SCALE_Y + 16, 2, ink);
  }
  // The marker: a red triangle pointing down at the value, a "?" above it.
  const red: Rgb = [226, 38, 62];
  const markerX = scaleX(puzzle.value - puzzle.start);
  for (let row = 0; row < 14; row++) {
    const half = (14 - row) * 0.6;
    picture.line(markerX - half, SCALE_Y - 18 + row, markerX + half, SCALE_Y - 18 + row, red);
  }
  picture.line(markerX, SCALE_Y - 4, markerX, SCALE_Y + 2, red, 2);
  drawText(picture, '?', markerX, SCALE_Y - 54, 5, red);
  return picture;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** An 8-bit RGB PNG of the picture. */
export function encodePng(picture: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rowLength = picture.width * 3;
  const raw = Buffer.alloc((rowLength + 1) * picture.height);
  for (let y = 0; y < picture.height; y++) {
    // Each row starts with its filter type, 0 (none).
    raw.set(picture.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

// ---- SVG pictures ----

const BANNER_COLORS = [
  ['#002fa7', '#3a7bff'],
  ['#ff6a00', '#ffb347'],
  ['#0f9d58', '#6fdc8c'],
] as const;
export const BANNER_TITLES = ['企业数字钱包', '员工餐补上线', '差旅一键支付'];
const ICON_COLORS = ['#3a7bff', '#ff6a00', '#0f9d58', '#a24bff', '#e8453c'];

export function bannerSvg(index: number): string {
  const [from, to] = BANNER_COLORS[index] ?? BANNER_COLORS[0];
  const title = escapeMarkup(BANNER_TITLES[index] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="260" viewBox="0 0 702 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="260" fill="url(#g)"/>
<circle cx="600" cy="60" r="110" fill="#fff" fill-opacity="0.12"/>
<text x="48" y="130" font-size="48" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>
<text x="48" y="186" font-size="26" fill="#fff" fill-opacity="0.85" font-family="sans-serif">澄岭vu · 免备用金 免垫资</text>
</svg>`;
}

export function iconSvg(index: number, letter: string): string {
  const color = ICON_COLORS[index % ICON_COLORS.length] ?? '#3a7bff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="16" fill="${color}"/>
<text x="32" y="43" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeMarkup(letter)}</text>
</svg>`;
}

/** The enterprise's round logo with its first character. */
export function logoSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
<circle cx="28" cy="28" r="28" fill="#002fa7"/>
<text x="28" y="37" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeMarkup(name.slice(0, 1))}</text>
</svg>`;
}

/** The partner bank's mark: a coin on a rounded square. */
export function bankLogoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="#c8102e"/>
<circle cx="32" cy="32" r="18" fill="none" stroke="#fff" stroke-width="4"/>
<rect x="26" y="26" width="12" height="12" fill="#fff"/>
</svg>`;
}

// ---- the code pictures: a scannable-looking square of our own, not a real code ----

const DARK = [0x1a, 0x1a, 0x1a] as const;
const LIGHT = [0xff, 0xff, 0xff] as const;
const MODULES = 29;
const SCALE = 6;
const QUIET = 4;

function finder(picture: Picture, mx: number, my: number): void {
  const at = (m: number) => (QUIET + m) * SCALE;
  picture.fill(at(mx), at(my), 7 * SCALE, 7 * SCALE, DARK);
  picture.fill(at(mx + 1), at(my + 1), 5 * SCALE, 5 * SCALE, LIGHT);
  picture.fill(at(mx + 2), at(my + 2), 3 * SCALE, 3 * SCALE, DARK);
}

function inFinder(x: number, y: number): boolean {
  const far = MODULES - 8;
  return (x < 8 && y < 8) || (x >= far && y < 8) || (x < 8 && y >= far);
}

/** A square code picture whose pattern follows the text, so every refund has its own. */
export function drawRefundCode(text: string): Picture {
  const size = (MODULES + QUIET * 2) * SCALE;
  const picture = new Picture(size, size);
  picture.fill(0, 0, size, size, LIGHT);
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      if (!inFinder(x, y) && seed >>> 31 === 1) {
        picture.fill((QUIET + x) * SCALE, (QUIET + y) * SCALE, SCALE, SCALE, DARK);
      }
    }
  }
  finder(picture, 0, 0);
  finder(picture, MODULES - 7, 0);
  finder(picture, 0, MODULES - 7);
  return picture;
}
