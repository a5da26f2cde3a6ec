/*
 * Checks when lazyPort loads its implementation and what happens when the load or a call fails.
 * The load mock counts the loads, while the greeter's own counter shows whether the calls reached
 * one and the same object. The last test covers cloning a record that holds a port.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy-port';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class CountingGreeter implements Greeter {
  private greeted = 0;

  async greet(name: string): Promise<string> {
    this.greeted++;
    return `hello ${name}`;
  }

  async count(): Promise<number> {
    return this.greeted;
  }
}

describe('lazyPort', () => {
  it('loads nothing until the first call, then one implementation serves every call', async () => {
    // Each load would make a new greeter, so a second one would also split the count.
    const load = vi.fn(() => Promise.resolve(new CountingGreeter()));
    const port = lazyPort<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they must share the pending promise.
    await expect(Promise.all([port.greet('a'), port.greet('b')])).resolves.toEqual([
      'hello a',
      'hello b',
    ]);
    await expect(port.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('script missing'))
      .mockResolvedValue(new CountingGreeter());
    const port = lazyPort<Greeter>(load, { greet: true, count: true });

    await expect(port.greet('a')).rejects.toThrow('script missing');
    await expect(port.greet('b')).resolves.toBe('hello b');
    // The count is 1, not 2, because the call for "a" failed before it reached the greeter.
    await expect(port.count()).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes on the implementation's own failure without loading it again", async () => {
    const failing = new CountingGreeter();
    // The replaced method never raises the counter, hence the 0 below.
    vi.spyOn(failing, 'greet').mockRejectedValue(new Error('refused'));
    const load = vi.fn(() => Promise.resolve(failing));
    const port = lazyPort<Greeter>(load, { greet: true, count: true });

    await expect(port.greet('a')).rejects.toThrow('refused');
    await expect(port.count()).resolves.toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('can be copied into the browser history with the record that holds it, as a class instance can', () => {
    const port = lazyPort<Greeter>(() => Promise.resolve(new CountingGreeter()), {
      greet: true,
      count: true,
    });
    // structuredClone throws on a function among own properties but ignores the prototype, where
    // the port keeps its methods.
    expect(() => structuredClone({ edition: { http: port } })).not.toThrow();
  });
});
