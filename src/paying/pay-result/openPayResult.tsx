import { appNavigatorOrNull, withName } from '../../ui-kit/navigation';
import { PayResultPage } from './PayResultPage';

/** The payment's result as the page right above the root; every page between goes. */
export function openPayResultAboveRoot(orderNo: string): void {
  void appNavigatorOrNull()?.pushAndRemoveUntil(
    { page: <PayResultPage orderNo={orderNo} />, transition: 'slideFromRight' },
    withName('/'),
  );
}
