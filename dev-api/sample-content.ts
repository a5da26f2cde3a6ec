/*
 * Loads a folder of JSON files into memory and serves lookups from there, so a file changed on
 * disk shows only after another load. A single unparsable file fails the whole load.
 */
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

/** The JSON files of the content folder, read once at start; a file's name without ".json" is its key. */
export class SampleContent {
  private constructor(
    readonly dir: string,
    private readonly files: ReadonlyMap<string, unknown>,
  ) {}

  static async load(dir: string): Promise<SampleContent> {
    const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
    const files = new Map<string, unknown>();
    for (const name of names) {
      const text = await readFile(join(dir, name), 'utf8');
      try {
        files.set(basename(name, '.json'), JSON.parse(text));
      } catch (error) {
        throw new Error(`sample content ${join(dir, name)} is not valid JSON: ${String(error)}`);
      }
    }
    return new SampleContent(dir, files);
  }

  get(key: string): unknown {
    // Tests with has rather than the value, because a file containing just null is present and
    // must not count as missing.
    if (!this.files.has(key)) {
      throw new Error(`no sample content ${key}.json in ${this.dir}`);
    }
    return this.files.get(key);
  }
}
