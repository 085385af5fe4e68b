import type { ReactElement } from 'react';

// Our own pictures of the tips pages, by the app's image names; each fills its box's width.

const BRAND = '#002fa7';
const SOFT = '#e8eeff';

function InvoiceSheet({
  x,
  y,
  scale = 1,
}: {
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
}) {
  return (
    <g transform={`translate(${x} ${y}) scale(${scale})`}>
      <rect width="120" height="78" rx="6" fill="#fff" stroke="#c9d4f5" strokeWidth="2" />
      <rect x="10" y="10" width="22" height="22" rx="2" fill="none" stroke={BRAND} strokeWidth="2" />
      <path d="M15 15h5v5h-5zM24 24h3v3h-3z" fill={BRAND} />
      <rect x="42" y="12" width="56" height="6" rx="3" fill="#f5a623" />
      <rect x="42" y="24" width="40" height="5" rx="2.5" fill="#d6ddf3" />
      <rect x="10" y="42" width="100" height="5" rx="2.5" fill="#d6ddf3" />
      <rect x="10" y="54" width="84" height="5" rx="2.5" fill="#d6ddf3" />
      <circle cx="96" cy="62" r="9" fill="none" stroke="#e05a5a" strokeWidth="2" />
    </g>
  );
}

function CameraTips() {
  return (
    <>
      <rect x="70" y="10" width="160" height="170" rx="20" fill={SOFT} />
      <rect x="95" y="24" width="110" height="142" rx="12" fill="#fff" stroke={BRAND} strokeWidth="3" />
      <InvoiceSheet x={104} y={62} scale={0.77} />
      <path
        d="M105 40h12M105 40v12M195 40h-12M195 40v12M105 150h12M105 150v-12M195 150h-12M195 150v-12"
        stroke="#f5a623"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </>
  );
}

function QrCodeTips() {
  return (
    <>
      <rect x="40" y="20" width="220" height="150" rx="16" fill={SOFT} />
      <InvoiceSheet x={60} y={40} scale={1.5} />
      <rect
        x="64"
        y="44"
        width="44"
        height="44"
        rx="4"
        fill="none"
        stroke="#f5a623"
        strokeWidth="3"
        strokeDasharray="8 5"
      />
      <path d="M60 66h52" stroke="#f5a623" strokeWidth="2" />
    </>
  );
}

function WechatTips() {
  return (
    <>
      <rect x="40" y="20" width="220" height="150" rx="16" fill="#e6f8ee" />
      <rect x="70" y="40" width="110" height="74" rx="8" fill="#fff" stroke="#07c160" strokeWidth="2" />
      <rect x="82" y="52" width="60" height="6" rx="3" fill="#07c160" />
      <rect x="82" y="66" width="86" height="5" rx="2.5" fill="#cfeedd" />
      <rect x="82" y="78" width="70" height="5" rx="2.5" fill="#cfeedd" />
      <rect x="120" y="76" width="110" height="74" rx="8" fill="#fff" stroke="#07c160" strokeWidth="2" />
      <rect x="132" y="88" width="60" height="6" rx="3" fill="#07c160" />
      <rect x="132" y="102" width="86" height="5" rx="2.5" fill="#cfeedd" />
      <rect x="132" y="114" width="70" height="5" rx="2.5" fill="#cfeedd" />
      <circle cx="214" cy="134" r="10" fill="#07c160" />
      <path
        d="M209 134l4 4 6-7"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  invoice_import_from_camera_tips_icon: CameraTips,
  invoice_import_from_qrcode_tips_image: QrCodeTips,
  invoice_import_from_wechat_tips_image: WechatTips,
};

export function TipsPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name] ?? QrCodeTips;
  return (
    <svg viewBox="0 0 300 190" width="100%" role="img" aria-label="使用示意图" data-image={name}>
      <Picture />
    </svg>
  );
}
