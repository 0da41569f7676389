// `npm start`: the local member server and the Expo web dev server, with the app pointed at the
// member server (server mode 1), so that the whole app runs on this machine.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.MEMBER_SERVER_PORT || '8787';
const children = [];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function start(command, args, env, stdio) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 1));
  return child;
}

const server = start(
  process.execPath,
  ['--import', 'tsx', 'dev-server/main.ts'],
  { MEMBER_SERVER_PORT: port },
  ['ignore', 'pipe', 'inherit'],
);
server.stdout.pipe(process.stdout);

let webStarted = false;
server.stdout.on('data', (chunk) => {
  const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(String(chunk));
  if (!match || webStarted) return;
  webStarted = true;
  const serverUrl = match[1];
  start(
    'npx',
    ['expo', 'start', '--web', ...process.argv.slice(2)],
    {
      // Without this the dev server rewrites tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_MODE: '1',
      EXPO_PUBLIC_BASE_URL_TEST: `${serverUrl}/index.php/ksoapi_app_orvoplex_v2/`,
      EXPO_PUBLIC_RES_BASE_URL_TEST: `${serverUrl}/`,
    },
    'inherit',
  );
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
