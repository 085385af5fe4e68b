// The entries of a purchase detail as the read-only view shows them, numbered by position.
import type { JsonObject } from '../../core/json';

export interface PurchaseDetailEntry {
  readonly number: number;
  readonly itemImg: readonly string[];
  readonly itemName: string;
  readonly itemQuantity: string;
}

function textOf(entry: JsonObject, key: string): string {
  const value = entry.get(key);
  return typeof value === 'string' ? value : '';
}

/** Each entry with its position + 1; missing texts are empty and pictures that are no texts left out. */
export function purchaseDetailEntries(detail: readonly JsonObject[]): PurchaseDetailEntry[] {
  return detail.map((entry, index) => {
    const pictures = entry.get('itemImg');
    return {
      number: index + 1,
      itemImg: Array.isArray(pictures)
        ? pictures.filter((url): url is string => typeof url === 'string')
        : [],
      itemName: textOf(entry, 'itemName'),
      itemQuantity: textOf(entry, 'itemQuantity'),
    };
  });
}

export function isPhotoDetail(purchaseFillType: number | null | undefined): boolean {
  return purchaseFillType === 1;
}
