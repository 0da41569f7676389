// Runs every check in order: typecheck, lint, unit and screen tests, the generated native projects,
// browser tests.
// Ends with one line of totals so that CI and people read the same result.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new folder for each run, so a report found there can only come from this run and a missing one
 * means the step wrote none.
 */
const work = mkdtempSync(join(tmpdir(), 'orvoplex-test-'));
const jestReport = join(work, 'jest.json');
const e2eReport = join(work, 'e2e.json');

/**
 * Blocks until the command ends, so the checks never overlap. A failure is returned, not thrown,
 * and the later checks still run; a command killed by a signal has status null and counts as
 * failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * No report counts as one failure, so a runner that died early cannot pass as zero failed.
 */
function readCounts(file, passedKey, failedKey) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report[passedKey] ?? 0, failed: report[failedKey] ?? 0 };
}

const typecheckOk = run('typecheck', 'npx', ['tsc', '--noEmit']);
const lintOk = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
const jestOk = run('jest', 'npx', [
  'jest',
  '--ci',
  `--maxWorkers=${process.env.JEST_WORKERS ?? '50%'}`,
  '--json',
  `--outputFile=${jestReport}`,
]);
const nativeOk = run('native projects', 'node', ['scripts/check-native-projects.mjs']);
const e2eOk = run('browser tests', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eReport });

const jest = readCounts(jestReport, 'numPassedTests', 'numFailedTests');
const e2e = readCounts(e2eReport, 'passed', 'failed');
const stepFailures = [typecheckOk, lintOk, nativeOk].filter((ok) => !ok).length;
const passed = jest.passed + e2e.passed;
/**
 * A runner's bad exit adds one only when its report shows no failures: exit 1 with 0 failed tests
 * gives 1, exit 1 with 3 failed stays 3.
 */
const failed =
  jest.failed +
  e2e.failed +
  stepFailures +
  (jestOk || jest.failed ? 0 : 1) +
  (e2eOk || e2e.failed ? 0 : 1);

console.log(
  `\njest ${jest.passed} passed, ${jest.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (!typecheckOk) console.log('typecheck failed');
if (!lintOk) console.log('lint failed');
if (!nativeOk) console.log('native projects check failed');
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
