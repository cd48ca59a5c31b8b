/*
 * Draws the app's outermost tree: the right-to-left style cache and the theme wrap the routed
 * pages, with the overlay and snackbar hosts beside the router view. The stored theme mode picks
 * one of two ready-made themes and is mirrored on the wrapping element. Errors from a page go to
 * the same reporter that the root error boundary uses.
 */
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { dataOf, useAsyncValue, useStoredDataFromOtherTabs } from '@/core/state';
import { getAppNavigator } from '@/core/router/app-navigator';
import { AppRouterView, type ShellProps } from '@/core/router/app-router';
import { AppTheme } from '@/core/theme/app-theme';
import { rtlCache } from '@/core/theme/rtl-cache';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { HomeShellScreen } from '@/features/home/presentation/screens/home-shell-screen';
import { themeModeProvider } from '@/features/settings/presentation/providers/settings-providers';
import { routeTable } from './route-table';
import { reportUiError } from './startup/startup';
import { shellGates } from './shell-gates';

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside ZelwaApp would make React remount the whole shell each time.
 */
function AppShell(props: ShellProps) {
  return <HomeShellScreen {...props} gates={shellGates} />;
}

/** The root component: Arabic, right to left, and the stored light or dark theme. */
export function ZelwaApp() {
  useStoredDataFromOtherTabs();
  // Any mode other than 'dark', a missing one included, draws the light theme.
  const mode = dataOf(useAsyncValue(themeModeProvider)) ?? null;
  const dark = mode === 'dark';
  const theme = useMemo(() => (dark ? AppTheme.dark : AppTheme.light), [dark]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir="rtl" lang="ar" data-theme-mode={dark ? 'dark' : 'light'} style={{ minHeight: '100%' }}>
          <AppRouterView navigator={getAppNavigator(routeTable)} shell={AppShell} onPageError={reportUiError} />
          <OverlayHost />
          <SnackbarHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
