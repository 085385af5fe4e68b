import { jsonObject } from '../../core/json';
import { photoGalleryPath } from '../../ui-kit/components/photoGalleryRoute';
import { navigateTo, openRoute, routeWithArgument } from '../../ui-kit/navigation';

/** Feature pages that the fields open; the features' routes give them their pages. */
export const ID_CARD_INSTRUCTIONS_ROUTE = '/tarnBankUploadImageInstruct';
export const INVOICE_ITEM_DETAIL_ROUTE = '/invoiceItemDetail';

// Pages the fields open themselves. They report nothing back to the field, so a failure to open
// one is only logged.
function open(path: string): void {
  openRoute({ navigateTo }, path);
}

export function openPhotoGallery(url: string): void {
  open(photoGalleryPath([url]));
}

/** The ID-card upload instructions, told to come back here (0). */
export function openIdCardInstructions(): void {
  open(`${ID_CARD_INSTRUCTIONS_ROUTE}?data=0`);
}

/** An attached invoice in browse mode (showType 2). */
export function openInvoiceItemDetail(recptId: number): void {
  open(routeWithArgument(INVOICE_ITEM_DETAIL_ROUTE, jsonObject({ recptId, showType: 2 })));
}
