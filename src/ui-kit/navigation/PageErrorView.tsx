import { Component, type ReactNode } from 'react';
import { TapTracker } from '../tap-tracker';
import { popRoute } from './appNavigator';
import { PAGE_HEADING } from '../components/PageHeading';
import states from '../components/states.module.css';

export const PAGE_ERROR_TEXTS = {
  title: '页面无法打开',
  subtitle: '请返回后重试',
  back: '返回',
} as const;

/** Shown in place of a page that could not be built or drawn; its button closes the page. */
export function PageErrorView() {
  return (
    <div className={states.centered} role="alert">
      <div className={states.title} {...PAGE_HEADING}>
        {PAGE_ERROR_TEXTS.title}
      </div>
      <div className={states.subtitle}>{PAGE_ERROR_TEXTS.subtitle}</div>
      <TapTracker actionLabel="goBack" pageLabel="PageErrorView" onTap={popRoute}>
        <button type="button" className={states.outlineButton}>
          {PAGE_ERROR_TEXTS.back}
        </button>
      </TapTracker>
    </div>
  );
}

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
}

/**
 * Keeps a page that fails while drawing from leaving a blank screen. The error itself reaches the
 * error report through the root's render-error hook.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    return this.state.hasFailed ? <PageErrorView /> : this.props.children;
  }
}
