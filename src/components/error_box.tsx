import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '../utils/debug_print';

interface Props {
  children?: ReactNode;
}

/** A view that throws while rendering becomes an empty box; the rest of the screen still renders. */
export class ErrorBox extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint('view failed:', error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}

/** The empty box that stands in for a failed view: no text and no size of its own. */
export function EmptyBox(): ReactNode {
  return <div data-error-box="" style={{ display: 'contents' }} />;
}
