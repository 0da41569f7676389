/*
 * Builds a Hono app that answers the member API from sealed multipart forms and also serves
 * pictures, framed site pages, receipt photos and, on request, test routes and a web export. An
 * API call is read as a form, opened into parameters and passed to the handler of its operation,
 * unless a scripted answer takes over first. Handlers, photo lookups and test routes share one
 * ServerState, made anew for each server. Routes are registered from the specific to the general,
 * because the export's catch-all would otherwise answer for the others.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { API_PATH, TEST_SERVER, type EnvelopeSettings } from '../src/config/ServerSettings';
import { placeholderPhoto, placeholderPicture } from './fixtureImages';
import { ENVELOPE_FIELDS, EnvelopeError, openEnvelope } from './envelope';
import { operations as allOperations } from './operations';
import { failure, type OperationMap, type RequestParams } from './operations/types';
import { PHOTO_NAME, photoStore } from './receiptPhotos';
import { RequestLog } from './requestLog';
import { scriptedAnswer } from './scriptedAnswers';
import { eshopOffersPage, eshopPage, instantDrawPage, SITE_PAGE_HEADERS } from './sitePages';
import { ServerState } from './state';
import { addTestRoutes } from './testRoutes';

export interface MemberServerOptions {
  operations?: OperationMap;
  /** The envelope settings the app was built with; the test server's by default. */
  settings?: EnvelopeSettings;
  /** The web export to serve beside the API, with every unknown page answered by its index. */
  staticDir?: string;
  /** The routes under /__test__/ that browser tests use to reset and inspect the server. */
  testRoutes?: boolean;
  /**
   * Gets one line per API call that reaches the handler, and one per failure; without it nothing
   * is logged.
   */
  log?: (line: string) => void;
}

export type { ReceivedRequest } from './requestLog';

// Receipt uploads carry two photos as Base64 inside the envelope; anything far beyond that is a fault.
const MAX_BODY_BYTES = 32 * 1024 * 1024;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * Has no room for a slash or a second dot: "x.svg" passes, "../x.svg" does not.
 */
const PICTURE_NAME = /^[a-z0-9-]{1,60}\.(svg|png)$/;

/**
 * Every malformed form ends in an EnvelopeError, which the API route turns into a 400 answer.
 */
async function readEnvelopeForm(
  c: Context,
): Promise<{ names: string[]; request_data: string; hash: string }> {
  // Compares the start only, since the header goes on with the boundary; a missing header is
  // refused too.
  if (!c.req.header('content-type')?.toLowerCase().startsWith('multipart/form-data')) {
    throw new EnvelopeError('the request is not a multipart form');
  }
  // With `all`, a repeated field arrives as an array and fails the string check below; without it
  // one value would silently win.
  const form = await c.req.parseBody({ all: true }).catch(() => {
    throw new EnvelopeError('the multipart form could not be read');
  });
  const names = Object.keys(form);
  // Equal counts plus every expected name present as text rule out missing, extra, repeated and
  // file fields together.
  const exact =
    names.length === ENVELOPE_FIELDS.length &&
    ENVELOPE_FIELDS.every((name) => typeof form[name] === 'string');
  if (!exact) throw new EnvelopeError(`the form must hold exactly ${ENVELOPE_FIELDS.join(', ')}`);
  return { names, request_data: form.request_data as string, hash: form.hash as string };
}

/**
 * Whether a path that is no file of the export is a page of the app: what a browser opens as a page
 * (it asks for HTML, whatever the last segment holds, such as a message id "1.5"), or any path
 * without an extension. A missing script or picture stays a 404.
 */
function isAppPage(c: Context): boolean {
  return Boolean(c.req.header('accept')?.includes('text/html')) || extname(c.req.path) === '';
}

