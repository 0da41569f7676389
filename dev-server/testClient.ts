// A member server in the test process, called as the app calls it: sealed envelopes, and the test
// routes with a JSON body. For the server's own Jest tests.
import { sealParameters, type RequestParams } from '../src/api/RequestEnvelopeSeal';
import { TEST_SERVER } from '../src/config/ServerSettings';
import { createMemberServer, type MemberServerOptions } from './server';

export const API = 'http://localhost/index.php/ksoapi_app_orvoplex_v2/';
export const TEST_SETTINGS = TEST_SERVER.ENCRYPTION_DATA;
export const JSON_BODY = { 'content-type': 'application/json' };

export function form(fields: [string, string][]): FormData {
  const body = new FormData();
  fields.forEach(([name, value]) => body.append(name, value));
  return body;
}

export function sealedForm(params: RequestParams, settings = TEST_SETTINGS): FormData {
  return form(Object.entries(sealParameters(params, settings)));
}

export function testServer(options: MemberServerOptions = {}) {
  const { app, state } = createMemberServer({ testRoutes: true, ...options });
  const post = async (
    operation: string,
    body: FormData | URLSearchParams,
    signal?: AbortSignal,
  ) => {
    const response = await app.request(API + operation, { method: 'POST', body, signal });
    return { status: response.status, answer: await response.json() };
  };
  const call = (operation: string, params: RequestParams, signal?: AbortSignal) =>
    post(operation, sealedForm(params), signal);
  /** A test route, with the body sent as JSON; answers the status and the JSON answer. */
  const route = async (method: string, path: string, body?: unknown) => {
    const response = await app.request(`http://localhost/__test__/${path}`, {
      method,
      headers: JSON_BODY,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, answer: await response.json() };
  };
  return { app, state, post, call, route };
}
