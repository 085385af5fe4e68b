/*
 * Picks the shapes for an image name in glyph and lets ImportWayIcon lay them on a rounded tile.
 * Both work in a 40 × 40 box, so a new drawing has to use those coordinates. ImportRowArrow stands
 * apart, with a 16-unit box and its own grey stroke. The svgs fill their parent, which therefore
 * sets the size. Each carries its image name in data-image, where tests can read it, and is hidden
 * from screen readers, so the row's text must say what it does.
 */
import type { ReactNode } from 'react';

// Our own drawings of the import ways' icons and the tips pages' pictures, by image name.

const BRAND = '#002fa7';
/**
 * Fills the tile behind every icon but the WeChat one, which gets a pale green.
 */
const TINT = '#e8eeff';

/**
 * Returns bare shapes without an svg, so the result is only usable inside one with a 40 × 40 view
 * box.
 */
function glyph(name: string): ReactNode {
  // Spread into each outlined shape, so stroke and colour change in one place. The const assertion
  // keeps 'round' a literal type; as a plain string it would not fit the svg properties.
  const line = {
    fill: 'none',
    stroke: BRAND,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'invoice_import_camera':
      return (
        <>
          <path
            d="M10 15h4l2-3h8l2 3h4a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2z"
            {...line}
          />
          <circle cx="20" cy="22" r="4.5" {...line} />
        </>
      );
    case 'invoice_import_qr':
      return (
        <>
          <rect x="9" y="9" width="8" height="8" rx="1" {...line} />
          <rect x="23" y="9" width="8" height="8" rx="1" {...line} />
          <rect x="9" y="23" width="8" height="8" rx="1" {...line} />
          <path d="M23 23h3v3h-3zM28 28h3v3h-3zM28 23h3M23 31h2" {...line} />
        </>
      );
    // Filled shapes in their own greens, without the shared line style. Svg paints in document
    // order: the second bubble covers part of the first, its white edge keeps the two apart, and
    // the eyes come last to lie on top.
    case 'invoice_import_wechat':
      return (
        <>
          <ellipse cx="17" cy="18" rx="8.5" ry="7" fill="#07c160" />
          <path d="M12 26l1.5-3.5 3 1.5z" fill="#07c160" />
          <ellipse cx="25" cy="24" rx="7" ry="5.8" fill="#2fd07f" stroke="#fff" strokeWidth="1.2" />
          <circle cx="14" cy="16.5" r="1.2" fill="#fff" />
          <circle cx="20" cy="16.5" r="1.2" fill="#fff" />
          <circle cx="22.5" cy="23" r="1" fill="#fff" />
          <circle cx="27.5" cy="23" r="1" fill="#fff" />
        </>
      );
    case 'invoice_import_email':
      return (
        <>
          <rect x="8" y="12" width="24" height="17" rx="2" {...line} />
          <path d="M9 14l11 8 11-8" {...line} />
        </>
      );
    case 'invoice_import_list':
      return (
        <>
          <path d="M8 14a2 2 0 0 1 2-2h6l2 3h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z" {...line} />
          <path d="M14 21h12M14 25h8" {...line} />
        </>
      );
    case 'invoice_scanner_import':
      return (
        <>
          <path d="M13 17V9h14v8" {...line} />
          <rect x="8" y="17" width="24" height="10" rx="2" {...line} />
          <path d="M12 22h16M14 27v4h12v-4" {...line} />
        </>
      );
    // An unknown name still gets a mark, a plain ring, so a row is never left with an empty tile.
    default:
      return <circle cx="20" cy="20" r="8" {...line} />;
  }
}

/** One row's icon, 40 × 40 in its box. */
export function ImportWayIcon({ name }: { readonly name: string }) {
  // The tile is drawn first so that the glyph lies over it. Its colour depends on the same name
  // that selects the glyph, so renaming that image means changing both places.
  return (
    <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true" data-image={name}>
      <rect width="40" height="40" rx="10" fill={name === 'invoice_import_wechat' ? '#e6f8ee' : TINT} />
      {glyph(name)}
    </svg>
  );
}

/** "invoice_import_cross": the forward arrow at a row's end. */
export function ImportRowArrow() {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true" data-image="invoice_import_cross">
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#b8b6cc"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
