// Helpers for the member server's test routes that script its answers and its demo data; each lasts
// until the next resetServer(). See docs/browser-tests.md.

function serverOrigin(): string {
  const origin = process.env.E2E_SERVER_URL;
  if (!origin)
    throw new Error('E2E_SERVER_URL is not set: run the browser tests with "npm run test:e2e"');
  return origin;
}

async function postTestRoute(path: string, body: unknown): Promise<Response> {
  const response = await fetch(`${serverOrigin()}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`POST /__test__/${path} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Every later call of the operation (such as "member_login") gets no answer until the reset. */
export async function holdOperation(operation: string): Promise<void> {
  await postTestRoute('hold', { operation });
}
