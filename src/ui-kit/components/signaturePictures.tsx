// The pictures behind the signature pads, drawn here: a faint guide of where to sign, with the
// use of the pad written in it; the large one fills the full page, the small one the sheet.
import type { ReactElement } from 'react';

const fill = { width: '100%', height: '100%', display: 'block' } as const;
const GUIDE = '#002FA7';

function SignatureGuide({ use, isLarge }: { readonly use: string; readonly isLarge: boolean }) {
  const [width, height] = isLarge ? [375, 640] : [375, 220];
  const line = height * 0.68;
  return (
    <svg viewBox={`0 0 ${String(width)} ${String(height)}`} style={fill} aria-hidden="true">
      <text
        x={width / 2}
        y={height * 0.4}
        textAnchor="middle"
        fontSize={isLarge ? 40 : 26}
        fill={GUIDE}
        fillOpacity="0.08"
        letterSpacing="6"
      >
        {use}
      </text>
      <path
        d={`M${String(width * 0.14)} ${String(line - 18)}l12 12m0 -12l-12 12`}
        stroke={GUIDE}
        strokeOpacity="0.25"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d={`M${String(width * 0.14)} ${String(line)}H${String(width * 0.86)}`}
        stroke={GUIDE}
        strokeOpacity="0.2"
        strokeWidth="1.5"
        strokeDasharray="6 6"
      />
    </svg>
  );
}

const guide = (use: string, isLarge: boolean) => () => <SignatureGuide use={use} isLarge={isLarge} />;

export const SIGNATURE_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  invoice_signature_bg: guide('发票签收', true),
  invoice_signature_bg_small: guide('发票签收', false),
  supply_signature_bg: guide('采购签署', true),
  supply_signature_bg_small: guide('采购签署', false),
  banquet_signature_bg: guide('签字确认', true),
  banquet_signature_bg_small: guide('签字确认', false),
};
