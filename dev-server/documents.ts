// The paper the stand-in hands out, drawn as what it stands for, in Chinese and of our own making:
// photos of documents (an ID card's two sides, receipts, a business licence) as SVG, and PDFs
// (purchase confirmations, invoices, reimbursement forms) whose text the viewer sets in the
// phone's own Chinese font.

import type { FastifyReply } from 'fastify';
import { escapeMarkup } from './markup.ts';

// ---- photos of documents ----

/** A kind of document photo: an ID card's side, a receipt of a title, or a business licence. */
export type DocumentPhoto =
  | { readonly kind: 'idCard'; readonly side: 'portrait' | 'emblem' }
  | { readonly kind: 'receipt'; readonly title: string; readonly amount: string }
  | { readonly kind: 'licence' };

const FONT = 'font-family="sans-serif"';

function text(x: number, y: number, size: number, content: string, more = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" ${FONT} ${more}>${escapeMarkup(content)}</text>`;
}

/** A round red seal with its owner's name along the top and a star in the middle. */
function seal(cx: number, cy: number, r: number, owner: string): string {
  const star = [0, 1, 2, 3, 4]
    .flatMap((i) => {
      const outer = ((-90 + i * 72) * Math.PI) / 180;
      const inner = ((-54 + i * 72) * Math.PI) / 180;
      return [
        `${(cx + (r / 3) * Math.cos(outer)).toFixed(1)},${(cy + (r / 3) * Math.sin(outer)).toFixed(1)}`,
        `${(cx + (r / 7.5) * Math.cos(inner)).toFixed(1)},${(cy + (r / 7.5) * Math.sin(inner)).toFixed(1)}`,
      ];
    })
    .join(' ');
  return [
    `<g opacity="0.8"><circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#d9332f" stroke-width="3"/>`,
    `<polygon points="${star}" fill="#d9332f"/>`,
    text(cx, cy + r * 0.62, r / 4.2, owner, 'fill="#d9332f" text-anchor="middle"'),
    '</g>',
  ].join('');
}

function idCardSvg(side: 'portrait' | 'emblem'): string {
  const card = (body: string) =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">',
      '<rect width="428" height="270" rx="16" fill="#eef2f7"/>',
      '<rect x="6" y="6" width="416" height="258" rx="12" fill="none" stroke="#c9d3e0"/>',
      body,
      '</svg>',
    ].join('');
  if (side === 'portrait') {
    const label = (y: number, name: string, value: string) =>
      text(28, y, 14, name, 'fill="#5f7a99"') + text(84, y, 16, value, 'fill="#1f2d3d"');
    return card(
      [
        label(52, '姓名', '李明'),
        label(88, '性别', '男') + text(150, 88, 14, '民族', 'fill="#5f7a99"') + text(190, 88, 16, '汉'),
        label(124, '出生', '1990年3月7日'),
        label(160, '住址', '北京市东城区示范街'),
        text(84, 184, 16, '88号'),
        text(28, 236, 14, '公民身份号码', 'fill="#5f7a99"'),
        text(130, 236, 18, '110101 1990 **** 4511', 'fill="#1f2d3d" letter-spacing="1"'),
        // The portrait: a head and shoulders of our own drawing.
        '<rect x="292" y="30" width="106" height="132" rx="6" fill="#dde6f1"/>',
        '<circle cx="345" cy="80" r="26" fill="#8ea3bd"/>',
        '<path d="M303 162 C303 124 387 124 387 162 Z" fill="#8ea3bd"/>',
      ].join(''),
    );
  }
  return card(
    [
      seal(74, 78, 44, '示范'),
      text(150, 70, 24, '中华人民共和国', 'fill="#1f2d3d" font-weight="700"'),
      text(150, 110, 34, '居民身份证', 'fill="#1f2d3d" font-weight="700" letter-spacing="6"'),
      text(28, 200, 14, '签发机关', 'fill="#5f7a99"') + text(110, 200, 16, '北京市公安局东城分局'),
      text(28, 236, 14, '有效期限', 'fill="#5f7a99"') + text(110, 236, 16, '2020.03.07-2040.03.07'),
    ].join(''),
  );
}

function receiptSvg(title: string, amount: string): string {
  const row = (y: number, item: string, money: string) =>
    text(36, y, 15, item, 'fill="#33475b"') + text(324, y, 15, money, 'fill="#33475b" text-anchor="end"');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">',
    '<rect width="360" height="300" fill="#fffdf6"/>',
    '<rect x="12" y="12" width="336" height="276" fill="none" stroke="#c8553d" stroke-width="2"/>',
    text(180, 52, 24, title, 'fill="#c8553d" text-anchor="middle" font-weight="700" letter-spacing="4"'),
    text(324, 78, 13, 'NO. 0012086', 'fill="#c8553d" text-anchor="end"'),
    '<line x1="24" y1="92" x2="336" y2="92" stroke="#c8553d"/>',
    text(36, 116, 14, '项目', 'fill="#8a6d5a"') +
      text(324, 116, 14, '金额', 'fill="#8a6d5a" text-anchor="end"'),
    row(146, '货款', amount),
    row(176, '运费', '¥0.00'),
    '<line x1="24" y1="194" x2="336" y2="194" stroke="#c8553d" stroke-dasharray="4 3"/>',
    text(36, 222, 16, '合计', 'fill="#1f2d3d" font-weight="700"') +
      text(324, 222, 16, amount, 'fill="#1f2d3d" font-weight="700" text-anchor="end"'),
    text(36, 266, 13, '收款单位（盖章）', 'fill="#8a6d5a"'),
    seal(200, 258, 26, '示范商行'),
    '</svg>',
  ].join('');
}

