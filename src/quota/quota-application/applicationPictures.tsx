// The application pages' own pictures, drawn as vectors; sizes come from the box the CSS gives.
const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** "invoice_signature": the empty signature box, a pen over a line. */
export function SignaturePlaceholder() {
  return (
    <svg viewBox="0 0 120 80" style={fill} role="img" aria-label="点击签名">
      <path d="M18 58h84" stroke="#C5C2D4" strokeWidth="2" strokeDasharray="4 4" />
      <path
        d="M44 50l30-30 8 8-30 30-11 3z"
        fill="#E8EBF7"
        stroke="#8C8CA1"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M70 24l8 8" stroke="#8C8CA1" strokeWidth="2" />
      <text x="60" y="74" textAnchor="middle" fontSize="10" fill="#8C8CA1" fontFamily="sans-serif">
        点击签名
      </text>
    </svg>
  );
}
