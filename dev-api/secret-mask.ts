import { IncomingHttpHeaders } from 'node:http';

/** What stands in the request log for a secret value. */
export const MASK = '***';

const SECRET_FIELDS = [
  'password',
  'rahasia',
  'login_fb',
  'login_gmail',
  'id_token',
  'token_api',
  // The loyalty service's user name (token request) and the card that pays for orders.
  'username',
  'cardNumber',
  'cardPin',
];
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
 * A JSON or form body with its passwords, keys, card data and social sign-in values masked, also
 * in the records a JSON body nests. Empty values stay empty; a body without secrets is kept byte
 * for byte.
 */
export function maskBody(body: string): string {
  const json = parseObject(body);
  if (json) {
    const hidden = masked(json);
    return hidden.found ? JSON.stringify(hidden.value) : body;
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

/** The value with every secret member masked at any depth; `found` tells whether there was one. */
function masked(value: unknown): { value: unknown; found: boolean } {
  if (typeof value !== 'object' || value === null) {
    return { value, found: false };
  }
  let found = false;
  const inner = (entry: unknown) => {
    const result = masked(entry);
    found ||= result.found;
    return result.value;
  };
  if (Array.isArray(value)) {
    return { value: value.map(inner), found };
  }
  const members = Object.entries(value as Record<string, unknown>).map(([name, member]) => {
    if (SECRET_FIELDS.includes(name) && member !== '' && member !== null && member !== undefined) {
      found = true;
      return [name, MASK];
    }
    return [name, inner(member)];
  });
  return { value: Object.fromEntries(members), found };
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
