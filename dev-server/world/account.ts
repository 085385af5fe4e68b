// The account pages: the employee's identity documents and the notices of the message center.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID } from './enterprise.ts';
import { SEED_TIME } from './basics.ts';

/**
 * The seeded certificate takes its certNo from this constant. Digits 7 to 14 spell 19900307, which
 * agrees with that row's birthday of 1990-03-07, so change the two together. It has to stay a
 * string because of the final X.
 */
export const SEEDED_ID_CARD_NUMBER = '11010519900307123X';

export interface Certificate {
  readonly id: string;
  readonly userId: string;
  certType: number;
  nameCn: string;
  surName: string;
  firstName: string;
  certNo: string;
  validDate: string;
  birthday: string;
  sex: number;
}

export interface Notice {
  readonly id: number;
  readonly userId: string;
  /** 1 an order notice, 2 a system notice. */
  readonly noticeType: number;
  readonly noticeSubType: number;
  readonly noticeTitle: string;
  readonly noticeContent: string;
  readonly noticeTime: number;
  readonly noticeParam: string | null;
  readonly actionType: number;
  /**
   * The one field of a notice that can change after seeding.
   */
  readFlag: number;
}

function seedCertificates(): Certificate[] {
  return [
    {
      id: '7001',
      userId: DEMO_USER_ID,
      certType: 1,
      nameCn: '李四',
      surName: 'LI',
      firstName: 'SI',
      certNo: SEEDED_ID_CARD_NUMBER,
      validDate: '2030-03-07',
      birthday: '1990-03-07',
      sex: 1,
    },
  ];
}

// Script and handlers the app must never run; the detail page shows it sanitised.
const HOSTILE_NOTICE =
  '<p>系统将于今晚 23:00 维护。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">点我</a> <a href="https://docs.example.com/maintenance">维护说明</a>';

/**
 * Builds count notices that alternate between order and system, starting with an order. Ids run
 * from firstId down to firstId - count + 1, so callers must choose ranges that don't overlap: the
 * seeds use 1000 to 977, 900, and 2000 to 1998.
 */
function noticeRun(userId: string, firstId: number, count: number): Notice[] {
  const notices: Notice[] = [];
  // Newest first, as the platform lists them; ids count down so the cursor is the last id held.
  for (let i = 0; i < count; i++) {
    const isOrder = i % 2 === 0;
    // Depends on i alone, so two users' runs repeat the same order numbers: i = 2 gives
    // DV20240300002 in both.
    const orderNo = `DV2024030${String(i).padStart(4, '0')}`;
    // Order subtypes cycle through 1 to 4 (i = 0, 2, 4, 6, then 8 gives 1 again). System notices
    // have odd i, so theirs cycle through 2, 4 and 6. Each step of i is one hour older, and the
    // first six rows get readFlag 0.
    notices.push({
      id: firstId - i,
      userId,
      noticeType: isOrder ? 1 : 2,
      noticeSubType: isOrder ? (i % 8) / 2 + 1 : (i % 6) + 1,
      noticeTitle: isOrder ? `订单 ${orderNo} 已出票` : `系统提示 ${String(i + 1)}`,
      noticeContent: isOrder
        ? '您的订单已处理完成，请在订单中心查看详情并及时上传发票。'
        : '您有一条新的系统提示，请及时查看。',
      noticeTime: SEED_TIME - i * 3_600_000,
      noticeParam: isOrder ? orderNo : null,
      actionType: 0,
      readFlag: i < 6 ? 0 : 1,
    });
  }
  return notices;
}

/**
 * Notice 900 sits 30 hours back, behind the run's last row at 23 hours, so both its id and its
 * time keep the newest-first order.
 */
function seedNotices(): Notice[] {
  return [
    ...noticeRun(DEMO_USER_ID, 1000, 24),
    {
      id: 900,
      userId: DEMO_USER_ID,
      noticeType: 2,
      noticeSubType: 1,
      noticeTitle: '系统维护通知',
      noticeContent: HOSTILE_NOTICE,
      noticeTime: SEED_TIME - 30 * 3_600_000,
      noticeParam: null,
      actionType: 0,
      readFlag: 0,
    },
    ...noticeRun(NO_PASSWORD_USER_ID, 2000, 3),
  ];
}

export interface AccountWorld {
  certificates: Certificate[];
  notices: Notice[];
}

export function seedAccountWorld(): AccountWorld {
  return { certificates: seedCertificates(), notices: seedNotices() };
}

export function certificatesOf(world: AccountWorld, userId: string): Certificate[] {
  return world.certificates.filter((cert) => cert.userId === userId);
}

/**
 * Filtering keeps the stored order, so a user's notices stay newest first. The array is new but
 * its notices are the world's own, so setting readFlag on one changes the world.
 */
export function noticesOf(world: AccountWorld, userId: string): Notice[] {
  return world.notices.filter((notice) => notice.userId === userId);
}
