import { ShareContent, SharePort } from '../share/share.port';

/** Records what was shared; `failing` makes the sheet fail to open. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  failing = false;

  async share(content: ShareContent): Promise<void> {
    if (this.failing) {
      throw new Error('Share API not available');
    }
    this.shared.push(content);
  }
}
