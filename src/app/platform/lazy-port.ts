/** Every method of the port, each of which must answer with a promise. */
export type AsyncMethods<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * A port whose implementation and its plugin arrive in their own script with the first call, so
 * the first screen does not wait for facilities only later screens use. Only a port whose every
 * method answers with a promise can wait for its implementation; naming each method in `methods`
 * keeps a method added to the port from being left out. A failed load is tried again on the next
 * call, as the script may be missing only for a moment.
 */
export function lazyPort<T extends object>(load: () => Promise<T>, methods: AsyncMethods<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const calls: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    calls[name] = async (...args) => {
      const real = (await implementation()) as Record<string, (...args: unknown[]) => unknown>;
      return real[name](...args);
    };
  }
  // The methods sit on the prototype, as a class's do: records that hold a port travel in the
  // navigation state, and the browser's history copies own data only, refusing functions.
  return Object.create(calls) as T;
}
