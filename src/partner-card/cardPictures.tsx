// The card pages' pictures, drawn as vectors: antd-mobile-icons for the marks, our own drawings for
// the ID-card boxes and samples and the card header. Names the kit draws come from the kit.
import type { ReactElement } from 'react';
import {
  CheckCircleFill,
  ExclamationCircleFill,
  QuestionCircleOutline,
  RedoOutline,
  RightOutline,
} from 'antd-mobile-icons';
import { assetPngImage } from '../ui-kit/components';

const PRIMARY = '#002FA7';
const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** The portrait side of an ID card: a photo at the right, lines of text at the left. */
function PortraitSide({ tone }: { readonly tone: 'box' | 'sample' }) {
  const ink = tone === 'box' ? '#B8C4E6' : '#7D8FC4';
  return (
    <svg viewBox="0 0 200 128" style={fill} aria-hidden="true" preserveAspectRatio="xMidYMid slice">
      <rect width="200" height="128" rx="8" fill={tone === 'box' ? '#EEF2FB' : '#F4F6FC'} />
      <rect x="10" y="10" width="180" height="108" rx="6" fill="#fff" stroke={ink} strokeDasharray="4 3" />
      <g fill={ink}>
        <rect x="22" y="26" width="60" height="6" rx="3" />
        <rect x="22" y="42" width="44" height="6" rx="3" />
        <rect x="22" y="58" width="70" height="6" rx="3" />
        <rect x="22" y="74" width="52" height="6" rx="3" />
        <rect x="22" y="96" width="100" height="7" rx="3.5" />
      </g>
      <circle cx="150" cy="50" r="15" fill={ink} />
      <path d="M124 90c3-15 14-22 26-22s23 7 26 22z" fill={ink} />
    </svg>
  );
}

/** The national-emblem side: the emblem at the left, the issuing lines at the right. */
function EmblemSide({ tone }: { readonly tone: 'box' | 'sample' }) {
  const ink = tone === 'box' ? '#B8C4E6' : '#7D8FC4';
  return (
    <svg viewBox="0 0 200 128" style={fill} aria-hidden="true" preserveAspectRatio="xMidYMid slice">
      <rect width="200" height="128" rx="8" fill={tone === 'box' ? '#EEF2FB' : '#F4F6FC'} />
      <rect x="10" y="10" width="180" height="108" rx="6" fill="#fff" stroke={ink} strokeDasharray="4 3" />
      <circle cx="46" cy="44" r="18" fill="none" stroke={ink} strokeWidth="4" />
      <path d="M46 32l3.5 7.5 8 .8-6 5.4 1.8 8-7.3-4.2-7.3 4.2 1.8-8-6-5.4 8-.8z" fill={ink} />
      <g fill={ink}>
        <rect x="80" y="30" width="90" height="7" rx="3.5" />
        <rect x="80" y="46" width="70" height="7" rx="3.5" />
        <rect x="30" y="84" width="140" height="6" rx="3" />
        <rect x="30" y="98" width="110" height="6" rx="3" />
      </g>
    </svg>
  );
}

/** The card header's backing: soft rings over the theme colour, which the header paints below. */
function CardHeaderBacking() {
  return (
    <svg viewBox="0 0 345 150" style={fill} aria-hidden="true" preserveAspectRatio="xMidYMid slice">
      <circle cx="300" cy="-10" r="110" fill="#ffffff" opacity="0.08" />
      <circle cx="40" cy="170" r="90" fill="#ffffff" opacity="0.06" />
      <path d="M0 120 C90 80 200 150 345 90 L345 150 L0 150z" fill="#ffffff" opacity="0.07" />
    </svg>
  );
}

/** The application's banner: a card with the bank's shield over soft rings. */
function RequestBanner() {
  return (
    <svg viewBox="0 0 375 120" style={fill} aria-hidden="true" preserveAspectRatio="xMidYMid slice">
      <circle cx="330" cy="10" r="90" fill="#ffffff" opacity="0.08" />
      <circle cx="40" cy="130" r="70" fill="#ffffff" opacity="0.06" />
      <g transform="translate(228 22)">
        <rect width="120" height="76" rx="8" fill="#ffffff" opacity="0.95" />
        <rect x="12" y="14" width="22" height="16" rx="3" fill="#ffc94d" />
        <rect x="12" y="44" width="70" height="6" rx="3" fill="#b8c4e6" />
        <rect x="12" y="58" width="46" height="6" rx="3" fill="#b8c4e6" />
        <text x="96" y="30" fontSize="12" fontWeight="700" fill="#002fa7" textAnchor="middle">
          禾澈
        </text>
      </g>
      <text x="24" y="54" fontSize="22" fontWeight="700" fill="#ffffff">
        申请禾澈卡
      </text>
      <text x="24" y="80" fontSize="12" fill="#ffffff" opacity="0.85">
        企业消费 · 企业付款 · 无需预存
      </text>
    </svg>
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_tarn_bank_upload_front_placeholder: () => <PortraitSide tone="box" />,
  unionpay_tarn_bank_upload_back_placeholder: () => <EmblemSide tone="box" />,
  unionpay_tarn_bank_upload_front_example: () => <PortraitSide tone="sample" />,
  unionpay_tarn_bank_upload_back_example: () => <EmblemSide tone="sample" />,
  unionpay_tarn_bank_info_header: CardHeaderBacking,
  // The colour of the text around it: white on the card, the theme's on a form.
  unionpay_tarn_bank_request_alert: () => <QuestionCircleOutline style={fill} aria-hidden="true" />,
  unionpay_right_cross: () => <RightOutline style={{ ...fill, color: PRIMARY }} aria-hidden="true" />,
  pay_result_do: () => <CheckCircleFill style={{ ...fill, color: '#00B578' }} aria-hidden="true" />,
  pay_result_waring: () => <ExclamationCircleFill style={{ ...fill, color: '#FF8A00' }} aria-hidden="true" />,
  unionpay_tarn_bank_request_header: RequestBanner,
  invoice_import_cross: () => <RightOutline style={{ ...fill, color: '#B8B6CC' }} aria-hidden="true" />,
  unionpay_refresh_qr_code_place_holder: () => (
    <RedoOutline style={{ ...fill, color: PRIMARY }} aria-hidden="true" />
  ),
};

/** The named picture, filling the box its parent gives it. */
export function CardPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return (
    <span style={fill} data-picture={name}>
      {Picture === undefined ? assetPngImage(name, 'contain') : <Picture />}
    </span>
  );
}
