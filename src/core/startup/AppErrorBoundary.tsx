import { Component, type ReactNode } from 'react';

interface AppErrorBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps a render error from taking the page down to nothing: what failed is replaced by the
 * background. The report goes through the root's error hook, not from here, so it is sent once.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    if (this.state.hasFailed)
      return <div style={{ height: '100%', background: 'var(--color-background)' }} />;
    return this.props.children;
  }
}
