import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The tests render through Preact, as the app does. The libraries that render are run as
    // source so their `react` imports meet the same alias: their browser builds (emotion's Node
    // build loads React itself), the ES build of Testing Library, and the ES copy of the one
    // CommonJS file MUI imports from react-transition-group.
    resolve: { conditions: ['module', 'browser', 'development'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: [/@mui\//, /@emotion\//, /@testing-library\//, /jotai/, /@tanstack\//, /preact/, /react-transition-group/, /react-is/, /use-sync-external-store/] } },
      alias: {
        'react-transition-group/cjs/TransitionGroupContext.js': 'react-transition-group/esm/TransitionGroupContext.js',
        '@testing-library/react': fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)),
      },
      // ZELWA_TEST_TZ runs the suite under another device zone (see the test:zones script).
      env: { TZ: process.env.ZELWA_TEST_TZ || 'Africa/Cairo' },
      reporters: ['default', './src/test/count-reporter.ts'],
      // Generous: on a loaded machine the component tests slow down many times over.
      testTimeout: 60000,
    },
  }),
);
