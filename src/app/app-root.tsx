import { Provider as JotaiProvider } from 'jotai';
import { StrictMode } from 'react';
import { RootErrorBoundary } from '@/core/widgets/root-error-boundary';
import { ZelwaApp } from './app';
import { appStore } from './app-store';
import { reportUiError } from './startup/startup';

/** Everything above the root component: the provider container and the last error boundary. */
export function AppRoot() {
  return (
    <StrictMode>
      <JotaiProvider store={appStore}>
        <RootErrorBoundary onError={(error) => reportUiError(error)}>
          <ZelwaApp />
        </RootErrorBoundary>
      </JotaiProvider>
    </StrictMode>
  );
}
