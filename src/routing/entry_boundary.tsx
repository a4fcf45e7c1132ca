import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../lib/debug_log';

interface Props {
  children: ReactNode;
  /** Drawn in place of the content after a failure; `retry` draws the content afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the tries: each one mounts the content anew, so it loads again. */
  attempt: number;
}

/**
 * Keeps a failure inside one stack entry: a screen whose code cannot be
 * loaded (a connection lost while the web build loads, a build updated on its
 * server) or that fails while drawing shows the fallback in its own place,
 * and every other entry of the stack keeps its state. React catches render
 * failures only in a class component.
 */
export class EntryBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A screen could not be shown', error, info.componentStack);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
