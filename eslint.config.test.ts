// The project's lint configuration keeps test support out of the app and the helper toolkit at the bottom.
import { execFileSync } from 'node:child_process';

interface Case {
  filePath: string;
  code: string;
}

// Lints each text as if it were the file, with the project's configuration; the rules that fired, per case.
function lint(cases: Case[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const c of cases) {
      const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    console.log(JSON.stringify(out));`;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  return JSON.parse(text);
}

const KIT = "import { openBackend } from '../testing/testSession';\nexport const kit = openBackend;\n";
const BACKEND = "import { startBackend } from '../../test-backend/server';\nexport const start = startBackend;\n";

const CASES: [string, string, string, string[]][] = [
  ['an app module importing a test kit', 'src/services/Example.ts', KIT, ['no-restricted-imports']],
  ['a workflow importing the test back-end', 'src/store/sagas/example.ts', BACKEND, ['no-restricted-imports']],
  [
    'a screen requiring a test double',
    'src/app/Example.tsx',
    "export const doubles = require('../testing/testDoubles');\n",
    ['@typescript-eslint/no-require-imports', 'no-restricted-syntax'],
  ],
  [
    'an engine module loading a kit on demand',
    'order-engine/example.ts',
    "export const load = () => import('./testing/fixtures');\n",
    ['no-restricted-syntax'],
  ],
  ['a test importing a test kit', 'src/services/Example.test.ts', KIT, []],
  ['a kit importing the test back-end', 'src/testing/example.ts', BACKEND, []],
  [
    'a helper importing a service',
    'src/helpers/example.ts',
    "import { httpClient } from '../services/httpClient';\nexport const client = httpClient;\n",
    ['no-restricted-imports'],
  ],
  [
    'a helper importing the app',
    'src/helpers/example.tsx',
    "import App from '../app/App';\nexport const app = App;\n",
    ['no-restricted-imports'],
  ],
  [
    'a helper importing the configuration and the platform',
    'src/helpers/example.ts',
    "import { AppConfig } from '../config';\nimport { clock } from './clock';\nexport const x = [AppConfig, clock];\n",
    [],
  ],
  [
    'a service importing the helper toolkit',
    'src/services/Example.ts',
    "import { Helpers } from '../helpers';\nexport const h = Helpers;\n",
    [],
  ],
];

test('the lint rules refuse test support in app code and upward imports in the helper toolkit', () => {
  const fired = lint(CASES.map(([, filePath, code]) => ({ filePath, code })));
  expect(Object.fromEntries(CASES.map(([name], i) => [name, fired[i]]))).toEqual(
    Object.fromEntries(CASES.map(([name, , , rules]) => [name, rules])),
  );
});
