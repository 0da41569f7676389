/**
 * @jest-environment node
 */
// `npm start` as a newcomer runs it: in a terminal (a pseudo-terminal made by util-linux `script`)
// on a machine with no desktop browser, and as a tool runs it, without a terminal; each run on free
// ports of its own.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');
const READY_LINE = /Orvoplex is running: (http:\/\/localhost:\d+\/)/;

interface Run {
  /** `script` when run in a terminal, else npm itself. */
  launcher: ChildProcess;
  npmPid: () => number;
  output: () => string;
  exit: Promise<number | null>;
}

const runs: Run[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function startNpm(webPort: number, memberServerPort: number, inTerminal = true): Run {
  const env: NodeJS.ProcessEnv = { ...process.env, MEMBER_SERVER_PORT: String(memberServerPort) };
  // No desktop: nothing a browser could open on. Jest's own settings stay out of the app's build.
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'NODE_ENV', 'JEST_WORKER_ID']) {
    delete env[name];
  }
  const command = `npm start -- --port ${webPort}`;
  const launcher = inTerminal
    ? spawn('script', ['-qefc', command, '/dev/null'], { cwd: root, env })
    : spawn('npm', ['start', '--', '--port', String(webPort)], { cwd: root, env });
  let output = '';
  launcher.stdout.on('data', (chunk) => (output += chunk));
  launcher.stderr.on('data', (chunk) => (output += chunk));
  const exit = new Promise<number | null>((resolve) => launcher.on('exit', resolve));
  const npmPid = () => (inTerminal ? descendants(launcher.pid!)[0] : launcher.pid!);
  const run = { launcher, npmPid, output: () => output, exit };
  runs.push(run);
  return run;
}

/** The processes started under `pid`, children before their own children. */
function descendants(pid: number): number[] {
  let children: number[] = [];
  try {
    children = execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    // pgrep answers 1 when there are none.
  }
  return children.flatMap((child) => [child, ...descendants(child)]);
}

function commandLine(pid: number): string {
  try {
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' });
  } catch {
    return '';
  }
}

// The React Native preset puts a mock in place of `fetch`.
function get(url: string, accept = '*/*'): Promise<{ status?: number; body: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers: { accept } }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    }).on('error', reject);
  });
}

function hold(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const holder = createServer();
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

afterEach(async () => {
  for (const run of runs.splice(0)) {
    if (run.launcher.exitCode !== null || run.launcher.signalCode !== null) continue;
    run.launcher.kill('SIGTERM');
    await run.exit;
  }
});

describe('npm start', () => {
  test.each([
    ['in a terminal', true],
    ['without a terminal', false],
  ])(
    'serves the app and the member server %s with no browser, until a SIGTERM stops both',
    async (_case, inTerminal) => {
      const [webPort, memberServerPort] = [await freePort(), await freePort()];
      const run = startNpm(webPort, memberServerPort, inTerminal);
      await until('the address', () => READY_LINE.test(run.output()));

      // The address comes last and plainly, with what a newcomer needs to log in.
      const afterAddress = run.output().slice(run.output().search(READY_LINE));
      expect(afterAddress).toContain(`http://localhost:${webPort}/`);
      expect(afterAddress).toMatch(/phone's size/);
      expect(afterAddress).toMatch(/61234567.*Orvo2024/s);

      // Still serving a while later: nothing tried to open a browser and died of it.
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      const page = await get(`http://127.0.0.1:${webPort}/`, 'text/html');
      expect(page).toEqual({
        status: 200,
        body: expect.stringContaining('<title>Orvoplex</title>'),
      });
      const picture = await get(`http://127.0.0.1:${memberServerPort}/fixture-images/demo.svg`);
      expect(picture.status).toBe(200);

      // The SIGTERM goes to npm, whose shell dies of it without passing it on.
      process.kill(run.npmPid(), 'SIGTERM');
      await run.exit;
      await until(
        'both ports to be free',
        async () =>
          (await Promise.all([portIsFree(webPort), portIsFree(memberServerPort)])).every(Boolean),
        10_000,
      );
    },
    90_000,
  );

  test('ends with a failure and a clear line when the web port is taken', async () => {
    const [webPort, memberServerPort] = [await freePort(), await freePort()];
    const holder = await hold(webPort);
    try {
      const run = startNpm(webPort, memberServerPort);
      expect(await run.exit).not.toBe(0);
      expect(run.output()).toContain(`web port ${webPort} is in use`);
      expect(run.output()).toContain('npm start -- --port');
      expect(await portIsFree(memberServerPort)).toBe(true);
    } finally {
      holder.close();
    }
  }, 30_000);

  test('ends with a failure, and stops the member server, when the web server dies', async () => {
    const [webPort, memberServerPort] = [await freePort(), await freePort()];
    const run = startNpm(webPort, memberServerPort);
    await until('the address', () => READY_LINE.test(run.output()));
    const expo = descendants(run.launcher.pid!).find((pid) =>
      commandLine(pid).includes('expo/bin/cli start'),
    );
    process.kill(expo!, 'SIGKILL');
    expect(await run.exit).not.toBe(0);
    expect(run.output()).toContain('the web dev server stopped');
    await until('the member server port to be free', () => portIsFree(memberServerPort), 10_000);
  }, 90_000);
});
