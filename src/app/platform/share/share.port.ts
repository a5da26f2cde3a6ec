import { InjectionToken } from '@angular/core';

export interface ShareContent {
  /** The text shared, in front of the address. */
  message: string;
  /** Used where the target has a subject line, such as e-mail. */
  subject: string;
  url: string;
  /** Title of the chooser of targets. */
  chooserTitle: string;
}

export interface SharePort {
  /** Opens the system's sharing sheet; rejects when it cannot open or the reader cancels. */
  share(content: ShareContent): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('Share');
