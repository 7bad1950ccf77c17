import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The globals of one environment that the other lacks. */
const onlyIn = (env, other) => Object.keys(env).filter((name) => !(name in other));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a door adds its routes to RouteMap with `interface RouteMap extends RoutesOf<…> {}`
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // where each file runs: the app and the bench's pages in the browser; the tools and the browser tests in Node
  {
    files: ['src/**/*.{ts,tsx}', 'bench/bare/**', 'bench/cards/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['sandbox/**', 'bench/*.ts', 'scripts/**', 'e2e/**', '*.config.{ts,js}', '.dependency-cruiser.cjs'],
    languageOptions: { globals: globals.node },
  },
  // the type checker knows both sets everywhere, so the lint refuses the other side's globals
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: { 'no-restricted-globals': ['error', ...onlyIn(globals.node, globals.browser)] },
  },
  {
    files: ['sandbox/**', 'bench/*.ts', 'scripts/**'],
    rules: { 'no-restricted-globals': ['error', ...onlyIn(globals.browser, globals.node)] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
);
