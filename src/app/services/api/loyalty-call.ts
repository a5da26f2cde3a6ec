import { HttpAnswer } from '../../platform/http/http.port';
import { ApiExchange, runExchange } from './api-exchange';
import { isNullOrEmpty } from './content-api';

/** How one loyalty request is timed, logged and read. */
export interface LoyaltyCall<T> extends Pick<ApiExchange<T>, 'begin' | 'end' | 'send' | 'read'> {
  /** Written with the failure when the request or its parsing fails. */
  failure: (...values: unknown[]) => void;
  /** The address lookups refuse an answer without entries before reading it. */
  refuseEmpty?: boolean;
}

/**
 * A loyalty request rejects with the HTTP failure, with {Error} alone or with the service's
 * answer, never with a coded error record.
 */
export function runLoyaltyCall<T>(call: LoyaltyCall<T>): Promise<T> {
  const { failure: log, refuseEmpty, ...exchange } = call;
  return runExchange({
    ...exchange,
    empty: refuseEmpty ? refusedEmpty : undefined,
    isEmpty: isNullOrEmpty,
    failed: (failure, step) => {
      // What reading throws is the service's own refusal, which rejects as it is.
      if (step === 'read') {
        return failure;
      }
      log(failure);
      return step === 'parse' ? { Error: failure } : failure;
    },
  });
}

function refusedEmpty(answer: HttpAnswer): never {
  throw { Error: answer.data };
}
