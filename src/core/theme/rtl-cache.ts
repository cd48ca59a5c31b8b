import createCache from '@emotion/cache';
import { rtlPlugin } from './rtl-plugin';

/**
 * Emotion cache that flips physical properties so MUI lays out right to left.
 * No vendor prefixer: the app runs on current Chromium and Android WebView, and the
 * prefixer of the top-level stylis (newer than emotion's own copy) crashes on the
 * `::placeholder` rules of every MUI text field.
 */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
