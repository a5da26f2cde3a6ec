import { InjectionToken } from '@angular/core';

/** A new e-mail, filled in for the reader to send. */
export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  /** The body is HTML, not plain text. */
  isHtml: boolean;
}

export interface EmailComposerPort {
  /** True when the device has an e-mail app that can send. */
  isAvailable(): Promise<boolean>;
  /** Opens the e-mail app with the draft; the reader sends it or not. */
  open(draft: EmailDraft): Promise<void>;
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPort>('EmailComposer');
