// The browser tests: builds the web export once, starts a member server for each worker on a free
// port of its own, and lets the workers take the e2e/**/*.e2e.ts files (or the files named on the
// command line), longest first, each file in Chromium against its worker's server. Prints each
// file's output whole once it ends, then its own counts; writes them as {passed, failed} to
// $E2E_REPORT when set, and exits non-zero when anything failed. See docs/browser-tests.md.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startMemberServer } from './runner/memberServer.mjs';
import { runTestFile } from './runner/runTestFile.mjs';
import { longestFirst, readTimings, saveTimings } from './runner/schedule.mjs';
import { buildWebExport } from './runner/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = join(root, 'e2e');
const screenshotDir = join(e2eDir, 'screenshots');
const SKIPPED_DIRS = new Set(['node_modules', '.artifacts', 'screenshots', 'runner']);
const MAX_DEFAULT_WORKERS = 4;

function finish(passed, failed, note) {
  if (note) console.error(`browser tests: ${note}`);
  if (process.env.E2E_REPORT)
    writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findTestFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory())
      return SKIPPED_DIRS.has(entry.name) ? [] : findTestFiles(join(dir, entry.name));
    return entry.name.endsWith('.e2e.ts') ? [join(dir, entry.name)] : [];
  });
}

/** The files named on the command line (files or folders), else every test file of e2e/. */
function chosenTestFiles(args) {
  const paths =
    args.length === 0
      ? findTestFiles(e2eDir)
      : args.flatMap((arg) => {
          const path = resolve(arg);
          if (!existsSync(path)) throw new Error(`no such test file: ${arg}`);
          if (statSync(path).isDirectory()) return findTestFiles(path);
          if (!path.endsWith('.e2e.ts'))
            throw new Error(`not a browser test file (*.e2e.ts): ${arg}`);
          return [path];
        });
  return [...new Set(paths)].map((path) => ({ name: relative(root, path), path }));
}

function workerCount(setting, fileCount) {
  let wanted = Math.min(MAX_DEFAULT_WORKERS, Math.floor(availableParallelism() / 2));
  if (setting !== undefined && setting.trim() !== '') {
    wanted = Number(setting);
    if (!Number.isInteger(wanted) || wanted < 1)
      throw new Error(`E2E_WORKERS must be a whole number from 1, not "${setting}"`);
  }
  return Math.max(1, Math.min(wanted, fileCount));
}

/**
 * Moves a file's screenshots from its worker's folder to e2e/screenshots/, noting in `keptBy` which
 * file kept each name, and answers the names that an earlier file of this run had kept already.
 */
function keepScreenshots(workerDir, file, keptBy) {
  if (!existsSync(workerDir)) return [];
  const taken = [];
  for (const name of readdirSync(workerDir)) {
    if (keptBy.has(name)) taken.push(`${name} (kept by ${keptBy.get(name)} too)`);
    else {
      keptBy.set(name, file);
      renameSync(join(workerDir, name), join(screenshotDir, name));
    }
  }
  rmSync(workerDir, { recursive: true, force: true });
  return taken;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const counted = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * One worker: takes the next file of the shared queue until it is empty, or until the worker's
 * server has stopped (the other workers then take the rest). Adds to the run's record.
 */
async function runWorker(worker, queue, run) {
  const serverUrl = await worker.server.url;
  let serverStopped = null;
  worker.server.stopped.then((reason) => (serverStopped = reason));
  const workerScreenshots = join(screenshotDir, `.worker-${worker.index}`);
  while (queue.length > 0 && !serverStopped) {
    const file = queue.shift();
    const output = [];
    worker.log = (line) => output.push(`${line}\n`);
    const startedAt = Date.now();
    const counts = await runTestFile({
      root,
      file: file.name,
      output,
      env: {
        E2E_SERVER_URL: serverUrl,
        E2E_SCREENSHOT_DIR: workerScreenshots,
        CHROMIUM_PATH: run.chromium,
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : null),
      },
    });
    worker.log = () => undefined;
    run.timings[file.name] = Date.now() - startedAt;
    const taken = keepScreenshots(workerScreenshots, file.name, run.screenshotsKeptBy);
    if (taken.length > 0) {
      counts.failed += 1;
      run.notes.push(`${file.name} kept screenshot names taken already: ${taken.join(', ')}`);
    }
    if (serverStopped) run.notes.push(`${serverStopped} while ${file.name} ran`);
    if (counts.failed > 0) run.failedFiles.push(file.name);
    run.passed += counts.passed;
    run.failed += counts.failed;
    console.log(`\n── ${file.name} (worker ${worker.index}, ${seconds(run.timings[file.name])})`);
    process.stdout.write(output.join(''));
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) return finish(0, 1, 'no Chromium found: install chromium or set CHROMIUM_PATH');
  let files;
  let workerTotal;
  try {
    files = chosenTestFiles(process.argv.slice(2));
    workerTotal = workerCount(process.env.E2E_WORKERS, files.length);
  } catch (error) {
    return finish(0, 1, error.message);
  }
  if (files.length === 0) return finish(0, 0, 'no e2e/**/*.e2e.ts files');

  // Each run's screenshots show that run's final screens only.
  rmSync(screenshotDir, { recursive: true, force: true });
  mkdirSync(screenshotDir, { recursive: true });
  // Outside the repository, so that lint and type checks never read the bundle.
  const webDir = mkdtempSync(join(tmpdir(), 'orvoplex-web-'));
  const workers = [];
  try {
    const startedAt = Date.now();
    console.log(
      `Building the web export; ${counted(files.length, 'file')} on ${counted(workerTotal, 'worker')} …`,
    );
    for (let index = 1; index <= workerTotal; index += 1) {
      const worker = { index, log: () => undefined };
      worker.server = startMemberServer({
        root,
        staticDir: webDir,
        onLog: (line) => worker.log(line),
      });
      workers.push(worker);
    }
    const [built] = await Promise.all([
      buildWebExport(root, webDir),
      ...workers.map((worker) => worker.server.url),
    ]);
    if (!built) return finish(0, 1, 'the web export could not be built');
    console.log(`Web export built in ${seconds(Date.now() - startedAt)}.`);

    const queue = longestFirst(files, readTimings(root));
    const run = {
      chromium,
      timings: {},
      screenshotsKeptBy: new Map(),
      passed: 0,
      failed: 0,
      failedFiles: [],
      notes: [],
    };
    await Promise.all(workers.map((worker) => runWorker(worker, queue, run)));
    saveTimings(root, run.timings);
    if (queue.length > 0) {
      run.failed += queue.length;
      run.notes.push(
        `not run, every member server had stopped: ${queue.map((f) => f.name).join(', ')}`,
      );
    }
    if (run.failedFiles.length > 0) run.notes.push(`failed in ${run.failedFiles.join(', ')}`);
    console.log(
      `\n${counted(files.length, 'file')} in ${seconds(Date.now() - startedAt)} on ${counted(workerTotal, 'worker')}.`,
    );
    finish(run.passed, run.failed, run.notes.join('\n') || undefined);
  } catch (error) {
    finish(0, 1, error.message);
  } finally {
    for (const worker of workers) worker.server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}

await main();
