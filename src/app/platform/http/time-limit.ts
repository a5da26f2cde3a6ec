/** How long a request or download may take when the build names no other limit. */
export const DEFAULT_REQUEST_TIMEOUT = 30000;

/**
 * Runs `work` with a signal that aborts after `timeout` ms; the promise then rejects with
 * `expired()` whether or not the work listens to the signal.
 */
export function withTimeLimit<T>(
  timeout: number,
  expired: () => Error,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(expired());
    }, timeout);
  });
  return Promise.race([work(controller.signal), late]).finally(() => clearTimeout(timer));
}
