import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { Environment } from '../../../environments/environment.model';
import { AppleAccount, GoogleAccount, SocialSignInPort } from './social-sign-in.port';

/**
 * Google and Apple sign-in through the social-login plugin. The plugin is loaded on first use:
 * at import it already looks for an OAuth redirect, which only the installed app expects.
 */
export class CapgoSocialSignIn implements SocialSignInPort {
  private ready?: Promise<SocialLoginPlugin>;

  constructor(private readonly env: Environment) {}

  async signInWithGoogle(): Promise<GoogleAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({
      provider: 'google',
      options: { scopes: ['email', 'profile'] },
    });
    if (result.responseType !== 'online') {
      throw new Error('Google answered without a profile');
    }
    const { profile } = result;
    return {
      email: profile.email ?? '',
      userId: profile.id ?? '',
      givenName: profile.givenName ?? '',
      familyName: profile.familyName ?? '',
      displayName: profile.name ?? '',
      idToken: result.idToken ?? '',
    };
  }

  async signInWithApple(): Promise<AppleAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
    return {
      identityToken: result.idToken ?? '',
      email: result.profile.email ?? '',
      givenName: result.profile.givenName ?? '',
      familyName: result.profile.familyName ?? '',
    };
  }

  /** Loaded and initialised once; a failed start is tried again at the next sign-in. */
  private plugin(): Promise<SocialLoginPlugin> {
    this.ready ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize({
          google: {
            webClientId: this.env.googleWebClientId,
            iOSClientId: this.env.googleIosClientId,
            mode: 'online',
          },
          apple: { clientId: this.env.appleClientId },
        });
        return SocialLogin;
      })
      .catch((failure: unknown) => {
        this.ready = undefined;
        throw failure;
      });
    return this.ready;
  }
}
