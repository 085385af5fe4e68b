// The pictures the start's own screens draw (the welcome, the home, the tab bar, the update
// prompt), in the start with them; every other picture comes in its own table when first drawn
// (./appPictures.tsx).
import {
  AppOutline,
  BillOutline,
  ReceiptOutline,
  SystemQRcodeOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { PRIMARY, icon, type PictureTable } from './pictureParts';

function WelcomeTop() {
  // Later shapes cover earlier ones, and the order matters here: the coin (x from 202) and the
  // small sheet (x up to 104) overlap the edges of the large panel, which spans 95 to 205. The
  // coin's sign has its baseline at y=88, 8 below the centre, since y places the baseline and not
  // the middle of the glyph.
  return (
    <svg viewBox="0 0 300 240" width="100%" height="100%" aria-hidden="true">
      <circle cx="150" cy="120" r="100" fill="#EEF2FF" />
      <rect x="95" y="30" width="110" height="190" rx="16" fill="#fff" stroke="#C9D4FF" strokeWidth="3" />
      <rect x="108" y="52" width="84" height="52" rx="8" fill={PRIMARY} />
      <rect x="116" y="62" width="16" height="12" rx="2" fill="#FFC53D" />
      <path d="M116 90h40" stroke="#fff" strokeWidth="4" strokeLinecap="round" opacity="0.8" />
      <path d="M108 124h84M108 142h60M108 160h72" stroke="#E5E9F5" strokeWidth="8" strokeLinecap="round" />
      <rect x="120" y="184" width="60" height="20" rx="10" fill={PRIMARY} />
      <circle cx="226" cy="80" r="24" fill="#FFC53D" />
      <text x="226" y="88" textAnchor="middle" fontSize="24" fontWeight="bold" fill="#fff">
        ¥
      </text>
      <rect x="52" y="130" width="52" height="64" rx="6" fill="#fff" stroke="#C9D4FF" strokeWidth="3" />
      <path d="M62 146h32M62 160h32M62 174h20" stroke="#8FA5F0" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

function WelcomeBottom() {
  // Each wave must close on the bottom edge at y=120: the first ends at 30 and goes down 90, the
  // second ends at 60 and goes down 60. Move an end point and its v step has to change by as much.
  // Aspect ratio 'none' lets the waves stretch to any box without side gaps.
  return (
    <svg viewBox="0 0 375 120" width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 50C90 10 180 90 375 30v90H0z" fill="#DDE5FF" />
      <path d="M0 80C120 40 230 110 375 60v60H0z" fill="#B9C8FF" />
    </svg>
  );
}

/** The introduction of the payment card when no card is shown. */
function BankPlaceholder() {
  // 'slice' fills the box and crops what is left over: a 345 by 100 box keeps scale 1 and loses 20
  // units at the top and at the bottom. The gradient's id is looked up across the whole page, so
  // it must stay unique among the drawings and match the url() in the fill.
  return (
    <svg
      viewBox="0 0 345 140"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="bank-placeholder" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2A5BFF" />
          <stop offset="1" stopColor={PRIMARY} />
        </linearGradient>
      </defs>
      <rect width="345" height="140" rx="12" fill="url(#bank-placeholder)" />
      <circle cx="310" cy="10" r="70" fill="#fff" opacity="0.08" />
      <rect x="22" y="26" width="34" height="26" rx="5" fill="#FFC53D" />
      <path d="M22 39h34M39 26v26" stroke="#D89E1E" strokeWidth="1.5" />
      <text x="22" y="92" fontSize="22" fontWeight="bold" fill="#fff">
        禾澈卡
      </text>
      <text x="22" y="118" fontSize="13" fill="#fff" opacity="0.8">
        企业数字钱包 · 免备用金 免垫资
      </text>
    </svg>
  );
}

/** The empty list: a blank sheet under a magnifier. */
function EmptyList() {
  // The lens is filled white to hide the sheet's edge behind it, so it has to come after the
  // sheet. The handle starts about 17 units from the lens centre, inside the rim's 14 to 18, which
  // leaves no gap between them.
  return (
    <svg viewBox="0 0 160 160" width="100%" height="100%" aria-hidden="true">
      <ellipse cx="80" cy="138" rx="52" ry="8" fill="#EDEEF3" />
      <rect x="44" y="28" width="64" height="86" rx="8" fill="#fff" stroke="#D5D8E3" strokeWidth="3" />
      <path d="M56 50h40M56 64h40M56 78h24" stroke="#E3E6EF" strokeWidth="6" strokeLinecap="round" />
      <circle cx="104" cy="98" r="16" fill="#fff" stroke="#AEB6CC" strokeWidth="4" />
      <path d="M116 110l12 12" stroke="#AEB6CC" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

function UpdateHeader() {
  // Cropped by 'slice' like the bank card: a 300 by 90 box shows y=15 to 105, which still holds
  // the rocket from its tip at 18 to its flame at 96. A box narrower in proportion crops the sides
  // instead, and the heading, starting at x=24, is the first to be cut.
  return (
    <svg
      viewBox="0 0 300 120"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="update-header" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#3F6BFF" />
          <stop offset="1" stopColor={PRIMARY} />
        </linearGradient>
      </defs>
      <rect width="300" height="120" fill="url(#update-header)" />
      <circle cx="250" cy="20" r="50" fill="#fff" opacity="0.08" />
      <path d="M150 18c14 10 20 28 18 50h-36c-2-22 4-40 18-50z" fill="#fff" />
      <circle cx="150" cy="44" r="7" fill={PRIMARY} />
      <path d="M132 60l-10 16 12-4M168 60l10 16-12-4" fill="#FFC53D" />
      <path d="M144 74h12l-6 22z" fill="#FFC53D" />
      <text x="24" y="56" fontSize="20" fontWeight="bold" fill="#fff">
        发现新版本
      </text>
    </svg>
  );
}

/**
 * The "dis" and "select" keys of a tab hold the same drawing without a colour, so the chosen tab
 * differs only if the box around it sets another text colour. The icon() calls run once, when the
 * module loads, so each key keeps one function; making a new one during a render would have React
 * remount the icon wherever the function is used as a component.
 */
export const START_PICTURES: PictureTable = {
  tab_home_dis_icon: icon(AppOutline),
  tab_home_select_icon: icon(AppOutline),
  tab_order_dis_icon: icon(UnorderedListOutline),
  tab_order_select_icon: icon(UnorderedListOutline),
  tab_xiao_dis_icon: icon(BillOutline),
  tab_xiao_select_icon: icon(BillOutline),
  tab_my_dis_icon: icon(UserOutline),
  tab_my_select_icon: icon(UserOutline),

  home_invoice_import: icon(ReceiptOutline, '#FFFFFF'),
  home_pay_code: icon(SystemQRcodeOutline, '#FFFFFF'),
  home_bank_placeholder: BankPlaceholder,

  welcome_single_page_top: WelcomeTop,
  welcome_single_page_bottom: WelcomeBottom,
  app_update_alert_header: UpdateHeader,

  train_contact_empty: EmptyList,
  unionpay_list_empty: EmptyList,
  unionpay_list_empty_icon: EmptyList,
  trip_order_add_empty: EmptyList,
  calendar_event_empty_icon: EmptyList,
};
