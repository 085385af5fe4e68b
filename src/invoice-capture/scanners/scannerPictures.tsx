// The pictures of the paper scanners, drawn as vectors.

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** "invoice_scanner_import" and its grey "_disable" form: a desk scanner feeding a sheet. */
export function ScannerDeviceIcon({ isOnline }: { readonly isOnline: boolean }) {
  // The sheet outline and its text lines use this colour too, so the whole scanner greys out
  // together while the shapes stay the same in both states.
  const body = isOnline ? '#6940FF' : '#BFBFBF';
  const tile = isOnline ? '#EFEBFF' : '#F2F2F2';
  // The drawing is hidden from screen readers, so the online state told by colour here reaches
  // them only through text placed elsewhere.
  return (
    <svg viewBox="0 0 48 48" style={fill} aria-hidden="true">
      <rect width="48" height="48" rx="10" fill={tile} />
      <path d="M16 10h16v12H16z" fill="#FFFFFF" stroke={body} strokeWidth="2" strokeLinejoin="round" />
      <path d="M19 14h10M19 18h7" stroke={body} strokeWidth="1.8" strokeLinecap="round" />
      <rect x="9" y="21" width="30" height="14" rx="3" fill={body} />
      <rect x="13" y="29" width="22" height="2" rx="1" fill="#FFFFFF" opacity="0.8" />
      <circle cx="34" cy="25.5" r="1.6" fill={isOnline ? '#3DDC84' : '#8C8C8C'} />
    </svg>
  );
}

/** "invoice_scanner_list_empty": an empty desk with a scanner outline. */
export function ScannerListEmptyPicture() {
  // Shapes paint in the order they stand: the sheet ends at y 56 and the body starts at y 54, so
  // the body must come after it to cover the sheet's lower edge.
  return (
    <svg viewBox="0 0 160 120" style={fill} aria-hidden="true">
      <ellipse cx="80" cy="106" rx="60" ry="8" fill="#EDEDF2" />
      <path d="M52 22h56v34H52z" fill="#FFFFFF" stroke="#C9C2F2" strokeWidth="3" strokeLinejoin="round" />
      <path d="M62 32h36M62 42h24" stroke="#C9C2F2" strokeWidth="3" strokeLinecap="round" />
      <rect x="34" y="54" width="92" height="40" rx="8" fill="#DDD6FF" />
      <rect x="46" y="76" width="68" height="5" rx="2.5" fill="#FFFFFF" />
      <circle cx="112" cy="64" r="4" fill="#B6A9F5" />
    </svg>
  );
}

/** "invoice_scanner_loading_pdf_icon": the document being read. */
export function ScanPdfIcon() {
  // The fold follows the page outline and the letters follow their band, since a later shape
  // covers an earlier one. In a box of other proportions than 48 by 56 the picture is scaled
  // evenly and centred, not stretched.
  return (
    <svg viewBox="0 0 48 56" style={fill} aria-hidden="true">
      <path
        d="M6 2h26l12 12v38a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        fill="#FFFFFF"
        stroke="#6940FF"
        strokeWidth="2.5"
      />
      <path d="M32 2v12h12" fill="#EFEBFF" stroke="#6940FF" strokeWidth="2.5" strokeLinejoin="round" />
      <rect x="10" y="32" width="28" height="12" rx="2" fill="#6940FF" />
      <text x="24" y="41.5" textAnchor="middle" fontSize="9" fontWeight="700" fill="#FFFFFF">
        PDF
      </text>
      <path d="M11 20h18M11 26h22" stroke="#B6A9F5" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** "invoice_scanner_loading_scanner_icon": the scanner receiving. */
export function ScanScannerIcon() {
  // The sheet reaches down to y 20 and the body begins at y 18, so the body, drawn second, hides
  // the sheet's end and makes it look fed in.
  return (
    <svg viewBox="0 0 56 48" style={fill} aria-hidden="true">
      <path d="M16 4h24v16H16z" fill="#FFFFFF" stroke="#6940FF" strokeWidth="2.5" strokeLinejoin="round" />
      <rect x="4" y="18" width="48" height="24" rx="5" fill="#6940FF" />
      <rect x="10" y="31" width="36" height="3.5" rx="1.75" fill="#FFFFFF" opacity="0.85" />
      <circle cx="45" cy="24" r="2.2" fill="#3DDC84" />
    </svg>
  );
}

/** "invoice_scanner_task_icon": a stack of scanned sheets. */
export function ScanTaskIcon() {
  // The back sheet is drawn first; the front one covers it except for a strip 3 units high at the
  // top and 4 wide at the right.
  return (
    <svg viewBox="0 0 40 40" style={fill} aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#EFEBFF" />
      <rect x="13" y="8" width="18" height="22" rx="2" fill="#C9C2F2" />
      <rect x="9" y="11" width="18" height="22" rx="2" fill="#FFFFFF" stroke="#6940FF" strokeWidth="2" />
      <path d="M13 18h10M13 23h10M13 28h6" stroke="#6940FF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "unionpay_right_cross": the card's forward mark. */
export function RightMark() {
  // Without fill="none" the open path would be filled as a black triangle, as SVG closes a shape
  // for filling.
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <path
        d="M9.5 6l6 6-6 6"
        fill="none"
        stroke="#999999"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "invoice_left_image" and "invoice_right_image": the torn edges framing the photo. */
export function InvoiceEdge({ side }: { readonly side: 'left' | 'right' }) {
  // Eight teeth of 12 units make up the viewBox height of 96. For the left side, i = 0 gives "L0 6
  // L12 12" and i = 7 ends at "L12 96"; the right side swaps the two x values.
  const teeth = Array.from(
    { length: 8 },
    (_, i) =>
      `L${side === 'left' ? 0 : 12} ${String(i * 12 + 6)} L${side === 'left' ? 12 : 0} ${String(i * 12 + 12)}`,
  ).join(' ');
  // The line starts at the x each tooth returns to, so the first tooth is as slanted as the rest.
  const start = side === 'left' ? 'M12 0' : 'M0 0';
  // With preserveAspectRatio "none" the edge stretches to the box's full height and width,
  // whatever its proportions.
  return (
    <svg viewBox="0 0 12 96" preserveAspectRatio="none" style={fill} aria-hidden="true">
      <path d={`${start} ${teeth}`} fill="none" stroke="#D9D9D9" strokeWidth="1.5" />
    </svg>
  );
}
