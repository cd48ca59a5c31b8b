/*
 * Sets the lint rules and enforces the project's layers through them. The feature folders are read
 * from disk when the config loads, so a new folder under src/features gets its import limits
 * without an edit here. The limits are built as one config entry per layer or feature and added at
 * the end of the exported list.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Applied to src outside the platform layer, tests and src/main.tsx, so other code cannot use
 * these globals directly.
 */
const browserGlobals = ['window', 'navigator', 'document', 'location', 'history', 'localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'Reach the device through src/platform.',
}));

// Dependencies point one way: app → features → core → platform.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const layerRule = (message, ...groups) => ({ group: groups, message });
/**
 * The last pattern is an exception: it lets Capacitor packages through, whose names may also
 * contain an app segment.
 */
const noApp = layerRule('Nothing imports the composition root (src/app).', '@/app', '@/app/*', '**/app/*', '!@capacitor/*');
const noFeatures = layerRule('core and platform know no feature.', '@/features', '@/features/*');
const noCore = layerRule('The platform layer imports nothing above it.', '@/core', '@/core/*');
/**
 * The rule takes its pattern as a string, hence source. It matches climbs such as ../../features/
 * that would get past the alias patterns.
 */
const relativeFeature = /^(\.\.\/)+features\//.source;
/**
 * Turns each layer's patterns into one no-restricted-imports entry. For a feature, the first
 * lookahead lets its own alias path pass and the second lets domain/ and presentation/providers/
 * of others pass. So from feature a, @/features/b/domain/x is allowed and @/features/b/data/x is
 * an error. Relative paths that climb three or more levels are refused too.
 */
const boundaries = [
  { files: ['src/platform/**/*.{ts,tsx}'], patterns: [noApp, noFeatures, noCore, { regex: relativeFeature, message: noFeatures.message }] },
  { files: ['src/core/**/*.{ts,tsx}'], patterns: [noApp, noFeatures, { regex: relativeFeature, message: noFeatures.message }] },
  ...features.map((name) => ({
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    patterns: [
      noApp,
      {
        regex: `^@/features/(?!${name}/)[^/]+/(?!domain/|presentation/providers/)`,
        message: 'Another feature is reached only through its domain/ and presentation/providers/.',
      },
      { regex: /^(\.\.\/){3,}(?!\.\.\/)/.source, message: 'Reach another feature through "@/features/<name>/domain" or its providers.' },
    ],
  })),
].map(({ files, patterns }) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
      // A deliberate fire-and-forget is written `void promise`.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  ...boundaries,
);
