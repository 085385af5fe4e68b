// The arrows of an order's form rows; the rows' other pictures come from the kit's table.
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { assetPngImage } from '../../ui-kit/components';

function GreyForward() {
  return (
    <RightOutline
      style={{ width: '100%', height: '100%', display: 'block', color: '#A3A1B8' }}
      aria-hidden="true"
    />
  );
}

const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  unionpay_right_cross: GreyForward,
  forward_arrow: GreyForward,
};

/** The named picture of an order's form rows, filling the box its parent gives it. */
export function OrderFormPicture({ name }: { readonly name: string }) {
  const Picture = PICTURES[name];
  return (
    <span data-picture={name} style={{ display: 'block', width: '100%', height: '100%' }}>
      {Picture === undefined ? assetPngImage(name, 'contain') : <Picture />}
    </span>
  );
}
