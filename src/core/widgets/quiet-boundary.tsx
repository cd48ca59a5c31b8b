import { Component, type ReactNode } from 'react';

interface Props {
  /** Told once, when the part below fails. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

/** A part of the screen that may fail (its code not loading, a throw) without taking the rest down. */
export class QuietBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
