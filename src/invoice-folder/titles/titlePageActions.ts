// What the title pages hand their models: the question before a save or delete, and the focus.
import { AlertType } from '../../models';
import { showAppAlert } from '../../ui-kit/dialogs';
import { popRoute } from '../../ui-kit/navigation';

export function confirmWithAlert(question: string, onConfirm: () => void): void {
  void showAppAlert(
    popRoute,
    () => {
      popRoute();
      onConfirm();
    },
    AlertType.twobuttonInRow,
    { content: question },
  );
}

export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
