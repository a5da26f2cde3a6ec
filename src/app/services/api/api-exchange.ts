import { HttpAnswer } from '../../platform/http/http.port';
import { LoggerService } from '../logger.service';
import { ApiRefusal } from './api-refusal';

/** Where a request failed: on the way, in an answer that is not JSON, or while reading it. */
export type FailedStep = 'send' | 'parse' | 'read';

/** One request to a service and how its answer becomes the operation's result. */
export interface ApiExchange<T> {
  send: () => Promise<HttpAnswer>;
  /** Timing marks around the request; only a request that got an answer is timed. */
  begin?: () => number;
  end?: (begin: number) => void;
  /** Without it every answer is read as JSON. */
  empty?: (answer: HttpAnswer) => T;
  /** Which answers are empty; by default no data or "null". */
  isEmpty?: (data: string) => boolean;
  read: (json: unknown) => T;
  /** Logs a failure as the service's family does and gives what the request rejects with. */
  failed: (failure: unknown, step: FailedStep) => unknown;
}

/**
 * Sends one request and reads its answer. An `ApiRefusal` thrown while reading settles the request
 * with its error as it is; every other failure goes through `failed`.
 */
export async function runExchange<T>(exchange: ApiExchange<T>): Promise<T> {
  let step: FailedStep = 'send';
  try {
    const begin = exchange.begin?.() ?? 0;
    const answer = await exchange.send();
    exchange.end?.(begin);
    if (exchange.empty && (exchange.isEmpty ?? isEmptyAnswer)(answer.data)) {
      step = 'read';
      return exchange.empty(answer);
    }
    step = 'parse';
    const json = parseAnswer(answer.data);
    step = 'read';
    return exchange.read(json);
  } catch (failure) {
    if (failure instanceof ApiRefusal) {
      throw failure.error;
    }
    throw exchange.failed(failure, step);
  }
}

/** Timing marks under one label. */
export function statTiming(
  logger: LoggerService,
  label: string,
): Pick<ApiExchange<unknown>, 'begin' | 'end'> {
  return {
    begin: () => logger.stat(label),
    end: (begin) => logger.stat(label, begin),
  };
}

export function isEmptyAnswer(data: string | null | undefined): boolean {
  return !data || data === 'null';
}

/** The engine's own parse error quotes the answer, which may hold a token. */
function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('the answer is not valid JSON');
  }
}
