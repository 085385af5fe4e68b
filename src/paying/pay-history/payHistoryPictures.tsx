// The pictures of the payment records, drawn as vectors.

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** "unionpay_history_cell_shop_icon": a shop front on a round tile. */
export function ShopIcon() {
  return (
    <svg viewBox="0 0 40 40" style={fill} aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#E8EDFB" />
      <path d="M11 17.5 12.8 12h14.4l1.8 5.5a3 3 0 0 1-6 .3 3 3 0 0 1-6 0 3 3 0 0 1-6-.3z" fill="#002FA7" />
      <path d="M12.5 20.5V28h15v-7.5" fill="none" stroke="#002FA7" strokeWidth="1.8" strokeLinejoin="round" />
      <rect x="17.5" y="23" width="5" height="5" rx="0.8" fill="#002FA7" />
    </svg>
  );
}

/** "unionpay_down_cross": the header's small down mark. */
export function DownCross() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M6 9.5l6 6 6-6"
        fill="none"
        stroke="#111011"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
