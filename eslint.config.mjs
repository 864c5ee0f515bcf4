import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Test support (kits, doubles, the test back-end) is for tests only: no app module may import it.
const TEST_SUPPORT = {
  group: ['**/test-backend', '**/test-backend/**', '**/testing', '**/testing/**'],
  message: 'Test support (src/testing/, test-backend/) is for tests only.',
};
// The layers of src/, each building only on those below it (src/kitSampler, a development page, is outside).
const folders = (...names) => names.flatMap((d) => [`**/${d}`, `**/${d}/**`]);
const LAYERS = [
  [
    'config',
    'the configuration is the bottom layer',
    ['helpers', 'platform', 'services', 'store', 'workflows', 'components', 'screens', 'app'],
  ],
  [
    'platform',
    'src/platform builds on src/config only',
    ['helpers', 'services', 'store', 'workflows', 'components', 'screens', 'app'],
  ],
  [
    'helpers',
    'src/helpers builds on src/config and src/platform only',
    ['services', 'store', 'workflows', 'components', 'screens', 'app'],
  ],
  [
    'services',
    'services build on the helpers, the platform and the configuration',
    ['store', 'workflows', 'components', 'screens', 'app'],
  ],
  [
    'store',
    'the store does not know the feature workflows or the screens (the app wires them)',
    ['workflows', 'components', 'screens', 'app'],
  ],
  ['workflows', 'workflows do not know the screens', ['components', 'screens', 'app']],
  [
    'components',
    'the kit takes props only: no services, store, workflows, screens or app (the theme is in src/config)',
    ['services', 'store', 'workflows', 'screens', 'app'],
  ],
  ['screens', 'screens do not import the app (the theme is in src/config)', ['app']],
];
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

// Test doubles and sample records live in src/testing/: app code exports none by these names.
const DOUBLE_NAME = /^(createRecording|sample[A-Z]|Recording[A-Z])/.source;
const DOUBLE_MESSAGE = 'Recording doubles and sample records belong in src/testing/.';
const DOUBLE_EXPORTS = [
  `ExportNamedDeclaration > :matches(FunctionDeclaration, ClassDeclaration, TSInterfaceDeclaration, TSTypeAliasDeclaration)[id.name=/${DOUBLE_NAME}/]`,
  `ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=/${DOUBLE_NAME}/]`,
  `ExportSpecifier[exported.name=/${DOUBLE_NAME}/]`,
].map((selector) => ({ selector, message: DOUBLE_MESSAGE }));

// The rules of app code; a later config object replaces a rule's whole value, so each one sets them all.
// Layers: a type may be shared downward (`import type`), code may not.
const appCodeRules = (layer) => ({
  'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT] }],
  ...(layer && {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ ...layer, allowTypeImports: true }] }],
  }),
  'no-restricted-syntax': [
    'error',
    // require() and import() of test support, which the import rule does not see.
    {
      selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${TEST_SUPPORT_PATH}/]`,
      message: TEST_SUPPORT.message,
    },
    { selector: `ImportExpression > Literal.source[value=/${TEST_SUPPORT_PATH}/]`, message: TEST_SUPPORT.message },
    ...DOUBLE_EXPORTS,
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
  { files: APP_CODE, ignores: TESTS, rules: appCodeRules() },
  ...LAYERS.map(([layer, why, above]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: appCodeRules({ group: folders(...above), message: `Upward import: ${why}.` }),
  })),
);
