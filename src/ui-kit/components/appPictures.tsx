// The app's pictures by image name, drawn as vectors: icons from antd-mobile-icons where one
// fits, our own drawings for the rest. Icons take the text colour of their box unless the
// picture has a colour of its own.
import type { ReactElement } from 'react';
import {
  AppOutline,
  BankcardOutline,
  BillOutline,
  CheckCircleFill,
  CheckShieldFill,
  CloseCircleFill,
  CloseOutline,
  ExclamationShieldFill,
  InformationCircleOutline,
  LeftOutline,
  LockOutline,
  MessageOutline,
  PayCircleOutline,
  PhoneFill,
  ReceiptOutline,
  SetOutline,
  SystemQRcodeOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { CheckboxIcon } from './CheckboxIcon';
import { DOCUMENT_PICTURES } from './documentPictures';
import { RECHARGE_PICTURES } from './rechargePictures';
import { REFUND_PICTURES } from './refundPictures';
import { SIGNATURE_PICTURES } from './signaturePictures';
import { SUPPLY_PICTURES } from './supplyPictures';
import { SUNDRY_PICTURES } from './sundryPictures';
import { TRANSFER_PICTURES } from './transferPictures';
import { WALLET_PICTURES } from './walletPictures';

const PRIMARY = '#002FA7';

type IconComponent = typeof AppOutline;

function icon(Icon: IconComponent, color?: string): () => ReactElement {
  return function AppIcon() {
    return <Icon style={{ width: '100%', height: '100%', display: 'block', color }} aria-hidden="true" />;
  };
}

/** A white icon on a round coloured tile, as the message kinds show them. */
function tile(background: string, glyph: ReactElement): () => ReactElement {
  return function AppTile() {
    return (
      <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">
        <circle cx="20" cy="20" r="20" fill={background} />
        <g transform="translate(10 10)" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round">
          {glyph}
        </g>
      </svg>
    );
  };
}

const GLYPHS = {
  plane: (
    <path d="M2 12.5 9 10V4.5a1.5 1.5 0 0 1 3 0V10l7 2.5v2l-7-1.7V17l2 1.5v1.5l-3.5-1-3.5 1v-1.5L9 17v-4.2L2 14.5z" />
  ),
  train: (
    <>
      <rect x="4" y="2" width="12" height="13" rx="3" />
      <path d="M4 9h12M7 18.5l-2 1.5M13 18.5l2 1.5" strokeLinecap="round" />
      <circle cx="7.5" cy="12" r="0.8" fill="#fff" />
      <circle cx="12.5" cy="12" r="0.8" fill="#fff" />
    </>
  ),
  hotel: (
    <>
      <path d="M3 19V5l7-3 7 3v14zM1 19h18" />
      <path d="M7 8h2M11 8h2M7 12h2M11 12h2M9 19v-3h2v3" strokeLinecap="round" />
    </>
  ),
  bell: <path d="M5 14V9a5 5 0 0 1 10 0v5l1.5 2h-13zM8 18.5a2 2 0 0 0 4 0" strokeLinecap="round" />,
  date: (
    <>
      <rect x="2.5" y="4" width="15" height="13.5" rx="2" />
      <path d="M2.5 8.5h15M6.5 2v4M13.5 2v4" strokeLinecap="round" />
    </>
  ),
  invoice: (
    <path d="M4 2h12v16l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3L4 18zM7 7h6M7 10.5h6M7 14h3" strokeLinecap="round" />
  ),
  list: <path d="M3 4h14M3 10h14M3 16h9" strokeLinecap="round" />,
} as const;

function TamsiLogo() {
  return (
    <svg viewBox="0 0 64 64" width="100%" height="100%" aria-hidden="true">
      <defs>
        <linearGradient id="tamsi-logo" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3F6BFF" />
          <stop offset="1" stopColor={PRIMARY} />
        </linearGradient>
      </defs>
      <rect width="64" height="64" rx="16" fill="url(#tamsi-logo)" />
      <path d="M10 44 24 24l8 10 6-7 16 17z" fill="#fff" opacity="0.95" />
      <circle cx="44" cy="19" r="5" fill="#FFC53D" />
    </svg>
  );
}

function CertificationMark({ isCertified }: { readonly isCertified: boolean }) {
  const Icon = isCertified ? CheckShieldFill : ExclamationShieldFill;
  return (
    <Icon
      style={{ width: '100%', height: '100%', display: 'block', color: isCertified ? '#00B578' : '#C5C2D4' }}
      aria-hidden="true"
    />
  );
}

function WelcomeTop() {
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
  return (
    <svg viewBox="0 0 375 120" width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 50C90 10 180 90 375 30v90H0z" fill="#DDE5FF" />
      <path d="M0 80C120 40 230 110 375 60v60H0z" fill="#B9C8FF" />
    </svg>
  );
}

/** The introduction of the payment card when no card is shown. */
function BankPlaceholder() {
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

/** "unionpay_down_cross": the small down mark of a filter row or month bar. */
function DownCross() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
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

/** A shop front on a round tile: a merchant in the payment records. */
function ShopTile() {
  return (
    <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#E8EDFB" />
      <path d="M11 17.5 12.8 12h14.4l1.8 5.5a3 3 0 0 1-6 .3 3 3 0 0 1-6 0 3 3 0 0 1-6-.3z" fill={PRIMARY} />
      <path d="M12.5 20.5V28h15v-7.5" fill="none" stroke={PRIMARY} strokeWidth="1.8" strokeLinejoin="round" />
      <rect x="17.5" y="23" width="5" height="5" rx="0.8" fill={PRIMARY} />
    </svg>
  );
}

/** The empty list: a blank sheet under a magnifier. */
function EmptyList() {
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

function CloseAccountHeader() {
  return (
    <svg viewBox="0 0 80 80" width="100%" height="100%" aria-hidden="true">
      <circle cx="40" cy="40" r="38" fill="#FFF1E6" />
      <circle cx="40" cy="31" r="11" fill="none" stroke="#FF8A00" strokeWidth="4" />
      <path
        d="M20 60c2-10 10-15 20-15s18 5 20 15"
        fill="none"
        stroke="#FF8A00"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <circle cx="58" cy="56" r="10" fill="#FF8A00" />
      <path d="M58 51v6M58 60.5v.5" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function UpdateHeader() {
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

/** The title of the graphic check: a shield and its name. */
function LoginCodeTitle() {
  return (
    <svg viewBox="0 0 120 28" width="100%" height="100%" aria-hidden="true">
      <path d="M14 3l9 3.5v7c0 5.5-4 9.5-9 11.5-5-2-9-6-9-11.5v-7z" fill={PRIMARY} />
      <path d="M10 14l3 3 5.5-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <text x="30" y="20" fontSize="16" fontWeight="bold" fill="#111011">
        安全验证
      </text>
    </svg>
  );
}

/** Turned by the box that holds it (the transfer's processing icon). */
function PayResultLoading() {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <circle cx="24" cy="24" r="20" fill="none" stroke="#E3E8FA" strokeWidth="5" />
      <path d="M24 4a20 20 0 0 1 20 20" fill="none" stroke={PRIMARY} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  tab_home_dis_icon: icon(AppOutline),
  tab_home_select_icon: icon(AppOutline),
  tab_order_dis_icon: icon(UnorderedListOutline),
  tab_order_select_icon: icon(UnorderedListOutline),
  tab_xiao_dis_icon: icon(BillOutline),
  tab_xiao_select_icon: icon(BillOutline),
  tab_my_dis_icon: icon(UserOutline),
  tab_my_select_icon: icon(UserOutline),

  mine_my_pay: icon(PayCircleOutline, PRIMARY),
  mine_message_icon: icon(MessageOutline, PRIMARY),
  mine_invoice_icon: icon(ReceiptOutline, PRIMARY),
  mine_service_icon: icon(PhoneFill, PRIMARY),
  mine_setting_icon: icon(SetOutline, PRIMARY),
  mine_privacy_icon: icon(LockOutline, PRIMARY),
  mine_version_icon: icon(InformationCircleOutline, PRIMARY),
  mine_refill_card_icon: icon(BankcardOutline, PRIMARY),
  mine_header_enterprise_certification_yes: () => <CertificationMark isCertified />,
  mine_header_enterprise_certification_no: () => <CertificationMark isCertified={false} />,
  tamsi_logo: TamsiLogo,

  home_invoice_import: icon(ReceiptOutline, '#FFFFFF'),
  home_pay_code: icon(SystemQRcodeOutline, '#FFFFFF'),
  home_bank_placeholder: BankPlaceholder,

  welcome_single_page_top: WelcomeTop,
  welcome_single_page_bottom: WelcomeBottom,
  app_update_alert_header: UpdateHeader,
  login_code_icon: LoginCodeTitle,

  icon_checkbox_checked: () => <CheckboxIcon isChecked size="fill" />,
  icon_checkbox_normal: () => <CheckboxIcon isChecked={false} size="fill" />,

  icon_msg_order_notify: tile('#FF8A00', GLYPHS.list),
  icon_msg_system_notify: tile(PRIMARY, GLYPHS.bell),
  icon_msg_type_system: tile('#3F6BFF', GLYPHS.bell),
  icon_msg_type_airplane: tile('#1E9BF0', GLYPHS.plane),
  icon_msg_type_train: tile('#00B578', GLYPHS.train),
  icon_msg_type_hotel: tile('#8A5CF6', GLYPHS.hotel),
  icon_msg_type_date: tile('#FF8A00', GLYPHS.date),
  icon_msg_type_invoice: tile('#FF5B5B', GLYPHS.invoice),

  train_contact_empty: EmptyList,
  unionpay_list_empty: EmptyList,
  unionpay_list_empty_icon: EmptyList,
  trip_order_add_empty: EmptyList,
  close_account_step_first_header_image: CloseAccountHeader,

  pay_result_do: icon(CheckCircleFill, '#00B578'),
  pay_result_error: icon(CloseCircleFill, '#FF3141'),
  pay_result_loading: PayResultLoading,
  calendar_event_empty_icon: EmptyList,
  unionpay_close_black: icon(CloseOutline, '#111011'),
  nav_back_white_icon: icon(LeftOutline, '#FFFFFF'),
  unionpay_down_cross: DownCross,
  unionpay_history_cell_shop_icon: ShopTile,
  ...REFUND_PICTURES,
  ...TRANSFER_PICTURES,
  ...WALLET_PICTURES,
  ...SUPPLY_PICTURES,
  ...SUNDRY_PICTURES,
  ...DOCUMENT_PICTURES,
  ...SIGNATURE_PICTURES,
  ...RECHARGE_PICTURES,
};

/** The drawn picture of an image name, or undefined when the app has none by that name. */
export function appPicture(name: string): ReactElement | undefined {
  const Picture = PICTURES[name];
  return Picture === undefined ? undefined : <Picture />;
}
