import { pushPage } from '../../ui-kit/navigation';
import { NotReceiveSMSCodeView } from './NotReceiveSMSCodeView';

/** Opens the SMS help sheet from the bottom edge; its close icon or a tap beside it closes it. */
export function showSmsCodeHelpSheet(): Promise<unknown> {
  return pushPage({ kind: 'sheet', barrierDismissible: true, page: <NotReceiveSMSCodeView /> });
}