function licenceSvg(): string {
  const row = (y: number, name: string, value: string) =>
    text(48, y, 14, name, 'fill="#6b4e1e"') + text(170, y, 14, value, 'fill="#1f2d3d"');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#fbf3df"/>',
    '<rect x="14" y="14" width="372" height="272" fill="none" stroke="#b8892f" stroke-width="4"/>',
    text(200, 68, 30, '营业执照', 'fill="#b02a22" text-anchor="middle" font-weight="700" letter-spacing="8"'),
    row(112, '统一社会信用代码', '91110101MA0XXXXX8K'),
    row(142, '名称', '杨记粮油商行'),
    row(172, '类型', '个体工商户'),
    row(202, '经营者', '杨经理'),
    row(232, '经营范围', '粮油、调味品零售'),
    seal(332, 250, 32, '示范登记机关'),
    '</svg>',
  ].join('');
}

/** The photo of a document as SVG. */
function documentPhotoSvg(photo: DocumentPhoto): string {
  switch (photo.kind) {
    case 'idCard':
      return idCardSvg(photo.side);
    case 'receipt':
      return receiptSvg(photo.title, photo.amount);
    case 'licence':
      return licenceSvg();
  }
}

/** The document photos of the seeds, by the names their addresses end in. */
const SEEDED_PHOTOS: Readonly<Record<string, DocumentPhoto>> = {
  'id-portrait': { kind: 'idCard', side: 'portrait' },
  'id-emblem': { kind: 'idCard', side: 'emblem' },
  portrait: { kind: 'idCard', side: 'portrait' },
  emblem: { kind: 'idCard', side: 'emblem' },
  'receipt-1': { kind: 'receipt', title: '收款收据', amount: '¥1280.00' },
  'receipt-2': { kind: 'receipt', title: '收款收据', amount: '¥356.50' },
  receipt: { kind: 'receipt', title: '充值凭证', amount: '¥500.00' },
  '1': { kind: 'receipt', title: '消费小票', amount: '¥1288.00' },
  '2': { kind: 'receipt', title: '消费小票', amount: '¥1000.00' },
  '3': { kind: 'receipt', title: '消费小票', amount: '¥680.00' },
  licence: { kind: 'licence' },
};

/** The seeded document photo of that name as SVG; null for a name no seed uses. */
export function seededPhotoSvg(name: string): string | null {
  const photo = Object.hasOwn(SEEDED_PHOTOS, name) ? SEEDED_PHOTOS[name] : undefined;
  return photo === undefined ? null : documentPhotoSvg(photo);
}

/** Answers a seeded photo's address ("<name>.svg") with its SVG, or a 404 for a name no seed uses. */
export function serveSeededPhoto(reply: FastifyReply, fileName: string): FastifyReply {
  const svg = seededPhotoSvg(/^([\w-]+)\.svg$/.exec(fileName)?.[1] ?? '');
  if (svg === null) return reply.code(404).send();
  return reply.type('image/svg+xml').send(svg);
}

// ---- PDFs ----

/** One line of text on a page, from the lower left corner in points. */
export interface PdfText {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly text: string;
}

/** What a one-page document shows: its texts, its rules (x1, y1, x2, y2) and its pen strokes. */
export interface PdfPage {
  readonly texts: readonly PdfText[];
  readonly rules?: readonly (readonly [number, number, number, number])[];
  /** Each stroke a path of points, drawn as one line (a signature). */
  readonly strokes?: readonly (readonly (readonly [number, number])[])[];
}

/** The text as the font's codes: UTF-16 units in hex, which the font maps to Unicode one to one. */
function hexText(content: string): string {
  let hex = '';
  for (let i = 0; i < content.length; i++) hex += content.charCodeAt(i).toString(16).padStart(4, '0');
  return hex;
}

// Codes are UTF-16 units; every one stands for itself (the ToUnicode map is the identity).
const TO_UNICODE = [
  '/CIDInit /ProcSet findresource begin',
  '12 dict begin',
  'begincmap',
  '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
  '/CMapName /Adobe-Identity-UCS def',
  '/CMapType 2 def',
  '1 begincodespacerange',
  '<0000> <FFFF>',
  'endcodespacerange',
  '1 beginbfrange',
  '<0000> <FFFF> <0000>',
  'endbfrange',
  'endcmap',
  'CMapName currentdict /CMap defineresource pop',
  'end',
  'end',
].join('\n');

/**
 * A one-page A4 PDF. Its font is named, not embedded: the viewer sets the text in the phone's
 * Chinese font (Latin letters and digits half as wide as a Chinese character).
 */
