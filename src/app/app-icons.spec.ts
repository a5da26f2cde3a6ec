import { describe, expect, it } from 'vitest';
import { APP_ICONS } from './app-icons';

/** The part of Node's `process` used here; the app's type check knows no Node types. */
interface NodeFs {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
}

const fs = (
  globalThis as unknown as { process: { getBuiltinModule(id: 'node:fs'): NodeFs } }
).process.getBuiltinModule('node:fs');

/** The names of every `ion-icon` in the app's templates, inline ones and bound ones included. */
function drawnIconNames(): Set<string> {
  const names = new Set<string>();
  const files = fs
    .readdirSync('src/app', { recursive: true })
    .filter((file) => /\.(html|ts)$/.test(file) && !file.endsWith('.spec.ts'));
  for (const file of files) {
    const text = fs.readFileSync(`src/app/${file}`, 'utf8');
    for (const [tag] of text.matchAll(/<ion-icon\b[^>]*>/g)) {
      const plain = /\sname="([^"]+)"/.exec(tag)?.[1];
      const bound = /\[name\]="([^"]+)"/.exec(tag)?.[1];
      if (plain) {
        names.add(plain);
      }
      // The outcomes of a choice: `cond ? 'sunny' : 'moon'`.
      for (const [, quoted] of bound?.matchAll(/[?:]\s*'([a-z-]+)'/g) ?? []) {
        names.add(quoted);
      }
    }
  }
  return names;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('APP_ICONS', () => {
  it('holds every icon a template draws, so none has to be fetched', () => {
    const registered = new Set(Object.keys(APP_ICONS).map(kebab));
    const drawn = drawnIconNames();
    expect(drawn.size).toBeGreaterThan(20);
    expect([...drawn].filter((name) => !registered.has(name))).toEqual([]);
  });
});
