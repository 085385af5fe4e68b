/** The forward arrow of rows and the header; drawn, so it shows without the image files. */
export function ForwardArrow({ className }: { readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