function pdfDocument(page: PdfPage): Buffer {
  const content = [
    ...page.texts.map(
      ({ x, y, size, text: line }) => `BT /F1 ${size} Tf ${x} ${y} Td <${hexText(line)}> Tj ET`,
    ),
    ...(page.rules ?? []).map(([x1, y1, x2, y2]) => `0.6 w ${x1} ${y1} m ${x2} ${y2} l S`),
    ...(page.strokes ?? []).map(
      (points) =>
        `1.4 w 1 J 1 j ${points.map(([x, y], i) => `${x.toFixed(1)} ${y.toFixed(1)} ${i === 0 ? 'm' : 'l'}`).join(' ')} S`,
    ),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /SansSC /Encoding /Identity-H /DescendantFonts [6 0 R] /ToUnicode 8 0 R >>',
    '<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SansSC /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 7 0 R /DW 1000 /W [32 126 500 165 165 500] /CIDToGIDMap /Identity >>',
    '<< /Type /FontDescriptor /FontName /SansSC /Flags 4 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>',
    `<< /Length ${TO_UNICODE.length} >>\nstream\n${TO_UNICODE}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A document of a title and rows of label and value, the way the simple forms read. */
export function formPdf(title: string, rows: readonly (readonly [string, string])[]): Buffer {
  return pdfDocument({
    texts: [
      { x: 297 - title.length * 12, y: 770, size: 24, text: title },
      ...rows.flatMap(([label, value], i) => [
        { x: 72, y: 720 - i * 30, size: 12, text: label },
        { x: 200, y: 720 - i * 30, size: 12, text: value },
      ]),
    ],
    rules: [
      [60, 745, 535, 745],
      ...rows.map((_, i): [number, number, number, number] => [60, 710 - i * 30, 535, 710 - i * 30]),
    ],
  });
}

/** One goods line of a purchase confirmation. */
export interface ConfirmedGoodsLine {
  readonly name: string;
  readonly quantity: string;
  readonly unit: string;
  /** Yuan texts with two decimals. */
  readonly price: string;
  readonly total: string;
}

export interface PurchaseConfirmation {
  readonly contractNo: string;
  readonly orderNo: string | null;
  readonly buyer: string;
  readonly payee: string | null;
  readonly lines: readonly ConfirmedGoodsLine[];
  readonly total: string | null;
  readonly signed: boolean;
  /** yyyy-MM-dd. */
  readonly date: string;
}

/** The payee's signature: a few strokes of our own. */
const SIGNATURE: readonly (readonly [number, number])[][] = [
  [
    [416, 128],
    [426, 150],
    [434, 128],
    [442, 146],
    [450, 126],
  ],
  [
    [456, 140],
    [472, 142],
    [486, 132],
    [500, 144],
    [524, 136],
  ],
];

/** The 《采购确认单》: the two parties, the goods lines, the total and the payee's signature. */
export function purchaseConfirmationPdf(confirmation: PurchaseConfirmation): Buffer {
  const columns = [72, 250, 330, 410, 480] as const;
  const head = ['商品名称', '数量', '单位', '单价（元）', '金额（元）'];
  const lineTexts = confirmation.lines.flatMap((line, i) =>
    [line.name, line.quantity, line.unit, line.price, line.total].map((value, k) => ({
      x: columns[k] ?? 72,
      y: 560 - i * 24,
      size: 11,
      text: value,
    })),
  );
  const bottom = 560 - Math.max(confirmation.lines.length, 1) * 24;
  return pdfDocument({
    texts: [
      { x: 237, y: 780, size: 24, text: '采购确认单' },
      { x: 72, y: 740, size: 11, text: `编号：${confirmation.contractNo}` },
      { x: 330, y: 740, size: 11, text: `订单号：${confirmation.orderNo ?? '以订货单为准'}` },
      { x: 72, y: 700, size: 12, text: `采购方：${confirmation.buyer}` },
      { x: 72, y: 676, size: 12, text: `收款方：${confirmation.payee ?? '以订货单为准'}` },
      {
        x: 72,
        y: 640,
        size: 11,
        text: '收款方确认已按下列明细向采购方供货，所列数量、单价与金额真实无误。',
      },
      ...head.map((label, k) => ({ x: columns[k] ?? 72, y: 590, size: 11, text: label })),
      ...(confirmation.lines.length === 0
        ? [{ x: 72, y: 560, size: 11, text: '商品明细以订货单为准' }]
        : lineTexts),
      { x: 410, y: bottom - 20, size: 12, text: `合计：¥${confirmation.total ?? '--'}` },
      { x: 72, y: 140, size: 12, text: `采购方（盖章）：${confirmation.buyer}` },
      { x: 330, y: 140, size: 12, text: `收款方签字：${confirmation.signed ? '' : '待签署'}` },
      { x: 330, y: 110, size: 11, text: `日期：${confirmation.date}` },
    ],
    rules: [
      [60, 760, 535, 760],
      [60, 605, 535, 605],
      [60, 580, 535, 580],
      [60, bottom, 535, bottom],
    ],
    strokes: confirmation.signed ? SIGNATURE : [],
  });
}
