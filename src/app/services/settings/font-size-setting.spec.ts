/*
 * Checks FontSizeSetting over a fake store: how it reads stored text, keeps sizes from 75 to 180,
 * and holds the size in memory.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FontSizeSetting } from './font-size-setting';
import { SettingKeys } from './setting-keys';

/**
 * Leaving out `stored` leaves the key absent, which is the case of a reader who never chose a
 * size.
 */
function setting(stored?: string) {
  const store = new FakeKeyValueStore();
  if (stored !== undefined) {
    store.values.set(SettingKeys.FontSize, stored);
  }
  return { store, fontSize: new FontSizeSetting(store) };
}

describe('FontSizeSetting', () => {
  // "besar" in quotes is valid JSON but no number, while "{" does not parse; both give 100.
  it.each([
    ['120', 120],
    [undefined, 100],
    ['"besar"', 100],
    ['{', 100],
    ['250', 180],
    ['40', 75],
  ])('reads the stored size %s as %i percent', async (stored, size) => {
    expect(await setting(stored).fontSize.read()).toBe(size);
  });

  it('reads the normal size when the store cannot be read', async () => {
    const { store, fontSize } = setting('150');
    store.failing = true;
    expect(await fontSize.read()).toBe(100);
  });

  it('gives every later reader the size written, and stores it, clamped', async () => {
    const { store, fontSize } = setting('100');
    await fontSize.read();
    await fontSize.write(170);
    expect(await fontSize.read()).toBe(170);
    expect(store.values.get(SettingKeys.FontSize)).toBe('170');

    await fontSize.write(300);
    expect(store.values.get(SettingKeys.FontSize)).toBe('180');
    // A new instance holds no size yet, so this one must come from the store.
    expect(await new FontSizeSetting(store).read()).toBe(180);
  });

  it('keeps a size written while the first read is on its way', async () => {
    const { fontSize } = setting('100');
    // Not awaited, so the write sets 140 before the stored 100 arrives.
    const first = fontSize.read();
    await fontSize.write(140);
    expect(await first).toBe(140);
    expect(await fontSize.read()).toBe(140);
  });
});
