// Pictures of the keyboards, drawn here: the secure keyboard's shield and the delete key.

/** "unionpay_secret_logo": a shield with a keyhole. */
export function SecureKeyboardLogo({ size }: { readonly size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z" fill="#002fa7" />
      <circle cx="12" cy="10" r="2.2" fill="#fff" />
      <path d="M11 11.5h2l.6 4.5h-3.2l.6-4.5Z" fill="#fff" />
    </svg>
  );
}

/** The backspace key ("unionpay_keyboard_delete_button" on the amount pad). */
export function DeleteKeyIcon({
  size,
  color = '#8a88a5',
}: {
  readonly size: string;
  readonly color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5h11a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H9l-6.5-7L9 5Z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="m11.5 9.5 5 5m0-5-5 5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
