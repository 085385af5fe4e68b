/*
 * Draws the banner that heads an invoice card as inline SVG, from a table of titles, colours and
 * glyphs. CategoryArtwork looks an image name up in ARTWORKS, paints a gradient from the row's two
 * colours, asks glyphShape for the picture at the left and writes the title beside it. A name
 * outside the table yields null, so callers need no check of their own. CATEGORY_ARTWORK_NAMES is
 * derived from the same table, so a new row is listed there without a further edit.
 */
import type { ReactNode } from 'react';

// Our own drawings of the category images, one per image name; each fills a 345 × 84 box.

type Glyph = 'plane' | 'train' | 'taxi' | 'bus' | 'ship' | 'bridge' | 'receipt' | 'roll';

interface Artwork {
  readonly title: string;
  readonly glyph: Glyph;
  /** The two ends of the banner's gradient. */
  readonly from: string;
  readonly to: string;
  /** The stamp on a receipt glyph. */
  readonly mark?: string;
}

/**
 * Keyed by the exact image names that invoiceTypes.ts hands out, odd spellings included. A key
 * corrected here alone would no longer be found, and its header would stay empty.
 */
const ARTWORKS: Readonly<Record<string, Artwork>> = {
  invioce_catgeory_airplane: { title: '行程单', glyph: 'plane', from: '#3f7bff', to: '#002fa7' },
  invioce_catgeory_train: { title: '火车票', glyph: 'train', from: '#43b4ff', to: '#1565c0' },
  invioce_catgeory_taxi: { title: '出租车票', glyph: 'taxi', from: '#ffc53d', to: '#fa8c16' },
  invioce_catgeory_tong: {
    title: '通用机打发票',
    glyph: 'receipt',
    from: '#6c8cff',
    to: '#3a4fd6',
    mark: '机打',
  },
  invioce_catgeory_ding: {
    title: '通用定额发票',
    glyph: 'receipt',
    from: '#9b7bff',
    to: '#6940ff',
    mark: '定额',
  },
  invioce_catgeory_heighway: { title: '公路客运发票', glyph: 'bus', from: '#36cfc9', to: '#08979c' },
  invioce_catgeory_ship: { title: '客运船票', glyph: 'ship', from: '#40a9ff', to: '#0958d9' },
  invioce_catgeory_qiao: { title: '过路/桥费发票', glyph: 'bridge', from: '#73d13d', to: '#389e0d' },
  invioce_catgeory_lv: { title: '旅客运输普票', glyph: 'bus', from: '#ff9c6e', to: '#d4380d' },
  invioce_catgeory_zheng_pu: {
    title: '纸质增值税普通发票',
    glyph: 'receipt',
    from: '#ff7875',
    to: '#cf1322',
    mark: '普',
  },
  invioce_catgeory_zheng_el_pu: {
    title: '电子增值税普通发票',
    glyph: 'receipt',
    from: '#ff85c0',
    to: '#c41d7f',
    mark: '电普',
  },
  invioce_catgeory_zheng: {
    title: '增值税专用发票',
    glyph: 'receipt',
    from: '#f759ab',
    to: '#9e1068',
    mark: '专',
  },
  invioce_catgeory_zheng_juan: {
    title: '增值税普通发票(卷式)',
    glyph: 'roll',
    from: '#ffa940',
    to: '#d46b08',
    mark: '卷',
  },
  invioce_catgeory_zheng_el_tong: {
    title: '增值税电子普通发票(通行费)',
    glyph: 'receipt',
    from: '#5cdbd3',
    to: '#006d75',
    mark: '通行',
  },
};

/** The names our drawings cover. */
export const CATEGORY_ARTWORK_NAMES: readonly string[] = Object.keys(ARTWORKS);

/**
 * Returns bare shapes on a grid of about 60 × 60 units. They inherit white from the group around
 * them, and the translucent black parts show as darker details on top. The mark matters to the
 * receipt and roll glyphs alone.
 */
