/*
 * Plays both sign-in providers from one field each, which holds either an account or an error. The
 * provider's name is recorded before the answer is worked out, so a failed attempt is listed too.
 * The two fields are separate, so one provider can fail while the other succeeds.
 */
import {
  AppleAccount,
  GoogleAccount,
  SocialSignInPort,
} from '../social-sign-in/social-sign-in.port';

/** Answers each sign-in with what the test set, or fails it when the test set an error. */
export class FakeSocialSignIn implements SocialSignInPort {
  readonly calls: string[] = [];
  google: GoogleAccount | Error = {
    email: 'ani@gmail.example',
    userId: 'google-ani',
    givenName: 'Ani',
    familyName: 'Lestari',
    displayName: 'Ani L.',
    idToken: 'google-id-token',
  };
  apple: AppleAccount | Error = {
    identityToken: 'apple-identity-token',
    email: 'ani@icloud.example',
    givenName: 'Ani',
    familyName: 'Lestari',
  };

  async signInWithGoogle(): Promise<GoogleAccount> {
    this.calls.push('google');
    return answer(this.google);
  }

  async signInWithApple(): Promise<AppleAccount> {
    this.calls.push('apple');
    return answer(this.apple);
  }
}

/**
 * Both callers are async, so the throw reaches the app as a rejected promise with the test's own
 * error object.
 */
function answer<T>(value: T | Error): T {
  if (value instanceof Error) {
    throw value;
  }
  return value;
}
