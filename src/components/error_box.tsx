import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '../utils/debug_print';

interface Props {
  children?: ReactNode;
  /** A new key gives a failed view another try (a stream view passes its latest event). */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** A view that throws while rendering becomes an empty box; the rest of the screen still renders. */
export class ErrorBox extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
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
