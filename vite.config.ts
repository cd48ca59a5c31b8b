import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { compressedPreview } from './scripts/build/compressed-preview';
import { eagerStartCompile } from './scripts/build/eager-start-compile';
import { startPreloads, type StartPreload } from './scripts/build/start-preloads';

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const START_PRELOADS: StartPreload[] = [
  { path: '*', modules: ['src/core/database/zelwa-database.ts', 'src/features/prayer/domain/services/notification-service.ts', 'src/app/startup/notification-tap-handler.ts'] },
  { path: '/', modules: ['src/features/splash/presentation/screens/splash-screen.tsx'] },
  { path: '/home', modules: ['src/features/home/presentation/screens/home-dashboard-screen.tsx'] },
  {
    path: '/quran/surah/',
    modules: ['src/features/quran/presentation/screens/surah-detail-screen.tsx', 'src/features/quran/presentation/providers/quran-providers.ts'],
    files: [{ href: '/assets/fonts/UthmanicHafs.woff2', as: 'font' }],
  },
];

export default defineConfig({
  plugins: [
    react(),
    compressedPreview(),
    // What each start needs at once, asked for while the entry still loads (a deep link draws its
    // page in the first render; the database and the notification set-up open at every start).
    startPreloads(root, START_PRELOADS),
    // The same files, and the entry's, compiled while they download rather than call by call.
    eagerStartCompile(root, START_PRELOADS.flatMap((row) => row.modules)),
    // The web app works offline: the service worker keeps the app and all its own files (text,
    // tafsir, azkar, cities, fonts, sounds). Recitation audio and the backend are other origins
    // and stay network-only. A new build replaces the old files at the next visit.
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        name: 'زلوة',
        short_name: 'زلوة',
        description: 'رفيقك في عبادة يومك: مصحف وأذكار ومواقيت صلاة وأذان وقبلة وسبحة',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#0B3B3E',
        background_color: '#0B3B3E',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,ttf,json,mp3,m4a,png,jpg,svg,txt}'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The app and its libraries are written against React's API; Preact's compatibility layer
      // renders them at a fraction of React's weight on the first load.
      'react-dom/client': 'preact/compat/client',
      'react-dom/test-utils': 'preact/test-utils',
      'react-dom': 'preact/compat',
      'react/jsx-runtime': 'preact/jsx-runtime',
      'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
      react: 'preact/compat',
    },
    // One stylis for emotion and the right-to-left plugin (emotion's own copy is an older 4.x).
    dedupe: ['stylis'],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Hidden source maps: not referenced by the scripts, read only by the crash report to tell
  // the app's frames from bundled libraries'.
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    rolldownOptions: {
      output: {
        // Small shared pieces (an icon, a MUI part two screens use) are copied into the chunks that
        // use them instead of each being a file of its own: a cold open asks for far fewer files.
        codeSplitting: { inlineChunks: { maxSize: 8 * 1024 } },
        // The shared chunk would be named after the checkout's folder: the same name everywhere.
        chunkFileNames: (chunk) => (chunk.name === basename(root) ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js'),
        assetFileNames: (asset) => (asset.names[0] === `${basename(root)}.css` ? 'assets/shared-[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
