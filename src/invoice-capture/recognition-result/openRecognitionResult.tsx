import { appNavigator, withName } from '../../ui-kit/navigation';
import type { RecognizedInvoice } from '../../models';
import { ImportFromCameraResult } from './ImportFromCameraResult';

/** The root page's route; the result page of an import outside a form lies directly on it. */
export const isRootRoute = withName('/');

/** Where the result page goes: on the root page (import outside a form) or in the camera's place. */
export type ResultPlacement = 'onRoot' | 'replaceCamera';

/** Opens the result page, which has no route, with the recognised invoices. */
export function openRecognitionResult(
  invoices: RecognizedInvoice[],
  folderId: number | undefined,
  placement: ResultPlacement,
): void {
  const resultRoute = {
    page: <ImportFromCameraResult invoices={invoices} folderId={folderId} />,
    transition: 'slideFromRight' as const,
  };
  const navigator = appNavigator();
  if (placement === 'onRoot') void navigator.pushAndRemoveUntil(resultRoute, isRootRoute);
  else void navigator.pushReplacement(resultRoute);
}
