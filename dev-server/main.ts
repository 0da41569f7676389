// The local member server: `npm run server`. Listens on 127.0.0.1 only, and on the same port of
// 127.0.0.2, where the app meets the pages of other sites; it is a test double.
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { OTHER_LOOPBACK_HOST } from './fixtures';
import { createMemberServer } from './server';

const DEFAULT_PORT = 8787;

function portSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`MEMBER_SERVER_PORT must be a port number (0 picks a free one), not "${value}"`);
    process.exit(2);
  }
  return port;
}

const port = portSetting(process.env.MEMBER_SERVER_PORT);
const staticDir = process.env.MEMBER_SERVER_STATIC_DIR;
const { app } = createMemberServer({
  staticDir: staticDir ? resolve(staticDir) : undefined,
  testRoutes: process.env.MEMBER_SERVER_TEST_ROUTES === '1',
  log: (line) => console.log(line),
});

let otherSite: ReturnType<typeof serve> | undefined;

/** The same server on the other loopback address, for the framed pages of other sites. */
function listenAsOtherSite(onPort: number) {
  otherSite = serve({ fetch: app.fetch, hostname: OTHER_LOOPBACK_HOST, port: onPort });
  otherSite.on('error', (error: Error) => {
    // The app still runs; only the pages it frames from another site are out of reach.
    console.error(
      `Member server: no pages of other sites on ${OTHER_LOOPBACK_HOST}: ${error.message}`,
    );
  });
}

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  listenAsOtherSite(info.port);
  // The harness and `npm start` read the port from this line.
  console.log(`Member server listening on http://127.0.0.1:${info.port}/`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  const reason =
    error.code === 'EADDRINUSE' ? `port ${port} is in use (set MEMBER_SERVER_PORT)` : error.message;
  console.error(`Member server could not start: ${reason}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    otherSite?.close();
    server.close(() => process.exit(0));
  });
}
