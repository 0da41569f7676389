// `npm start`: the local member server and the Expo web dev server, with the app pointed at the
// member server (server mode 1), so that the whole app runs on this machine. No browser is opened;
// the app's address is printed last, once both servers answer. Either server stopping stops the
// other and ends the command with a non-zero exit; a signal stops both before the command ends.
//
//   npm start                  the web app on port 8081
//   npm start -- --port 8090   on another port (other arguments go to `expo start` as they are)
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(root, 'node_modules', 'expo', 'bin', 'cli');
const DEFAULT_WEB_PORT = 8081;
const DEFAULT_MEMBER_SERVER_PORT = '8787';
// A first start of Metro on a cold cache takes a while; one that never answers is a fault.
const READY_TIMEOUT_MS = 180_000;
// The address goes out once the web server answers and Expo has printed its own start-up lines.
const QUIET_BEFORE_ADDRESS_MS = 750;
const STOP_GRACE_MS = 5_000;
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'];

const children = new Set();
let stopping = false;
let stopTimer;

function report(line) {
  console.error(`npm start: ${line}`);
}

// Each server runs in a process group of its own, so that a stop reaches every process it started.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already ended.
  }
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) signalGroup(child, 'SIGTERM');
  stopTimer = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  finishWhenStopped();
}

function finishWhenStopped() {
  if (!stopping || children.size > 0) return;
  clearTimeout(stopTimer);
  process.exit();
}

function fail(line, exitCode = 1) {
  if (stopping) return;
  report(line);
  stopAll(exitCode);
}

function startServer(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  child.on('error', (error) => fail(`the ${name} could not start: ${error.message}`));
  child.on('exit', (code, signal) => {
    children.delete(child);
    fail(`the ${name} stopped (${signal ?? `exit code ${code}`})`, code || 1);
    finishWhenStopped();
  });
  return child;
}

/** The web port of `--port N`, `--port=N` or `-p N`, and the arguments left for Expo. */
function readArguments(args) {
  let port = String(DEFAULT_WEB_PORT);
  const rest = [];
  for (let index = 0; index < args.length; index += 1) {
    const argument = args[index];
    if (argument === '--port' || argument === '-p') {
      port = args[index + 1] ?? '';
      index += 1;
    } else if (argument.startsWith('--port=')) {
      port = argument.slice('--port='.length);
    } else {
      rest.push(argument);
    }
  }
  const number = Number(port);
  return {
    webPort: Number.isInteger(number) && number > 0 && number < 65536 ? number : null,
    rest,
  };
}

/** Whether nothing listens on the port, checked on every address as Expo binds it. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function memberServerAddress(server) {
  return new Promise((resolve) => {
    let output = '';
    server.stdout.on('data', function listen(chunk) {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (!match) return;
      server.stdout.off('data', listen);
      resolve(match[1]);
    });
  });
}

async function webServerAnswers(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/status`, {
      signal: AbortSignal.timeout(1_000),
    });
    return (await response.text()) === 'packager-status:running';
  } catch {
    return false;
  }
}

async function untilWebServerReady(web, port) {
  let lastOutput = Date.now();
  const heard = () => (lastOutput = Date.now());
  web.stdout.on('data', heard);
  web.stderr.on('data', heard);
  const deadline = Date.now() + READY_TIMEOUT_MS;
  try {
    while (!stopping) {
      if (Date.now() > deadline) return false;
      if (Date.now() - lastOutput >= QUIET_BEFORE_ADDRESS_MS && (await webServerAnswers(port))) {
        return true;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return false;
  } finally {
    web.stdout.off('data', heard);
    web.stderr.off('data', heard);
  }
}

function printAddress(webPort, memberServerUrl) {
  console.log(
    [
      '',
      `Orvoplex is running: http://localhost:${webPort}/`,
      "  Open it at a phone's size (375 × 812; in Chromium or Chrome, DevTools' device toolbar).",
      '  Demo member: mobile 61234567 or e-mail demo@orvoplex.example, password Orvo2024;',
      '  e-mailed code 246810. More demo logins: README.md, "Demo data of the local member server".',
      `  Member server: ${memberServerUrl}/`,
      '  Ctrl+C stops both servers.',
      '',
    ].join('\n'),
  );
}

async function main() {
  const { webPort, rest } = readArguments(process.argv.slice(2));
  if (webPort === null) return fail('--port takes a port number from 1 to 65535', 2);
  if (!(await portIsFree(webPort))) {
    return fail(
      `web port ${webPort} is in use by another program: stop it, or choose another port ` +
        `with npm start -- --port ${webPort + 1}`,
    );
  }
  if (stopping) return;

  const memberServer = startServer('member server', ['--import', 'tsx', 'dev-server/main.ts'], {
    MEMBER_SERVER_PORT: process.env.MEMBER_SERVER_PORT || DEFAULT_MEMBER_SERVER_PORT,
  });
  const memberServerUrl = await memberServerAddress(memberServer);
  if (stopping) return;

  const web = startServer(
    'web dev server',
    [EXPO_CLI, 'start', ...rest, '--port', String(webPort)],
    {
      // Without this the dev server rewrites tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_MODE: '1',
      EXPO_PUBLIC_BASE_URL_TEST: `${memberServerUrl}/index.php/ksoapi_app_orvoplex_v2/`,
      EXPO_PUBLIC_RES_BASE_URL_TEST: `${memberServerUrl}/`,
    },
  );
  if (await untilWebServerReady(web, webPort)) printAddress(webPort, memberServerUrl);
  else
    fail(
      `the web dev server did not answer on port ${webPort} within ${READY_TIMEOUT_MS / 1000} s`,
    );
}

for (const signal of STOP_SIGNALS) process.on(signal, () => stopAll(0));
// A closed terminal must not end this process before it has stopped the servers.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
// A launcher may end without passing its signal on (npm's shell dies of a SIGTERM): stop too.
const launcher = process.ppid;
setInterval(() => process.ppid !== launcher && stopAll(0), 500).unref();
main().catch((error) => fail(`could not start: ${error.message}`));
