import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './core/theme/fonts.css';
import { Provider as JotaiProvider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelwaApp } from '@/app/app';
import { RootErrorBoundary } from './core/widgets/root-error-boundary';
import { reportUiError, startApp } from '@/app/startup/startup';

/** The one provider container of the app. */
export const appStore = createStore();

void startApp(() => {
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => reportUiError(error),
  });
  root.render(
    <StrictMode>
      <JotaiProvider store={appStore}>
        <RootErrorBoundary onError={(error) => reportUiError(error)}>
          <ZelwaApp />
        </RootErrorBoundary>
      </JotaiProvider>
    </StrictMode>,
  );
});
