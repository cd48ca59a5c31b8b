import type { ReactNode } from 'react';
import { AppErrorView } from '@/core/widgets/app-state-views';
import { QuietBoundary } from '@/core/widgets/quiet-boundary';

interface Props {
  /** Before the page is built again: loads its code anew (a chunk that failed to load). */
  onRetry: () => void;
  onError?: (error: unknown) => void;
  children: ReactNode;
}

/** A failure of one page (its code not loading, or a throw while rendering) stays on that page. */
export function PageErrorBoundary({ onRetry, onError, children }: Props) {
  return (
    <QuietBoundary
      onError={onError}
      fallback={(retry) => (
        <AppErrorView
          message="تعذر فتح هذه الصفحة"
          onRetry={() => {
            onRetry();
            retry();
          }}
        />
      )}
    >
      {children}
    </QuietBoundary>
  );
}
