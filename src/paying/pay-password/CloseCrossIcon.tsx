/** The close control of the paying dialogs: a plain cross. */
export function CloseCrossIcon({
  size,
  color = 'currentColor',
}: {
  readonly size: string;
  readonly color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
