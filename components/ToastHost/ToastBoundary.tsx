import { Component, type PropsWithChildren } from 'react';

import { logError } from '@/lib/log';

type Props = PropsWithChildren<{ resetKey: unknown }>;

/**
 * The toasts sit outside every screen's boundary: a toast that cannot be drawn shows nothing
 * until the next one, and never unmounts the app.
 */
export class ToastBoundary extends Component<Props, { failedAt: unknown; failed: boolean }> {
  state = { failed: false, failedAt: undefined as unknown };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: { failed: boolean; failedAt: unknown }) {
    if (!state.failed) return { failedAt: props.resetKey };
    // Other toasts since the fault: try again.
    if (props.resetKey !== state.failedAt) return { failed: false, failedAt: props.resetKey };
    return null;
  }

  componentDidCatch(error: unknown) {
    logError('err: ', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
