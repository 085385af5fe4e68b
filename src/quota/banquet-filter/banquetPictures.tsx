// The pictures of the quota list page, its sheets and the environment check, drawn as vectors.
// Each says which app image it stands for; sizes come from the box the CSS gives.
const PRIMARY = '#002FA7';
const ORANGE = '#FF7031';
const GREEN = '#00D481';
const RED = '#FF1D43';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

export function WhiteBackArrow() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "home_payment_way_header": the band across the top of the header card. */
export function HeaderCardBand() {
  return (
    <svg viewBox="0 0 345 8" preserveAspectRatio="none" style={fill} aria-hidden="true">
      <defs>
        <linearGradient id="quotaHeaderBand" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#002FA7" />
          <stop offset="0.6" stopColor="#3F6BF0" />
          <stop offset="1" stopColor="#00D481" />
        </linearGradient>
      </defs>
      <rect width="345" height="8" fill="url(#quotaHeaderBand)" />
    </svg>
  );
}

/** "train_order_detail_warmming" and "public_warning_alert_icon": an exclamation in a circle. */
export function WarningMark({ color = ORANGE }: { readonly color?: string }) {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.4" fill="#fff" />
    </svg>
  );
}

/** "unionpay_down_cross": the filter row's small down mark. */
export function DownMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke="#7D7A9F"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke={PRIMARY} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "unionpay_list_empty": an empty record sheet. */
export function EmptyListPicture() {
  return (
    <svg viewBox="0 0 160 120" style={fill} aria-hidden="true">
      <ellipse cx="80" cy="108" rx="56" ry="7" fill="#E6E8F2" />
      <rect x="44" y="14" width="72" height="88" rx="8" fill="#fff" stroke="#C5C2D4" strokeWidth="2" />
      <rect x="62" y="8" width="36" height="14" rx="5" fill="#DDE4F7" stroke="#C5C2D4" strokeWidth="2" />
      <path d="M58 42h44M58 56h44M58 70h28" stroke="#C5C2D4" strokeWidth="4" strokeLinecap="round" />
      <circle cx="112" cy="84" r="15" fill="#F2F5FD" stroke="#8A9CD6" strokeWidth="3" />
      <path d="M123 95l10 10" stroke="#8A9CD6" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** "unionpay_check_environment_top": a shield over a blue field. */
export function EnvironmentCheckTop() {
  return (
    <svg viewBox="0 0 280 125" preserveAspectRatio="xMidYMid slice" style={fill} aria-hidden="true">
      <defs>
        <linearGradient id="quotaCheckSky" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor="#1E4FD8" />
          <stop offset="1" stopColor="#6F93F5" />
        </linearGradient>
        <linearGradient id="quotaCheckShield" x1="0" x2="1" y1="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#D8E3FF" />
        </linearGradient>
      </defs>
      <rect width="280" height="125" fill="url(#quotaCheckSky)" />
      <circle cx="232" cy="26" r="34" fill="#fff" opacity="0.08" />
      <circle cx="40" cy="104" r="46" fill="#fff" opacity="0.08" />
      <path d="M140 20l36 13v26c0 24-16 38-36 46-20-8-36-22-36-46V33z" fill="url(#quotaCheckShield)" />
      <path
        d="M124 62l11 11 22-24"
        fill="none"
        stroke={GREEN}
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x="140" y="118" textAnchor="middle" fontSize="12" fill="#fff" opacity="0.9">
        支付环境检测
      </text>
    </svg>
  );
}

/** "pay_result_do". */
export function StepDoneMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} role="img" aria-label="已完成">
      <circle cx="12" cy="12" r="11" fill={GREEN} />
      <path
        d="M6.5 12.5l3.8 3.8 7.2-8"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "pay_result_error". */
export function StepFailedMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} role="img" aria-label="未通过">
      <circle cx="12" cy="12" r="11" fill={RED} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** "pay_result_loading": turned by the CSS that holds it. */
export function StepRunningMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} role="img" aria-label="检测中">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#DDE4F7" strokeWidth="3" />
      <path
        d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "unionpay_logo": the app's mark in the check's footer. */
export function AppLogoMark() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <rect x="1" y="1" width="22" height="22" rx="6" fill={PRIMARY} />
      <path
        d="M6 8h12M12 8v9M8 13l4 4 4-4"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
