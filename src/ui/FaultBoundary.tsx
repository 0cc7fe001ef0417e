import { Component, type ReactNode } from 'react';

import { devLog } from '../shared/devLog';
import { messageOf } from '../shared/messageOf';

interface FaultBoundaryProps {
  /** What the log line names, such as "Screen details". */
  place: string;
  /** Drawn in place of `children` once drawing them has thrown; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a fault while drawing `children` to them: their place shows `fallback`, the rest of the
 * app goes on, and the fault is logged once.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    devLog(`${this.props.place} failed to draw: `, messageOf(error));
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
