import { InjectionToken } from '@angular/core';

/** A Google account's answer; a value the provider left out is the empty text. */
export interface GoogleAccount {
  email: string;
  userId: string;
  givenName: string;
  familyName: string;
  displayName: string;
  idToken: string;
}

/** Apple gives the e-mail and the name only on the first sign-in of an Apple ID. */
export interface AppleAccount {
  identityToken: string;
  email: string;
  givenName: string;
  familyName: string;
}

export interface SocialSignInPort {
  /** Rejects when the reader cancels or the provider fails. */
  signInWithGoogle(): Promise<GoogleAccount>;
  /** Asks for the full name and the e-mail; rejects when the reader cancels or Apple fails. */
  signInWithApple(): Promise<AppleAccount>;
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignInPort>('SocialSignIn');