export function createMemberServer(options: MemberServerOptions = {}) {
  const operations = options.operations ?? allOperations;
  const settings = options.settings ?? TEST_SERVER.ENCRYPTION_DATA;
  const log = options.log ?? (() => undefined);
  const state = new ServerState();
  // Looks the log up at each use: a reset drops the slot, and a log kept in a variable would go on
  // collecting unseen.
  const received = () => state.slot('received-requests', () => new RequestLog());
  const app = new Hono();

  // A null origin leaves out the allow-origin header, so browsers keep the answer from pages of
  // other origins.
  app.use('*', cors({ origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null) }));

  app.post(
    `/${API_PATH}:operation`,
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json(failure(1, 'the request is too large'), 413),
    }),
    async (c) => {
      const operation = c.req.param('operation');
      let form: Awaited<ReturnType<typeof readEnvelopeForm>>;
      let params: RequestParams;
      try {
        form = await readEnvelopeForm(c);
        params = openEnvelope(form, settings);
      } catch (error) {
        // Only a refused envelope is the caller's fault; anything else goes on to onError and
        // becomes a 500.
        if (!(error instanceof EnvelopeError)) throw error;
        log(`POST ${operation}: refused, ${error.message}`);
        return c.json(failure(1, error.message), 400);
      }
      if (options.testRoutes) {
        // Recorded before the scripted answer is awaited, so that a held call already shows among
        // the received requests.
        received().add({ operation, fields: form.names, params }, form.request_data.length);
        // This may wait until a reset; the signal lets go of a call whose caller gave up. It comes
        // before the handler lookup so that a queued answer can stand for an unknown operation.
        const scripted = await scriptedAnswer(state, operation, c.req.raw.signal);
        if (scripted) {
          log(`POST ${operation}: scripted answer`);
          return c.json(scripted.answer as object);
        }
      }

      // Looks at own keys only, so that a name such as "constructor" is unknown instead of finding
      // an inherited function.
      const handler = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      if (!handler) {
        log(`POST ${operation}: unknown operation`);
        return c.json(failure(1, `unknown operation ${operation}`), 404);
      }
      const answer = await handler(params, { state, origin: new URL(c.req.url).origin });
      log(`POST ${operation}: result ${answer.result}`);
      return c.json(answer);
    },
  );

  app.get('/fixture-images/:name', (c) => {
    const name = c.req.param('name');
    if (!PICTURE_NAME.test(name)) return c.notFound();
    if (name.endsWith('.png')) {
      return c.body(new Uint8Array(placeholderPhoto(name)), 200, { 'content-type': 'image/png' });
    }
    return c.body(placeholderPicture(name), 200, { 'content-type': 'image/svg+xml' });
  });

  const sitePages: Record<string, (query: URLSearchParams) => string> = {
    '/pages/instant-draw': instantDrawPage,
    '/pages/eshop': eshopPage,
    '/pages/eshop/offers': eshopOffersPage,
  };
  for (const [path, page] of Object.entries(sitePages)) {
    app.get(path, (c) => c.html(page(new URL(c.req.url).searchParams), 200, SITE_PAGE_HEADERS));
  }

  app.get('/receipt-photos/:name', (c) => {
    const name = c.req.param('name');
    // A name of the wrong form is not looked up and gets the same 404 as a photo that does not
    // exist.
    const photo = PHOTO_NAME.test(name) ? photoStore(state).get(name) : undefined;
    if (!photo) return c.notFound();
    return c.body(new Uint8Array(photo.bytes), 200, {
      'content-type': photo.contentType,
      'x-content-type-options': 'nosniff',
    });
  });

  // Must come before the export's handlers: "/__test__/blank" has no extension and would be
  // answered with the app's index.
  if (options.testRoutes) addTestRoutes(app, state, received);

  if (options.staticDir) {
    const staticDir = options.staticDir;
    // The root is given relative to the working directory; a path without a file in the export
    // falls through to the next handler.
    app.use('*', serveStatic({ root: relative(process.cwd(), staticDir) }));
    app.get('*', (c) => {
      const index = join(staticDir, 'index.html');
      // The index is looked for and read at each request, so a new export shows without a restart.
      if (!isAppPage(c) || !existsSync(index)) return c.notFound();
      return c.html(readFileSync(index, 'utf8'));
    });
  }

  // Also shapes the answer of each c.notFound() above, so a missing picture gets this JSON too.
  app.notFound((c) => c.json(failure(1, 'not found'), 404));
  app.onError((error, c) => {
    // The error's message goes to the log alone; the caller gets a fixed text.
    log(`${c.req.method} ${c.req.path}: failed, ${error.message}`);
    return c.json(failure(1, 'the server could not handle the request'), 500);
  });

  return { app, state };
}
