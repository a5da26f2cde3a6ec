import { IError } from '../../models/i-error';
import { HttpFailure } from '../../platform/http/http-failure';

/**
 * What a log line may say of a failed account request: its code and what kind of failure it was.
 * The server's answer stays out, since it may echo the request's password or hold personal data.
 */
export function accountFailureText(failure: unknown): string {
  const record = (typeof failure === 'object' ? failure : null) as Partial<IError> | null;
  const code = typeof record?.Code === 'number' ? `code ${record.Code}` : 'no code';
  const cause = record?.Error;
  const kind = record?.Refused
    ? 'refused by the server'
    : cause instanceof HttpFailure
      ? cause.status === 0
        ? 'no answer'
        : `status ${cause.status}`
      : cause instanceof SyntaxError
        ? 'unreadable answer'
        : 'failed';
  return `${code}, ${kind}`;
}

/** The server answered and turned the request down, as opposed to a fault on the way. */
export function isRefusal(failure: unknown): boolean {
  return (failure as Partial<IError> | null)?.Refused === true;
}
