import type { PayeeTemplateComponent } from '../../../models';
import { pushPage } from '../../../ui-kit/navigation';
import { showToast } from '../../../ui-kit/toast';
import { EditorMaxPayFormMultSelectView } from './EditorMaxPayFormMultSelectView';

/** A check box without options has nothing to offer; the field says so as a radio field does. */
export const NO_CHOICE_TEXT = '数据错误';

/** Shows the sheet over the current page; a tap beside it closes it without a choice. */
export function openMultSelectSheet(
  component: PayeeTemplateComponent,
  onConfirm: (choices: string[]) => void,
): void {
  if (component.choice === null || component.choice.length === 0) {
    showToast(NO_CHOICE_TEXT);
    return;
  }
  void pushPage({
    page: <EditorMaxPayFormMultSelectView component={component} onConfirm={onConfirm} />,
    kind: 'sheet',
    transition: 'slideFromBottom',
    barrierDismissible: true,
  });
}
