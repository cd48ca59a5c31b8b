/*
 * Loads the fonts and theme styles, then gives startApp a callback that runs installRendererParity
 * before React renders AppRoot. Errors that no error boundary catches go to reportUiError.
 */
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './core/theme/fonts.css';
import './core/theme/toolbar.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/app-root';
import { installRendererParity } from '@/app/startup/renderer-parity';
import { reportUiError, startApp } from '@/app/startup/startup';

void startApp(() => {
  installRendererParity(document);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => reportUiError(error),
  });
  root.render(<AppRoot />);
});
