// The worker's member server: reset, switch and inspect it, and watch the app's traffic to it.
import type { Page, Request } from 'playwright-core';

import type { ReceivedRequest } from '../../dev-server/server';
import { API_PATH as SERVER_API_PATH } from '../../src/config/ServerSettings';
import { serverUrl } from './harness';

export type { ReceivedRequest } from '../../dev-server/server';

/** The path of the server's operations on its origin; an operation's name follows it. */
export const API_PATH = `/${SERVER_API_PATH}`;

export async function testRoute(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${serverUrl}/__test__/${path}`, {
    method,
    // The server acts on its test routes only for a JSON body, which no other site's page can send.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `${method} /__test__/${path} answered ${response.status}: ${await response.text()}`,
    );
  }
  return response;
}

/** Back to the fixtures: no sessions, no recorded requests, no switched flags. */
export async function resetServer(): Promise<void> {
  await testRoute('POST', 'reset');
}

/** Every request since the last reset, as the server opened it. */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  return (await testRoute('GET', 'requests')).json();
}

/** Lays fields over the app data until the next reset, such as `{ luckydraw: 'N' }`. */
export async function setAppData(fields: Record<string, unknown>): Promise<void> {
  await testRoute('PUT', 'app-data', fields);
}

/** The operation a request of the app asks for, such as "member_login". */
export function operationOf(request: Request): string {
  return new URL(request.url()).pathname.slice(API_PATH.length);
}

/** The page's requests to the server's operations from now on, in order, sent or not. */
export function watchApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(API_PATH)) requests.push(request);
  });
  return requests;
}

/** The server's next answer to the operation, read as JSON; call it before the step that asks. */
export async function nextAnswer(page: Page, operation: string): Promise<Record<string, unknown>> {
  const response = await page.waitForResponse((answer) =>
    answer.url().endsWith(`${API_PATH}${operation}`),
  );
  return response.json();
}
