import { EmailComposerPort, EmailDraft } from '../email-composer/email-composer.port';

/** Records the drafts opened; `available` is the device's answer, `failing` breaks the test. */
export class FakeEmailComposer implements EmailComposerPort {
  readonly opened: EmailDraft[] = [];
  available = true;
  failing = false;

  async isAvailable(): Promise<boolean> {
    if (this.failing) {
      throw new Error('plugin_not_installed');
    }
    return this.available;
  }

  async open(draft: EmailDraft): Promise<void> {
    this.opened.push(draft);
  }
}
