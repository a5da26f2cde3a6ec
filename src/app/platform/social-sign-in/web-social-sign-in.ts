import { AppleAccount, GoogleAccount, SocialSignInPort } from './social-sign-in.port';

/** The app's Google and Apple sign-in are those of the phone; a browser has neither. */
export class WebSocialSignIn implements SocialSignInPort {
  async signInWithGoogle(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available in the browser');
  }

  async signInWithApple(): Promise<AppleAccount> {
    throw new Error('Apple sign-in is not available in the browser');
  }
}
