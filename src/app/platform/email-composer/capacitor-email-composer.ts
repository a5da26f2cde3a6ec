import { EmailComposer } from 'capacitor-email-composer';
import { EmailComposerPort, EmailDraft } from './email-composer.port';

/** The e-mail composer plugin: the system's mail sheet on iOS, the chooser of mail apps on Android. */
export class CapacitorEmailComposer implements EmailComposerPort {
  async isAvailable(): Promise<boolean> {
    return (await EmailComposer.hasAccount()).hasAccount;
  }

  open({ to, subject, body, isHtml }: EmailDraft): Promise<void> {
    return EmailComposer.open({ to: [to], subject, body, isHtml });
  }
}
