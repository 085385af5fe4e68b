// The password pages whose argument is a secret: they open with it in memory, never in a route path.
// Their code loads when they first open, so the sign-in flow does not carry the pages with it.
import { lazy, Suspense } from 'react';
import { ViewStatePlaceholder } from '../../ui-kit/page';
import { ACCOUNT_PATHS } from '../routes';
import type { AccountPageContext } from '../components/pageContext';

const SetLoginPasswordPage = lazy(() =>
  import('./SetLoginPasswordPage').then((module) => ({ default: module.SetLoginPasswordPage })),
);
const ResetLoginPasswordPage = lazy(() =>
  import('./ResetLoginPasswordPage').then((module) => ({ default: module.ResetLoginPasswordPage })),
);

function SetLoginPasswordRoute({ tokenValue }: { readonly tokenValue: string }) {
  return (
    <Suspense fallback={<ViewStatePlaceholder state="busy" />}>
      <SetLoginPasswordPage tokenValue={tokenValue} />
    </Suspense>
  );
}

function ResetLoginPasswordRoute({ smsToken }: { readonly smsToken: string }) {
  return (
    <Suspense fallback={<ViewStatePlaceholder state="busy" />}>
      <ResetLoginPasswordPage smsToken={smsToken} />
    </Suspense>
  );
}

/** Resolves with true (saved), false (skipped) or undefined (left by the back action). */
export function openSetLoginPasswordPage(
  context: Pick<AccountPageContext, 'pushPage'>,
  tokenValue: string,
): Promise<boolean | undefined> {
  return context.pushPage<boolean>({
    page: <SetLoginPasswordRoute tokenValue={tokenValue} />,
    path: ACCOUNT_PATHS.setPassword,
    transition: 'slideFromRight',
  });
}

/** In place of the code page, so that back leads to where the reset began. */
export function openResetLoginPasswordPage(
  context: Pick<AccountPageContext, 'replacePage'>,
  smsToken: string,
): Promise<unknown> {
  return context.replacePage({
    page: <ResetLoginPasswordRoute smsToken={smsToken} />,
    path: ACCOUNT_PATHS.resetPassword,
    transition: 'slideFromRight',
  });
}
