/*
 * Checks the queue's order and its handling of failures, using a promise settled by hand instead
 * of timers.
 */
import { SerialQueue } from './serial-queue';

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns; the `!`
 * tells the compiler so.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SerialQueue', () => {
  it('starts each task only after the one before has finished, even when later ones are quicker', async () => {
    const queue = new SerialQueue();
    const events: string[] = [];
    const slow = deferred();
    const first = queue.run(async () => {
      events.push('first start');
      await slow.promise;
      events.push('first end');
    });
    const second = queue.run(async () => {
      events.push('second start');
    });
    // Yields a microtask turn while the first task is still held, giving a queue that overlaps
    // tasks the chance to show it.
    await Promise.resolve();
    slow.resolve();
    await Promise.all([first, second]);
    expect(events).toEqual(['first start', 'first end', 'second start']);
  });

  it('goes on with the next task after one fails, and hands each caller its own outcome', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(async () => {
      throw new Error('broken');
    });
    // Queued before the failure is awaited, so it is already waiting behind the failing task.
    const next = queue.run(async () => 'ran');
    await expect(failed).rejects.toThrow('broken');
    await expect(next).resolves.toBe('ran');
  });
});
