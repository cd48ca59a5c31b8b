/*
 * Mounts a component under the style cache, theme and Jotai store it expects, and hands back the
 * store beside Testing Library's queries.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material';
import { render, type RenderOptions } from '@testing-library/react';
import { Provider as JotaiProvider, createStore } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { AppTheme } from '@/core/theme/app-theme';
import { rtlCache } from '@/core/theme/rtl-cache';

/** Renders inside the app's theme, right to left, with a fresh provider container. */
export function renderWithApp(ui: ReactElement, options: { store?: ReturnType<typeof createStore>; dark?: boolean } & RenderOptions = {}) {
  // A new store per call keeps atom values from leaking between renders; pass one in to seed atoms
  // beforehand.
  const store = options.store ?? createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={options.dark ? AppTheme.dark : AppTheme.light}>
        <JotaiProvider store={store}>
          <div dir="rtl">{children}</div>
        </JotaiProvider>
      </ThemeProvider>
    </CacheProvider>
  );
  // Options spread last, so a caller's own wrapper replaces this one, providers included.
  return { store, ...render(ui, { wrapper, ...options }) };
}
