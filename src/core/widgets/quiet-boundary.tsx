import { Component, type ReactNode } from 'react';

interface Props {
  /** Told once, when the part below fails. */
  onError?: (error: unknown) => void;
  /** What shows instead of the failed part; `retry` builds it again. Nothing by default. */
  fallback?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** A part of the screen that may fail (its code not loading, a throw) without taking the rest down. */
export class QuietBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
