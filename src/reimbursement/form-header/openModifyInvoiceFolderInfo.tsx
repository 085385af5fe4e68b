// The header editor is opened as a page object, without a route name; its code loads on first use.
import { lazy, Suspense } from 'react';
import type { PageContext } from '../../ui-kit/navigation';
import { ViewStatePlaceholder } from '../../ui-kit/page';
import type { ReimbursementFormHeader } from './modifyInvoiceFolderInfoModel';

const ModifyInvoiceFolderInfo = lazy(() =>
  import('./ModifyInvoiceFolderInfoPage').then((module) => ({ default: module.ModifyInvoiceFolderInfo })),
);

/** Resolves with true once the header was saved; false when the page was left without a save. */
export async function openModifyInvoiceFolderInfo(
  context: Pick<PageContext, 'pushPage'>,
  header: ReimbursementFormHeader,
): Promise<boolean> {
  const result = await context.pushPage<boolean>({
    page: (
      <Suspense fallback={<ViewStatePlaceholder state="busy" />}>
        <ModifyInvoiceFolderInfo header={header} />
      </Suspense>
    ),
    transition: 'slideFromRight',
  });
  return result === true;
}
