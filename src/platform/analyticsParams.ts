export type AnalyticsParams = Record<string, unknown>;

// A parameter whose name speaks of a password, a code, a token, a key or another secret is never
// sent nor logged, whoever hands it over.
const SECRET_NAME = /password|passwd|token|secret|vcode|otp|(^|_)(code|key)$/i;

/**
 * The parameters as analytics takes them: texts and numbers (a flag as its text), without those
 * whose names speak of a secret and without empty or nested values.
 */
export function sendableParams(params: AnalyticsParams): Record<string, string | number> {
  const sendable: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_NAME.test(name)) continue;
    if (typeof value === 'string') sendable[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) sendable[name] = value;
    else if (typeof value === 'boolean') sendable[name] = String(value);
  }
  return sendable;
}
