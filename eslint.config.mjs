import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Test support (kits, doubles, the test back-end) is for tests only: no app module may import it.
const TEST_SUPPORT = {
  group: ['**/test-backend', '**/test-backend/**', '**/testing', '**/testing/**'],
  message: 'Test support (src/testing/, test-backend/) is for tests only.',
};
// The helper toolkit is the bottom layer: it builds on src/config and src/platform only.
const ABOVE_HELPERS = {
  group: ['services', 'app', 'store', 'workflows', 'components', 'screens'].flatMap((d) => [`**/${d}`, `**/${d}/**`]),
  message: 'src/helpers is the bottom layer: move what it needs into src/helpers or src/config.',
};
const TEST_SUPPORT_PATH = /(^|\/)(test-backend|testing)(\/|$)/.source;
const APP_CODE = ['src/**/*.{ts,tsx}', 'order-engine/**/*.ts', 'index.ts'];
const TESTS = [
  'src/testing/**',
  'order-engine/testing/**',
  '**/*.test.{ts,tsx}',
  '**/*.test-helper.ts',
  '**/test-fixtures.ts',
  '**/__tests__/**',
  '**/__mocks__/**',
];

const restrictedImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  // require() and import() of test support, which the import rule does not see.
  'no-restricted-syntax': [
    'error',
    {
      selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${TEST_SUPPORT_PATH}/]`,
      message: TEST_SUPPORT.message,
    },
    { selector: `ImportExpression > Literal.source[value=/${TEST_SUPPORT_PATH}/]`, message: TEST_SUPPORT.message },
  ],
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'jest.setup*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: APP_CODE, ignores: TESTS, rules: restrictedImports(TEST_SUPPORT) },
  { files: ['src/helpers/**/*.{ts,tsx}'], ignores: TESTS, rules: restrictedImports(TEST_SUPPORT, ABOVE_HELPERS) },
);