function glyphShape(glyph: Glyph, mark: string | undefined): ReactNode {
  // Each Glyph needs its case here. ReactNode admits undefined, so a glyph that fell through the
  // switch would leave a banner without a picture.
  switch (glyph) {
    case 'plane':
      return (
        <path d="M30 2c2 0 3 2 3 5v13l22 13v6l-22-6v13l7 5v5l-10-3-10 3v-5l7-5V33L5 39v-6l22-13V7c0-3 1-5 3-5z" />
      );
    case 'train':
      return (
        <>
          <rect x="10" y="4" width="40" height="42" rx="9" />
          <rect x="16" y="11" width="28" height="14" rx="3" fill="rgba(0,0,0,0.25)" />
          <circle cx="20" cy="35" r="4" fill="rgba(0,0,0,0.25)" />
          <circle cx="40" cy="35" r="4" fill="rgba(0,0,0,0.25)" />
          <path d="M16 46l-6 10h6l4-6h20l4 6h6l-6-10z" />
        </>
      );
    case 'taxi':
      return (
        <>
          <rect x="22" y="4" width="16" height="8" rx="2" />
          <path d="M14 14h32l7 16v18H7V30z" />
          <path d="M18 18h24l4 11H14z" fill="rgba(0,0,0,0.25)" />
          <circle cx="16" cy="38" r="4" fill="rgba(0,0,0,0.25)" />
          <circle cx="44" cy="38" r="4" fill="rgba(0,0,0,0.25)" />
          <rect x="9" y="48" width="10" height="7" rx="2" />
          <rect x="41" y="48" width="10" height="7" rx="2" />
        </>
      );
    case 'bus':
      return (
        <>
          <rect x="6" y="6" width="48" height="40" rx="7" />
          <rect x="11" y="12" width="38" height="16" rx="2" fill="rgba(0,0,0,0.25)" />
          <circle cx="15" cy="37" r="4" fill="rgba(0,0,0,0.25)" />
          <circle cx="45" cy="37" r="4" fill="rgba(0,0,0,0.25)" />
          <rect x="10" y="46" width="9" height="8" rx="2" />
          <rect x="41" y="46" width="9" height="8" rx="2" />
        </>
      );
    // The waves are a stroked line without a fill, so they take currentColor, which the color
    // attribute of the surrounding group sets to white.
    case 'ship':
      return (
        <>
          <path d="M24 6h10v8h8v14H16V14h8z" />
          <path d="M4 30h52l-8 16H12z" />
          <path
            d="M2 52c5 0 5 4 10 4s5-4 10-4 5 4 10 4 5-4 10-4 5 4 10 4 5-4 6-4"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
          />
        </>
      );
    case 'bridge':
      return (
        <>
          <path d="M2 24h56v6H2z" />
          <path d="M6 30h6v24H6zM48 30h6v24h-6z" />
          <path d="M12 54c0-13 8-20 18-20s18 7 18 20h-6c0-9-5-14-12-14s-12 5-12 14z" />
          <path d="M8 24L30 6l22 18h-8L30 13 16 24z" />
        </>
      );
    // A roll is a receipt plus a bar across its top. The paper's lower edge is a zigzag of eight
    // steps of 5 units, which brings the path back over its width of 40. A mark of one character
    // such as 普 is set at size 11, one of two such as 机打 at 8, so that both fit the ring of radius
    // 10.
    case 'roll':
    case 'receipt':
      return (
        <>
          {glyph === 'roll' && <rect x="6" y="2" width="48" height="8" rx="4" />}
          <path d="M10 6h40v50l-5-4-5 4-5-4-5 4-5-4-5 4-5-4-5 4z" />
          <rect x="16" y="14" width="28" height="3" rx="1.5" fill="rgba(0,0,0,0.25)" />
          <rect x="16" y="21" width="20" height="3" rx="1.5" fill="rgba(0,0,0,0.25)" />
          <circle cx="34" cy="38" r="10" fill="none" stroke="rgba(0,0,0,0.3)" strokeWidth="2.5" />
          {mark !== undefined && (
            <text
              x="34"
              y="42"
              textAnchor="middle"
              fontSize={mark.length > 1 ? 8 : 11}
              fontWeight="700"
              fill="rgba(0,0,0,0.35)"
            >
              {mark}
            </text>
          )}
        </>
      );
  }
}

export interface CategoryArtworkProps {
  readonly imageName: string;
}

/** The drawing of a category image; nothing for a name we have no drawing of. */
export function CategoryArtwork({ imageName }: CategoryArtworkProps) {
  const artwork = ARTWORKS[imageName];
  if (artwork === undefined) return null;
  // Ids are shared by the whole page, so each image name gets its own: invioce_catgeory_taxi
  // paints with invioce_catgeory_taxi_fill and can't pick up the colours of another category.
  const gradientId = `${imageName}_fill`;
  // With slice the drawing covers its box and the excess is cut evenly: a box of 345 × 168 doubles
  // the scale, making it 690 wide, and loses 172.5 at either side. The glyph ends near 18 + 60 ×
  // 0.93 = 73.8, which leaves a gap before the title at 86.
  return (
    <svg
      viewBox="0 0 345 84"
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      role="img"
      aria-label={artwork.title}
      data-image-name={imageName}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={artwork.from} />
          <stop offset="1" stopColor={artwork.to} />
        </linearGradient>
      </defs>
      <rect width="345" height="84" rx="8" fill={`url(#${gradientId})`} />
      <circle cx="300" cy="14" r="46" fill="#fff" opacity="0.08" />
      <circle cx="330" cy="80" r="30" fill="#fff" opacity="0.08" />
      <g transform="translate(18 14) scale(0.93)" fill="#fff" color="#fff">
        {glyphShape(artwork.glyph, artwork.mark)}
      </g>
      <text x="86" y="49" fill="#fff" fontSize="20" fontWeight="600">
        {artwork.title}
      </text>
    </svg>
  );
}
