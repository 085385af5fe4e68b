// What the kit's picture tables share: the brand colour, the shape of a table and its icons.
import type { ReactElement } from 'react';
import type { AppOutline } from 'antd-mobile-icons';

export const PRIMARY = '#002FA7';

/** Drawn pictures by image name. */
export type PictureTable = Readonly<Record<string, () => ReactElement>>;

type IconComponent = typeof AppOutline;

/** An antd-mobile icon filling its box, in the text colour of the box unless given one. */
export function icon(Icon: IconComponent, color?: string): () => ReactElement {
  return function AppIcon() {
    return <Icon style={{ width: '100%', height: '100%', display: 'block', color }} aria-hidden="true" />;
  };
}
