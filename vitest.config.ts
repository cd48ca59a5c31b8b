import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // ZELWA_TEST_TZ runs the suite under another device zone (see the test:zones script).
      env: { TZ: process.env.ZELWA_TEST_TZ || 'Africa/Cairo' },
      reporters: ['default', './src/test/count-reporter.ts'],
      // Generous: on a loaded machine the component tests slow down many times over.
      testTimeout: 60000,
    },
  }),
);
