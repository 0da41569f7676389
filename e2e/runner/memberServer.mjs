// One member server (dev-server/) for one worker of the browser tests: its own port, state and
// log, serving the shared web export.
import { spawn } from 'node:child_process';

const SERVER_START_TIMEOUT_MS = 60_000;
const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)\//;

/**
 * Starts the server on a free port. `url` resolves with its origin once it listens; `stopped`
 * resolves with a reason when it stops before `stop()` was called. `onLog` receives each line it
 * prints once started (operations and results, never contents).
 */
export function startMemberServer({ root, staticDir, onLog }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      MEMBER_SERVER_PORT: '0',
      MEMBER_SERVER_STATIC_DIR: staticDir,
      MEMBER_SERVER_TEST_ROUTES: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let stopping = false;
  const stopped = new Promise((resolve) =>
    child.on('exit', (code) => {
      if (!stopping) resolve(`the member server stopped (exit code ${code})`);
    }),
  );
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the member server did not start in time')),
      SERVER_START_TIMEOUT_MS,
    );
    stopped.then((reason) => {
      clearTimeout(timer);
      reject(new Error(reason));
    });
    let pending = '';
    let origin = null;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (origin) onLog(line);
        else if (LISTENING.test(line)) {
          origin = LISTENING.exec(line)[1];
          clearTimeout(timer);
          resolve(origin);
        }
      }
    });
  });
  return {
    url,
    stopped,
    stop() {
      stopping = true;
      child.kill('SIGTERM');
    },
  };
}
