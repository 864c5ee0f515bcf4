// The project's lint configuration keeps test support out of the app and each layer off the ones above it.
import { execFileSync } from 'node:child_process';

/**
 * The path decides which configuration objects apply, through their files and ignores globs. No
 * such file has to exist on disk, since lintText takes the text itself.
 */
interface Case {
  filePath: string;
  code: string;
}

// Lints each text as if it were the file, with the project's configuration; the rules that fired, per case.
function lint(cases: Case[]): string[][] {
  // The script runs as an ES module, so it can use import and top-level await. With -e there is no
  // script path, so argv[1] is the first extra argument, the JSON of the cases. A message without
  // a rule id, such as a parse error, gives its text instead and so shows up in the comparison.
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
  // No shell is involved, so quotes and line breaks in the cases need no escaping. The child's
  // working folder is also where ESLint looks for the configuration. A child that exits with an
  // error makes this call throw, so a configuration that does not load fails the test instead of
  // giving empty lists.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  // One list per case, in the order given, because the script awaits each text before the next.
  // JSON.parse returns any, so the declared shape is not checked here.
  return JSON.parse(text);
}

/**
 * The sample exports what it imports, which keeps the unused-variable rule quiet and leaves the
 * import as the one thing to report.
 */
const KIT = "import { openBackend } from '../testing/testSession';\nexport const kit = openBackend;\n";
/**
 * The name begins with createRecording, a prefix DOUBLE_NAME matches. With no import in the text,
 * a report can only concern the export.
 */
const DOUBLE = 'export function createRecordingClock() {\n  return { calls: [] };\n}\n';
const BACKEND = "import { startBackend } from '../../test-backend/server';\nexport const start = startBackend;\n";

/**
 * Test name, path, text and the rule ids expected. Names must differ: results are keyed by name,
 * and a repeated one would overwrite the earlier. A rule id appears once per report, by position
 * in the text: in the require case the call starts before its string argument, so
 * no-require-imports comes before no-restricted-syntax. An empty list means that no rule may fire,
 * the recommended ones included. The same text under two paths shows the effect of the path: KIT
 * is refused in Example.ts and accepted in Example.test.ts.
 */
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
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a helper importing the app',
    'src/helpers/example.tsx',
    "import App from '../app/App';\nexport const app = App;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a helper importing the configuration and the platform',
    'src/helpers/example.ts',
    "import { AppConfig } from '../config';\nimport { clock } from './clock';\nexport const x = [AppConfig, clock];\n",
    [],
  ],
  [
    'a kit control importing the app',
    'src/components/Example.tsx',
    "import { ORVU_STYLES } from '../app/theme';\nexport const s = ORVU_STYLES;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a kit control importing a workflow',
    'src/components/Example.tsx',
    "import { orderSagas } from '../workflows/orders';\nexport const s = orderSagas;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a kit control importing the palette',
    'src/components/Example.tsx',
    "import { ORVU_STYLES } from '../config/theme';\nexport const s = ORVU_STYLES;\n",
    [],
  ],
  [
    'a platform layer importing the app',
    'src/platform/example.tsx',
    "import { ORVU_STYLES } from '../app/theme';\nexport const s = ORVU_STYLES;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'the store importing the feature workflows',
    'src/store/example.ts',
    "import { orderSagas } from '../workflows/orders';\nexport const s = orderSagas;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a workflow importing a screen',
    'src/workflows/example.ts',
    "import { rules } from '../screens/orders/OrderScreen/orderScreenRules';\nexport const r = rules;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a screen importing the app',
    'src/screens/orders/Example.tsx',
    "import { routes } from '../../app/routeTable';\nexport const r = routes;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a service importing the store',
    'src/services/Example.ts',
    "import { store } from '../store/configStore';\nexport const s = store;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a workflow importing the store and services',
    'src/workflows/example.ts',
    "import { T } from '../store/actionTypes/order';\nimport { api } from '../services/api';\nexport const x = [T, api];\n",
    [],
  ],
  [
    'a screen importing the store, workflows and kit',
    'src/screens/orders/Example.tsx',
    "import { T } from '../../store/actionTypes/order';\nimport { OrvuButton } from '../../components/OrvuButton';\nexport const x = [T, OrvuButton];\n",
    [],
  ],
  [
    'a kit control importing a type from a service',
    'src/components/Example.tsx',
    "import type { DropDownAlert } from '../services/DropDownHolder';\nexport type A = DropDownAlert;\n",
    [],
  ],
  [
    'a service importing the helper toolkit',
    'src/services/Example.ts',
    "import { Helpers } from '../helpers';\nexport const h = Helpers;\n",
    [],
  ],
  ['a platform layer exporting a recording double', 'src/platform/example.ts', DOUBLE, ['no-restricted-syntax']],
  [
    'a service exporting a sample record and a recording interface',
    'src/services/Example.ts',
    'export const sampleUser = { id: 1 };\nexport interface RecordingUser {\n  id: number;\n}\n',
    ['no-restricted-syntax', 'no-restricted-syntax'],
  ],
  [
    'an engine module exporting a recording type and re-exporting a double',
    'order-engine/example.ts',
    'export type RecordingOptions = { fail?: boolean };\nconst createRecordingClock = () => 0;\nexport { createRecordingClock };\n',
    ['no-restricted-syntax', 'no-restricted-syntax'],
  ],
  ['a kit exporting a recording double', 'src/testing/example.ts', DOUBLE, []],
  ['a test exporting a recording double', 'src/helpers/example.test.ts', DOUBLE, []],
  [
    'app names that only begin alike',
    'src/helpers/example.ts',
    'export const samples = [1];\nexport interface Recordings {\n  n: number;\n}\nexport function createRecord() {\n  return {};\n}\n',
    [],
  ],
];

// All cases go through one child process, so ESLint is started once.
test('the lint rules refuse test support and test doubles in app code, and imports upward across the layers', () => {
  const fired = lint(CASES.map(([, filePath, code]) => ({ filePath, code })));
  // The index joins a case to its result. Comparing whole objects reports all mismatches together
  // under their names, where a loop of expectations would stop at the first.
  expect(Object.fromEntries(CASES.map(([name], i) => [name, fired[i]]))).toEqual(
    Object.fromEntries(CASES.map(([name, , , rules]) => [name, rules])),
  );
});
