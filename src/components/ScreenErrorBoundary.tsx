import { Component, type ErrorInfo, type ReactNode } from 'react';

import { colours } from '../theme/colours';
import { ScreenWithMessage } from './ScreenStandIn';

interface Props {
  children: ReactNode;
}

/**
 * Keeps a failure while drawing a pushed screen inside that screen: the rest of the app stays as it
 * was, and the user still has the way back. The failure goes to the developer log.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`A screen failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenWithMessage
        title=""
        colour={colours.black87}
        message="This screen could not be shown. Go back and try again."
      />
    );
  }
}
