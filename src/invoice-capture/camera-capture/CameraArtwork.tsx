// The camera page's pictures, drawn here.

/** "invoice_import_camera_icon": the shutter, a white ring around the brand-blue button. */
export function ShutterImage() {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 72 72"
      aria-hidden="true"
      data-image-name="invoice_import_camera_icon"
    >
      <circle cx="36" cy="36" r="34" fill="none" stroke="#fff" strokeWidth="4" />
      <circle cx="36" cy="36" r="27" fill="#002FA7" />
      <path
        d="M26 31.5a3 3 0 0 1 3-3h3l2-3h4l2 3h3a3 3 0 0 1 3 3V43a3 3 0 0 1-3 3H29a3 3 0 0 1-3-3z"
        fill="#fff"
      />
      <circle cx="36" cy="37" r="4.6" fill="#002FA7" />
    </svg>
  );
}

/** "invoice_import_photo_icon": the album, a picture frame with a mountain and a sun. */
export function AlbumImage() {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 52 52"
      aria-hidden="true"
      data-image-name="invoice_import_photo_icon"
    >
      <circle cx="26" cy="26" r="26" fill="rgb(255 255 255 / 22%)" />
      <rect x="13" y="15" width="26" height="22" rx="3" fill="none" stroke="#fff" strokeWidth="2.4" />
      <circle cx="20.5" cy="22" r="2.6" fill="#fff" />
      <path d="m15 34 7.5-7.5 4.5 4.5 3.5-3.5L37 34z" fill="#fff" />
    </svg>
  );
}

/** The white back arrow over the preview. */
export function BackArrowImage() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 12H5m6-7-7 7 7 7"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
