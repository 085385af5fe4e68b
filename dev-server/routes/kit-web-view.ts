/*
 * Serves a fixed table of small Chinese text pages as complete HTML documents. Each table entry
 * becomes one GET route, and its page is rendered from the entry on request, with no state behind
 * it. The agreements share a builder that fills the title into common wording, while the guide and
 * the notice spell out their own paragraphs.
 */
import { escapeMarkup } from '../markup.ts';
import type { DevRoutes } from '../types.ts';

// Small demo pages for the web view: the agreements at the paths the app builds from its
// document, H5 and company hosts, the e-mail import guide and the banner's notice. In development
// all those hosts are the stand-in.

interface DemoPage {
  /**
   * Registered as it stands, so it needs a leading slash and must be unique in the table: Fastify
   * throws when the same GET path is declared twice.
   */
  readonly path: string;
  readonly title: string;
  /**
   * Plain text, one entry per paragraph. Markup written here is escaped and would show up
   * literally.
   */
  readonly paragraphs: readonly string[];
}

const DEMO_NOTE = '本页为本地演示环境的示例文本，不具有法律效力。';

const agreement = (path: string, title: string): DemoPage => ({
  path,
  title,
  paragraphs: [
    `欢迎使用澄岭vu。本《${title}》说明您在使用企业支付与票据服务时双方的权利和义务。`,
    '我们仅在提供服务所必需的范围内处理您的信息，并采取加密等措施保护其安全。',
    DEMO_NOTE,
  ],
});

/**
 * Titles may repeat, paths may not: 隐私政策 is served both at its own HTML file path and at /privacy.
 * The test walks this same table, so a new entry is covered without further work.
 */
export const DEMO_PAGES: readonly DemoPage[] = [
  agreement('/privacy/qmvt_service_agreement.html', '服务协议'),
  agreement('/privacy/qmvt_privacy_agreement.html', '隐私政策'),
  agreement('/privacy/qmvt_use_agreement.html', '用户协议'),
  agreement('/privacy/qmvt_cancellation_agreement.html', '注销协议'),
  agreement('/privacy', '隐私政策'),
  agreement('/use', '用户协议'),
  agreement('/unionpayAgreement', '银联支付服务协议'),
  agreement('/contact/tarn_ban_privacy.html', '合作银行隐私政策'),
  {
    path: '/mini/invoice/emailguide/index.html',
    title: '邮箱导入指南',
    paragraphs: [
      '1. 将发票邮件转发至企业票据邮箱。',
      '2. 票据管理将自动识别邮件中的发票附件。',
      '3. 识别完成后即可在票夹中查看。',
      DEMO_NOTE,
    ],
  },
  {
    path: '/notice/wallet.html',
    title: '企业数字钱包',
    paragraphs: ['企业数字钱包上线：员工消费由企业直接支付，免备用金、免垫资。', DEMO_NOTE],
  },
];

export function demoPageHtml(page: DemoPage): string {
  // Paragraphs are escaped one by one before they are wrapped, so the p tags stay markup while the
  // text inside cannot add any.
  const body = page.paragraphs.map((text) => `<p>${escapeMarkup(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(page.title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style>
</head><body><h1>${escapeMarkup(page.title)}</h1>
${body}
</body></html>`;
}

export const webViewRoutes: DevRoutes = (app) => {
  for (const page of DEMO_PAGES) {
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(demoPageHtml(page)),
    );
  }
};
