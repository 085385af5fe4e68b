import type { ReactElement } from 'react';
import { ROOT_PATH, appNavigatorOrNull, withName } from '../../ui-kit/navigation';

/** Opens the page in place of every page above the app root, which stays. */
export function openAboveRoot(page: ReactElement): void {
  void appNavigatorOrNull()?.pushAndRemoveUntil({ page, transition: 'slideFromRight' }, withName(ROOT_PATH));
}
