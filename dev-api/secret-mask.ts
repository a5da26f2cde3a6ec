import { IncomingHttpHeaders } from 'node:http';

/** What stands in the request log for a secret value. */
export const MASK = '***';

const SECRET_FIELDS = ['password', 'rahasia', 'login_fb', 'login_gmail', 'id_token', 'token_api'];
const SECRET_HEADERS = ['token-key', 'authorization'];

/**
 * The headers with the reader's token and every Authorization value masked (the shared key, the
 * loyalty service's client credentials and access tokens). A scheme word stays ("Bearer ***"), and
 * so does the header, so tests see what kind of key was sent.
 */
export function maskHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const masked = { ...headers };
  for (const name of SECRET_HEADERS) {
    const value = masked[name];
    if (typeof value === 'string' && value !== '') {
      const scheme = /^(Basic|Bearer) /i.exec(value)?.[0] ?? '';
      masked[name] = scheme + MASK;
    }
  }
  return masked;
}

/**
 * A JSON or form body with its passwords, keys and social sign-in values masked. Empty values
 * stay empty; a body without secrets is kept byte for byte.
 */
export function maskBody(body: string): string {
  const json = parseObject(body);
  if (json) {
    return hasSecret((name) => json[name]) ? JSON.stringify(masked(json)) : body;
  }
  const form = new URLSearchParams(body);
  if (!hasSecret((name) => form.get(name))) {
    return body;
  }
  for (const name of SECRET_FIELDS) {
    if (form.get(name)) {
      form.set(name, MASK);
    }
  }
  return form.toString();
}

function hasSecret(valueOf: (name: string) => unknown): boolean {
  return SECRET_FIELDS.some((name) => {
    const value = valueOf(name);
    return value !== undefined && value !== null && value !== '';
  });
}

function masked(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(json).map(([name, value]) => [
      name,
      SECRET_FIELDS.includes(name) && value !== '' && value !== null ? MASK : value,
    ]),
  );
}

function parseObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
