// The browser tests: starts the local member server on a free port, builds the web export pointed
// at it, then runs every e2e/**/*.e2e.ts file in Chromium. Prints its own counts, writes them as
// {passed, failed} to $E2E_REPORT when set, and exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = join(root, 'e2e');
const SERVER_START_TIMEOUT_MS = 60_000;
const SKIPPED_DIRS = new Set(['node_modules', '.artifacts', 'screenshots']);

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
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory())
        return SKIPPED_DIRS.has(entry.name) ? [] : findTestFiles(join(dir, entry.name));
      return entry.name.endsWith('.e2e.ts') ? [join(dir, entry.name)] : [];
    })
    .sort();
}

/** Starts the member server on a port of its own choosing and resolves with its address. */
function startMemberServer(webDir) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      MEMBER_SERVER_PORT: '0',
      MEMBER_SERVER_STATIC_DIR: webDir,
      MEMBER_SERVER_TEST_ROUTES: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the member server did not start in time')),
      SERVER_START_TIMEOUT_MS,
    );
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the member server stopped (exit code ${code})`));
    });
  });
  // Only the server's own log lines, once started; they name operations and results, never contents.
  address.then(() => server.stdout.pipe(process.stdout)).catch(() => undefined);
  return { server, address };
}

async function buildWebExport(serverUrl, webDir) {
  console.log(`Building the web export for ${serverUrl} …`);
  // The bundler's cache does not follow EXPO_PUBLIC_* changes, and the port is new every run.
  const build = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_MODE: '1',
        // The test handle on window (src/app/dev/e2eHooks.ts); builds without it leave it out.
        EXPO_PUBLIC_E2E_HOOKS: '1',
        EXPO_PUBLIC_BASE_URL_TEST: `${serverUrl}/index.php/ksoapi_app_orvoplex_v2/`,
        EXPO_PUBLIC_RES_BASE_URL_TEST: `${serverUrl}/`,
      },
    },
  );
  const code = await new Promise((resolve) => build.on('exit', resolve));
  return code === 0 && existsSync(join(webDir, 'index.html'));
}

function runTestFiles(files, serverUrl, chromium) {
  const countsFile = join(mkdtempSync(join(tmpdir(), 'orvoplex-e2e-')), 'counts.json');
  return new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        // One file at a time: the files share one member server and reset it.
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${join(e2eDir, 'support', 'countReporter.mjs')}`,
        `--test-reporter-destination=${countsFile}`,
        ...files.map((file) => relative(root, file)),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_SERVER_URL: serverUrl, CHROMIUM_PATH: chromium },
      },
    );
    runner.on('exit', (code) => {
      const counts = existsSync(countsFile)
        ? JSON.parse(readFileSync(countsFile, 'utf8'))
        : { passed: 0, failed: 0 };
      rmSync(dirname(countsFile), { recursive: true, force: true });
      // A runner that failed without reporting a failing test (a crash) still counts as a failure.
      resolve(code !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts);
    });
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) return finish(0, 1, 'no Chromium found: install chromium or set CHROMIUM_PATH');
  const files = findTestFiles(e2eDir);
  if (files.length === 0) return finish(0, 0, 'no e2e/**/*.e2e.ts files');

  // Each run's screenshots show that run's final screens only.
  rmSync(join(e2eDir, 'screenshots'), { recursive: true, force: true });
  mkdirSync(join(e2eDir, 'screenshots'), { recursive: true });
  // Outside the repository, so that lint and type checks never read the bundle.
  const webDir = mkdtempSync(join(tmpdir(), 'orvoplex-web-'));
  const { server, address } = startMemberServer(webDir);
  try {
    const serverUrl = await address;
    if (!(await buildWebExport(serverUrl, webDir)))
      return finish(0, 1, 'the web export could not be built');
    const { passed, failed } = await runTestFiles(files, serverUrl, chromium);
    finish(passed, failed);
  } catch (error) {
    finish(0, 1, error.message);
  } finally {
    server.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
  }
}

await main();
