import { Component, type ReactNode } from 'react';
import { AppErrorView } from '@/core/widgets/app-state-views';

interface Props {
  /** Before the page is built again: loads its code anew (a chunk that failed to load). */
  onRetry: () => void;
  onError?: (error: unknown) => void;
  children: ReactNode;
}

/** A failure of one page (its code not loading, or a throw while rendering) stays on that page. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <AppErrorView message="تعذر فتح هذه الصفحة" onRetry={this.retry} />;
  }
}
