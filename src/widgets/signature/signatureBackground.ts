import type { SignatureViewType } from '../../models/enums';

/** The picture behind the pad: the large one on the full page, the small one in the sheet. */
export function signatureBackgroundImage(viewType: SignatureViewType, size: 'large' | 'small'): string {
  const suffix = size === 'small' ? '_small' : '';
  switch (viewType) {
    case 'invoice':
      return `invoice_signature_bg${suffix}`;
    case 'supply':
      return `supply_signature_bg${suffix}`;
    case 'banquet':
      return `banquet_signature_bg${suffix}`;
  }
}
