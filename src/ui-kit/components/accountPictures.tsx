// The pictures of the account pages: the mine tab's rows and header, the message kinds, the
// graphic check's title and the closing of an account.
import type { ReactElement } from 'react';
import {
  BankcardOutline,
  CheckShieldFill,
  ExclamationShieldFill,
  InformationCircleOutline,
  LockOutline,
  MessageOutline,
  PayCircleOutline,
  PhoneFill,
  ReceiptOutline,
  SetOutline,
} from 'antd-mobile-icons';
import { PRIMARY, icon, type PictureTable } from './pictureParts';

/** A white icon on a round coloured tile, as the message kinds show them. */
function tile(background: string, glyph: ReactElement): () => ReactElement {
  // Gives back a component rather than an element, so the table can hold it under a name and the
  // picture is drawn where it is rendered.
  return function AppTile() {
    // The circle is 40 wide and a glyph is drawn on a grid of about 20, so moving it by 10 on both
    // axes puts it in the middle: a glyph's point 10,10 lands on 20,20.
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

/**
 * Line drawings for `tile`, whose group gives them the white stroke, its width and no fill. A part
 * that must be solid sets its own fill, as the train's two lamps do; on a grid other than 20 by 20
 * a new glyph would sit off centre.
 */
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

/**
 * The gradient is found by its id, which counts for the whole HTML document and not just this SVG,
 * so no other picture may use "tamsi-logo" for something else.
 */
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

/**
 * Shape and colour both tell the state: a green shield with a tick, or a grey one with an
 * exclamation mark. Screen readers skip it, so the state has to be put in words elsewhere.
 */
function CertificationMark({ isCertified }: { readonly isCertified: boolean }) {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a variable
  // that holds a component.
  const Icon = isCertified ? CheckShieldFill : ExclamationShieldFill;
  return (
    <Icon
      style={{ width: '100%', height: '100%', display: 'block', color: isCertified ? '#00B578' : '#C5C2D4' }}
      aria-hidden="true"
    />
  );
}

/**
 * A head and shoulders in outline with a filled warning badge at the lower right. The badge's dot
 * is a line of only half a unit, which the round caps turn into a point.
 */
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

/** The title of the graphic check: a shield and its name. */
function LoginCodeTitle() {
  // The name is SVG text, so it scales with the shield but is drawn in the page's font; as the
  // whole picture is hidden from screen readers, they do not get the name from here.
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

/**
 * Maps picture names to what draws them. The `icon` and `tile` calls run once, as the module
 * loads, so each name keeps the same component; calling `tile` during a render would make a new
 * component type each time, and React would mount the picture afresh. The message kinds differ by
 * colour and glyph together: the bell comes in two colours, and the same orange carries both the
 * list and the date.
 */
export const ACCOUNT_PICTURES: PictureTable = {
  mine_my_pay: icon(PayCircleOutline, PRIMARY),
  mine_message_icon: icon(MessageOutline, PRIMARY),
  mine_invoice_icon: icon(ReceiptOutline, PRIMARY),
  mine_service_icon: icon(PhoneFill, PRIMARY),
  mine_setting_icon: icon(SetOutline, PRIMARY),
  mine_privacy_icon: icon(LockOutline, PRIMARY),
  mine_version_icon: icon(InformationCircleOutline, PRIMARY),
  mine_refill_card_icon: icon(BankcardOutline, PRIMARY),
  // Wrapped in a function because the mark needs a prop that the name alone decides; `isCertified`
  // without a value means true.
  mine_header_enterprise_certification_yes: () => <CertificationMark isCertified />,
  mine_header_enterprise_certification_no: () => <CertificationMark isCertified={false} />,
  tamsi_logo: TamsiLogo,
  login_code_icon: LoginCodeTitle,
  close_account_step_first_header_image: CloseAccountHeader,

  icon_msg_order_notify: tile('#FF8A00', GLYPHS.list),
  icon_msg_system_notify: tile(PRIMARY, GLYPHS.bell),
  icon_msg_type_system: tile('#3F6BFF', GLYPHS.bell),
  icon_msg_type_airplane: tile('#1E9BF0', GLYPHS.plane),
  icon_msg_type_train: tile('#00B578', GLYPHS.train),
  icon_msg_type_hotel: tile('#8A5CF6', GLYPHS.hotel),
  icon_msg_type_date: tile('#FF8A00', GLYPHS.date),
  icon_msg_type_invoice: tile('#FF5B5B', GLYPHS.invoice),
};
