/*
 * Checks that `runExchange` settles correctly and names the step that failed. Every case goes
 * through `outcome`, which supplies a recording `failed` and turns the settled promise into a
 * plain object, so a rejection can be inspected like a value. The tables vary `send`, `empty`,
 * `isEmpty` and `read` to steer an exchange into one step or branch, while the stubs from `answer`
 * resolve at once without a network.
 */
import { describe, expect, it } from 'vitest';
import { IError } from '../../models/i-error';
import { HttpAnswer } from '../../platform/http/http.port';
import { ApiExchange, FailedStep, runExchange } from './api-exchange';
import { ApiRefusal } from './api-refusal';

const REFUSAL: IError = { Error: 'nope', Message: 'refused', Code: 3, Refused: true };

function answer(data: string): () => Promise<HttpAnswer> {
  return () => Promise.resolve({ status: 200, data, headers: {} });
}

/** Runs an exchange whose `failed` records the failure and its step and rejects with the step. */
async function outcome(
  exchange: Omit<ApiExchange<unknown>, 'failed'>,
): Promise<{ value?: unknown; rejection?: unknown; seen: [unknown, FailedStep][] }> {
  const seen: [unknown, FailedStep][] = [];
  // Both handlers sit in one `then`, so a result holds either `value` or `rejection`, and an
  // expected rejection does not abort the test.
  const result = await runExchange({
    ...exchange,
    failed: (failure, step) => {
      seen.push([failure, step]);
      return `failed in ${step}`;
    },
  }).then(
    (value: unknown) => ({ value }),
    (rejection: unknown) => ({ rejection }),
  );
  return { ...result, seen };
}

describe('runExchange', () => {
  const offline = new Error('offline');

  it.each<[string, Omit<ApiExchange<unknown>, 'failed'>, unknown]>([
    ['a failed request', { send: () => Promise.reject(offline), read: (json) => json }, 'send'],
    [
      'a refused address',
      {
        // Throws synchronously instead of returning a rejected promise; `runExchange` calls `send`
        // inside its `try`, so both kinds of failure count as step "send".
        send: () => {
          throw new RangeError('bad id');
        },
        read: (json) => json,
      },
      'send',
    ],
    ['an answer that is not JSON', { send: answer('<html>'), read: (json) => json }, 'parse'],
    [
      'a reading that throws',
      {
        send: answer('{}'),
        read: () => {
          throw new TypeError('x');
        },
      },
      'read',
    ],
    [
      'an empty answer that throws',
      {
        send: answer(''),
        // The step becomes "read" before `empty` is called, so this error is not blamed on sending
        // or parsing.
        empty: () => {
          throw new Error('e');
        },
        read: () => 1,
      },
      'read',
    ],
  ])('names the step of %s', async (_case, exchange, step) => {
    const { rejection, seen } = await outcome(exchange);
    expect(rejection).toBe(`failed in ${step}`);
    // Comparing with a one-element array also proves that `failed` ran exactly once.
    expect(seen.map(([, each]) => each)).toEqual([step]);
  });

  it('settles with a refusal thrown while reading an answer or an empty one, without `failed`', async () => {
    const refuse = () => {
      throw new ApiRefusal(REFUSAL);
    };
    for (const exchange of [
      { send: answer('{"status":false}'), read: refuse },
      { send: answer('null'), empty: refuse, read: () => 1 },
    ]) {
      const { rejection, seen } = await outcome(exchange);
      // `toBe` compares identity: the rejection must be the very object the refusal carried,
      // neither a copy nor the `ApiRefusal` around it.
      expect(rejection).toBe(REFUSAL);
      expect(seen).toEqual([]);
    }
  });

  it.each<[string, Partial<ApiExchange<unknown>>, unknown]>([
    ['"null" as empty by default', { empty: () => 'empty' }, 'empty'],
    ['"null" as JSON without `empty`', {}, { read: null }],
    [
      '"null" as JSON where `isEmpty` says so',
      { empty: () => 'empty', isEmpty: () => false },
      { read: null },
    ],
  ])('reads %s', async (_case, parts, value) => {
    const { value: result } = await outcome({
      send: answer('null'),
      // Wrapping the JSON shows which path ran: `{ read: null }` means `read` received a parsed
      // null, whereas "empty" means it was skipped.
      read: (json) => ({ read: json }),
      ...parts,
    });
    expect(result).toEqual(value);
  });

  it('times only a request that got an answer', async () => {
    const marks: string[] = [];
    const timing = {
      // The comma expression records the mark and then returns 7, the value that `end` must be
      // handed back.
      begin: () => (marks.push('begin'), 7),
      end: (begin: number) => marks.push(`end ${begin}`),
    };
    await outcome({ ...timing, send: answer('{}'), read: (json) => json });
    await outcome({ ...timing, send: () => Promise.reject(offline), read: (json) => json });
    expect(marks).toEqual(['begin', 'end 7', 'begin']);
  });
});
