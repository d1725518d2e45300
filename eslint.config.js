/*
 * Lints the TypeScript code with a stack of flat-config entries, where a later entry overrides an
 * earlier one for the same rule and file.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * With only `ignores` in it, the first entry excludes those folders from linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.tmp/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every log line of the app goes through debugLog, which masks secrets.
    files: ['src/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/core/utility/debugLog.ts'],
    rules: { 'no-console': 'error' },
  },
);
