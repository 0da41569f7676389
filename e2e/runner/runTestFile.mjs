// Runs one test file with node:test against one worker's member server, and answers its counts
// and its output, kept whole so that the files running side by side do not mix their lines.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const countReporter = join(dirname(fileURLToPath(import.meta.url)), 'countReporter.mjs');

/**
 * `output` collects the runner's lines and, through `output.push`, anything the caller adds while
 * the file runs (its member server's log).
 */
export function runTestFile({ root, file, env, output }) {
  const countsDir = mkdtempSync(join(tmpdir(), 'orvoplex-e2e-'));
  const countsFile = join(countsDir, 'counts.json');
  return new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${countReporter}`,
        `--test-reporter-destination=${countsFile}`,
        file,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
    );
    runner.stdout.setEncoding('utf8').on('data', (chunk) => output.push(chunk));
    runner.stderr.setEncoding('utf8').on('data', (chunk) => output.push(chunk));
    runner.on('exit', (code) => {
      const counts = existsSync(countsFile)
        ? JSON.parse(readFileSync(countsFile, 'utf8'))
        : { passed: 0, failed: 0 };
      rmSync(countsDir, { recursive: true, force: true });
      // A runner that failed without reporting a failing test (a crash) still counts as a failure.
      resolve(code !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts);
    });
  });
}
