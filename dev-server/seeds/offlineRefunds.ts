import { Picture } from '../pictures.ts';

// The refunds of the seeded offline orders: both kinds (0 automatic, 1 manual) in every state
// (0 in progress, 1 done, 2 timed out, 4 cancelled). SOOC2026000001 has a refund in progress,
// SOOC2026000025 a timed-out one that may be refunded again, SOOC2026000013 a timed-out one
// blocked by another in progress.

export interface OfflineRefund {
  readonly refundNo: string;
  /** The "outOrderNo" of the refunded order. */
  readonly orderNo: string;
  readonly refundType: 0 | 1;
  transStatus: 0 | 1 | 2 | 4;
  /** Fen. */
  readonly refundAmount: number;
  readonly refundReason: string | null;
  readonly refundDetail: string | null;
  readonly refundImg: readonly string[];
  readonly createTime: string;
  updateTime: string;
  /** A refund collected by a code carries it, with its merchant and validity. */
  readonly hasCode: boolean;
  readonly merchantName: string | null;
  readonly expireTime: string | null;
  /** Set once the app created, refunded again or closed it: the order's detail then follows the list. */
  touched: boolean;
}

const MERCHANT = '澄岭科技有限公司';

function refund(
  orderNo: string,
  n: number,
  refundType: 0 | 1,
  transStatus: 0 | 1 | 2 | 4,
  refundAmount: number,
  day: number,
  hasCode: boolean,
): OfflineRefund {
  const createTime = `2026-12-${String(day).padStart(2, '0')} 10:${String(10 + n).padStart(2, '0')}:00`;
  return {
    refundNo: `RF${orderNo.slice(-6)}${String(n).padStart(2, '0')}`,
    orderNo,
    refundType,
    transStatus,
    refundAmount,
    refundReason: refundType === 1 ? '菜品上错，商家退回差价' : '订单部分取消',
    refundDetail: refundType === 1 ? '清蒸鲈鱼 1 份' : '饮品 2 杯',
    refundImg: [],
    createTime,
    updateTime: createTime,
    hasCode,
    merchantName: hasCode ? MERCHANT : null,
    expireTime: hasCode
      ? `2026-12-${String(day + 1).padStart(2, '0')} 10:${String(10 + n).padStart(2, '0')}:00`
      : null,
    touched: false,
  };
}

/** Newest first, as the platform lists them. */
export function seedOfflineRefunds(): OfflineRefund[] {
  return [
    refund('SOOC2026000001', 3, 1, 0, 200, 26, true),
    refund('SOOC2026000001', 2, 1, 1, 300, 22, false),
    refund('SOOC2026000001', 1, 0, 4, 500, 20, true),
    refund('SOOC2026000013', 3, 1, 4, 1000, 25, false),
    refund('SOOC2026000013', 2, 0, 0, 250, 24, true),
    refund('SOOC2026000013', 1, 0, 2, 400, 21, true),
    refund('SOOC2026000019', 1, 0, 1, 1500, 23, false),
    refund('SOOC2026000025', 1, 1, 2, 800, 24, true),
  ];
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
