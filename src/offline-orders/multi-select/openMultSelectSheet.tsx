import type { PayeeTemplateComponent } from '../../models';
import { pushPage } from '../../ui-kit/navigation';
import { EditorMaxPayFormMultSelectView } from './EditorMaxPayFormMultSelectView';

/** Shows the sheet over the current page; a tap beside it closes it without a choice. */
export function openMultSelectSheet(
  component: PayeeTemplateComponent,
  onConfirm: (choices: string[]) => void,
): void {
  void pushPage({
    page: <EditorMaxPayFormMultSelectView component={component} onConfirm={onConfirm} />,
    kind: 'sheet',
    transition: 'slideFromBottom',
    barrierDismissible: true,
  });
}
