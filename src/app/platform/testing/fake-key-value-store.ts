import { KeyValueStorePort } from '../key-value-store/key-value-store.port';

/**
 * In-memory store; `failing` makes every call reject, as a broken device store would. Like the
 * browser's storage under the real store, it keeps whatever it is given as text.
 */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, string>();
  failing = false;

  async get(key: string): Promise<string | null> {
    this.failIfAsked();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.failIfAsked();
    this.values.set(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.failIfAsked();
    this.values.delete(key);
  }

  private failIfAsked(): void {
    if (this.failing) {
      throw new Error('store unavailable');
    }
  }
}
