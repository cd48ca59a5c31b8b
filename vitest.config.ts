import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { conditions: ['module', 'browser', 'development'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: [/@mui\//, /@emotion\//, /@testing-library\//, /jotai/, /@tanstack\//, /preact/, /react-transition-group/, /react-is/, /use-sync-external-store/] } },
      alias: { 'react-transition-group/cjs/TransitionGroupContext.js': 'react-transition-group/esm/TransitionGroupContext.js', '@testing-library/react': fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)) },
      // ZELWA_TEST_TZ runs the suite under another device zone (see the test:zones script).
      env: { TZ: process.env.ZELWA_TEST_TZ || 'Africa/Cairo' },
      reporters: ['default', './src/test/count-reporter.ts'],
      // Generous: on a loaded machine the component tests slow down many times over.
      testTimeout: 60000,
    },
  }),
);
