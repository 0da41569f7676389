import { execFileSync } from 'node:child_process';

// The import rules of eslint.config.js, held to their word: each fixture breaks one rule, or none.
// ESLint runs in a process of its own, as `npm run lint` runs it, on fixtures that exist only here.

const RESTRICTED = 'import/no-restricted-paths';

const CASES: readonly (readonly [string, string, string, readonly string[]])[] = [
  [
    'a component that imports the shell',
    'src/components/LayerFixture.tsx',
    "import { App } from '../shell/App';\n\nexport const fixture = App;\n",
    [RESTRICTED],
  ],
  [
    'a feature that imports another feature',
    'src/screens/login/LayerFixture.tsx',
    "import RegistrationIndex from '../registration/RegistrationIndex';\n\nexport const fixture = RegistrationIndex;\n",
    [RESTRICTED],
  ],
  [
    'the request kit that imports a screen',
    'src/api/LayerFixture.ts',
    "import LoginIndex from '../screens/login/LoginIndex';\n\nexport const fixture = LoginIndex;\n",
    [RESTRICTED],
  ],
  [
    'the settings that import the metrics',
    'src/config/LayerFixture.ts',
    "import { Metrics } from '../ui/Metrics';\n\nexport const fixture = Metrics;\n",
    [RESTRICTED],
  ],
  [
    'a platform port that imports the store',
    'src/platform/LayerFixture.ts',
    "import { GlobalData } from '../store/GlobalData';\n\nexport const fixture = GlobalData;\n",
    [RESTRICTED],
  ],
  [
    'a feature that imports the form kit',
    'src/screens/login/LayerFixture.tsx',
    "import { LabelledField } from '../../components/form/LabelledField';\n\nexport const fixture = LabelledField;\n",
    [],
  ],
];

// Lints each fixture as the file it names, and answers the rules that each broke. The cycle rule
// reads every file from disk, so it sits out for fixtures that are not there.
const LINT_SCRIPT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
(async () => {
  const broken = [];
  for (const [code, filePath] of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    broken.push(result.messages.map((message) => message.ruleId));
  }
  process.stdout.write(JSON.stringify(broken));
})();
`;

function rulesBroken(): string[][] {
  const input = JSON.stringify(CASES.map(([, filePath, code]) => [code, filePath]));
  const output = execFileSync(process.execPath, ['-e', LINT_SCRIPT], { input, encoding: 'utf8' });
  return JSON.parse(output) as string[][];
}

test('lint refuses an import against the layers, and only those', () => {
  const broken = rulesBroken();
  expect(CASES.map(([name], index) => [name, broken[index]])).toEqual(
    CASES.map(([name, , , rules]) => [name, rules]),
  );
});
