import { EmailComposerPort, EmailDraft } from './email-composer.port';

/**
 * A browser cannot tell whether a mail program takes its mailto: links, so it reports none and
 * the reader is pointed to the telephone numbers. Opening still hands a mailto: link over.
 */
export class WebEmailComposer implements EmailComposerPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async open({ to, subject, body }: EmailDraft): Promise<void> {
    const query = new URLSearchParams({ subject, body }).toString().replace(/\+/g, '%20');
    window.open(`mailto:${encodeURIComponent(to)}?${query}`, '_self');
  }
}
