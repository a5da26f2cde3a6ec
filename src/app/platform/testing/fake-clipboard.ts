import { ClipboardPort } from '../clipboard/clipboard.port';

/** Records what was copied; `failing` makes the system refuse the copy. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  failing = false;

  async writeText(text: string): Promise<void> {
    if (this.failing) {
      throw new Error('Write permission denied');
    }
    this.written.push(text);
  }
}
