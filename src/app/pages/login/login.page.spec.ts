import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IError } from '../../models/i-error';
import { settle } from '../testing/recording-overlays';
import { SignInHarnessOptions, signInHarness } from '../testing/sign-in-harness';
import { LoginPage } from './login.page';

/**
 * The failed topics request that leads to the topic choice. The failure with Code 500 further down
 * ends in an alert instead.
 */
const NO_TOPICS: IError = { Error: 1, Message: 'User category is empty', Code: 301 };

/**
 * The first change detection runs ngOnInit and fills the view queries, so a test can use
 * page.emailInput at once. Options must be passed in here because they have to be in place before
 * that run.
 */
function start(options: SignInHarnessOptions = {}) {
  const harness = signInHarness(LoginPage, options);
  harness.fixture.detectChanges();
  return harness;
}

/** An unsigned token whose payload carries the claims, as Apple's identity token does. */
function identityToken(claims: Record<string, unknown>): string {
  // Token parts use the URL-safe base64 alphabet without padding, which btoa does not produce by
  // itself. {"sub":"1"} is 11 bytes, so btoa gives 16 characters ending in one "=", and 15 remain.
  // btoa throws on characters above U+00FF, so claims have to stay below that.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

/**
 * loginAction returns nothing to await, so settle is what lets the request and its follow-up steps
 * finish before the caller looks at them.
 */
async function signIn(page: LoginPage, email: string, password: string): Promise<void> {
  page.Input.Email = email;
  page.Input.Password = password;
  page.loginAction();
  await settle();
}

describe('LoginPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the form, the Google button, the way to sign-up and the version, in that order', async () => {
    const { fixture, element } = start();
    await settle();
    // The version arrives through a promise after the first rendering, so a second change
    // detection is needed to bring it into the template.
    fixture.detectChanges();
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // this list proves the layout order. Inputs are named by their label. Runs of white space
    // shrink to one space but are not trimmed, hence the leading spaces expected below. The
    // sign-up link appears twice: within the text of its surrounding line and by itself.
    const texts = Array.from(
      element.querySelectorAll('ion-input, a, ion-button, .divider, .switch, .version'),
      (node) => node.getAttribute('label') ?? node.textContent?.replace(/\s+/g, ' '),
    );
    expect(texts).toEqual([
      'Email',
      'Password',
      'Lupa Password?',
      'MASUK',
      'atau',
      ' Login with Google ',
      ' Belum memiliki akun? Daftar di sini.',
      'Daftar di sini.',
      'App Version 3.4.1',
    ]);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo-white.png');
  });

  // The limit is iOS 13, inclusive: 13.0 shows the button and 12.5.7 does not. Android 14 has a
  // higher number and still shows none, so the platform counts as well as the version.
  it.each([
    [{ platform: 'ios', osVersion: '13.0' }, true],
    [{ platform: 'ios', osVersion: '17.4.1' }, true],
    [{ platform: 'ios', osVersion: '12.5.7' }, false],
    [{ platform: 'android', osVersion: '14' }, false],
  ] as const)('on %o the Apple button shows: %s', async (device, shown) => {
    const { fixture, element, page } = start({ device });
    await settle();
    fixture.detectChanges();
    expect(page.isIOS).toBe(shown);
    expect(element.querySelector('.apple')?.textContent?.trim() ?? null).toBe(
      shown ? 'Login with Apple' : null,
    );
  });

  // With both fields empty only the e-mail alert appears, as the first failed check ends the
  // action. Comparing all steps also shows that the loading overlay never opened.
  it.each([
    ['', '', 'Harap Isi | Email tidak boleh kosong.'],
    ['', 'rahasia', 'Harap Isi | Email tidak boleh kosong.'],
    ['ani@contoh.id', '', 'Harap Isi | Password tidak boleh kosong'],
  ])('e-mail %j with password %j shows only "%s" and sends nothing', async (email, pw, alert) => {
    const { page, steps } = start();
    await signIn(page, email, pw);
    expect(steps).toEqual([`alert ${alert}`]);
  });

  it('signs in behind the overlay, then starts home loading and opens the tab shell', async () => {
    const { page, steps } = start();
    await signIn(page, 'ani@contoh.id', 'rahasia');
    // The overlay has to be gone before the navigation. The four nulls are the name and the
    // Facebook, Google and Apple values, which a form sign-in does not have.
    expect(steps).toEqual([
      'loading',
      'login ["ani@contoh.id","rahasia",null,null,null,null]',
      'dismiss loading',
      'startLoadingData',
      'navigate app',
    ]);
  });

  it('sends a reader without topics to the topic choice without home loading', async () => {
    const { page, steps } = start({ interests: throwError(() => NO_TOPICS) });
    await signIn(page, 'baru@contoh.id', 'rahasia');
    // The first two steps, the overlay and the request, are the same as in a full sign-in, so only
    // the outcome is compared. A startLoadingData step would make this fail.
    expect(steps.slice(2)).toEqual(['dismiss loading', 'navigate select-category']);
  });

  // Three ways to fail: an error record as the answer, false as the answer, and a rejected
  // request. Both records bring their own title and message into the alert, while false has none
  // and gets the general server text.
  it.each<[string, SignInHarnessOptions['answer'], string]>([
    [
      'a refused sign-in',
      {
        Error: {},
        Title: 'Gagal Login',
        Message: 'Email atau Password yang anda masukan salah.',
        Code: 101,
      },
      'Gagal Login | Email atau Password yang anda masukan salah.',
    ],
    ['an answer without a user', false, 'Error | Gagal menghubungi server, silahkan coba lagi'],
    [
      'an offline attempt',
      {
        rejects: {
          Error: null,
          Title: 'Gagal Login',
          Message: 'Tidak ada koneksi internet',
          Code: 104,
        },
      },
      'Gagal Login | Tidak ada koneksi internet',
    ],
  ])('%s closes the overlay and shows one alert', async (_case, answer, alert) => {
    const { page, steps } = start({ answer });
    await signIn(page, 'ani@contoh.id', 'salah');
    expect(steps.slice(2)).toEqual(['dismiss loading', `alert ${alert}`]);
  });

  it('closes the overlay with an alert when the topics fail for another reason', async () => {
    const failure: IError = { Error: 'x', Title: 'Gagal', Message: 'Server sibuk', Code: 500 };
    const { page, steps } = start({ interests: throwError(() => failure) });
    await signIn(page, 'ani@contoh.id', 'rahasia');
    expect(steps.slice(2)).toEqual(['dismiss loading', 'alert Gagal | Server sibuk']);
  });

  it.each<[string, (page: LoginPage) => void]>([
    ['MASUK', (page) => page.loginAction()],
    ['Google', (page) => page.googleplusLoginAction()],
    ['Apple', (page) => page.appleLoginAction()],
  ])(
    'a double tap on %s sends one sign-in; after its outcome a tap sends again',
    async (_case, tap) => {
      // The answer false keeps the reader on the page, so a later attempt is possible.
      const { page, steps } = start({ answer: false });
      page.Input.Email = 'ani@contoh.id';
      page.Input.Password = 'rahasia';
      tap(page);
      // This tap comes in the same synchronous run as the first, before any answer can arrive, and
      // must be swallowed.
      tap(page);
      await settle();
      expect(steps.filter((step) => step.startsWith('login'))).toHaveLength(1);
      tap(page);
      await settle();
      // The steps accumulate, so two means that exactly one more request followed the first. It
      // would stay at one if the page remained locked after a failure.
      expect(steps.filter((step) => step.startsWith('login'))).toHaveLength(2);
    },
  );

  it('never writes the password to the log', async () => {
    const { page, logged } = start({ answer: false });
    await signIn(page, 'ani@contoh.id', 'sangat-rahasia');
    expect(JSON.stringify(logged)).not.toContain('sangat-rahasia');
  });

  describe('Google', () => {
    it('signs in with the ID token as password, the account id and the given and family name', async () => {
      const { page, steps } = start();
      page.googleplusLoginAction();
      await settle();
      // A Google sign-in fills the unused Facebook and Apple places with empty strings, where the
      // form sends null.
      expect(steps.slice(0, 2)).toEqual([
        'loading',
        'login ["ani@gmail.example","google-id-token","Ani Lestari","","google-ani",""]',
      ]);
    });

    // The last column tells whether a log entry is expected: an account without a token only
    // alerts, while a rejected sign-in is logged too. Neither reaches the login request.
    it.each([
      [{ idToken: '' }, 'Error | Gagal login dengan Google, silahkan coba lagi.', false],
      [new Error('cancelled'), 'Error | Error koneksi dengan Google, silahkan coba lagi.', true],
    ])('%o closes the overlay with its alert', async (answer, alert, logsFailure) => {
      const { page, steps, fakes, logged } = start();
      // An Error makes the fake fail. A plain object is laid over the default account, so only
      // idToken changes and the other fields stay valid.
      fakes.socialSignIn.google =
        answer instanceof Error
          ? answer
          : ({ ...(fakes.socialSignIn.google as object), ...answer } as never);
      page.googleplusLoginAction();
      await settle();
      expect(steps).toEqual(['loading', 'dismiss loading', `alert ${alert}`]);
      expect(logged.some(([, label]) => label === 'Error Google')).toBe(logsFailure);
    });
  });

  describe('Apple', () => {
    it('signs in with the identity token as password and Apple value', async () => {
      const { page, steps } = start();
      page.appleLoginAction();
      await settle();
      const token = 'apple-identity-token';
      // The token is expected twice, in second place as the password and in sixth as the Apple
      // value.
      expect(steps[1]).toBe(
        `login ${JSON.stringify(['ani@icloud.example', token, 'Ani Lestari', '', '', token])}`,
      );
    });

    it('takes the e-mail from the token when Apple leaves it out', async () => {
      const { page, steps, fakes } = start();
      const token = identityToken({ sub: '001', email: 'relay@privaterelay.appleid.com' });
      // With both names empty the joined name is a single space, which the expected request below
      // contains.
      fakes.socialSignIn.apple = { identityToken: token, email: '', givenName: '', familyName: '' };
      page.appleLoginAction();
      await settle();
      expect(steps[1]).toBe(
        `login ${JSON.stringify(['relay@privaterelay.appleid.com', token, ' ', '', '', token])}`,
      );
    });

    // The first row has an e-mail but no token, so the token is indispensable. In the second, "x"
    // has no payload to take an e-mail from.
    it.each([
      ['no identity token', { identityToken: '', email: 'a@b.c', givenName: '', familyName: '' }],
      [
        'an unreadable token without e-mail',
        { identityToken: 'x', email: '', givenName: '', familyName: '' },
      ],
    ])('%s fails the Apple sign-in', async (_case, account) => {
      const { page, steps, fakes } = start();
      fakes.socialSignIn.apple = account;
      page.appleLoginAction();
      await settle();
      expect(steps).toEqual([
        'loading',
        'dismiss loading',
        'alert Error | Gagal login dengan Apple, silahkan coba lagi.',
      ]);
    });

    it('a failed or cancelled Apple sign-in shows the connection alert and logs it', async () => {
      const { page, steps, fakes, logged } = start();
      fakes.socialSignIn.apple = new Error('canceled');
      page.appleLoginAction();
      await settle();
      expect(steps.at(-1)).toBe('alert Error | Error koneksi dengan Apple, silahkan coba lagi.');
      expect(logged).toContainEqual(['[error]', 'Error Apple', fakes.socialSignIn.apple]);
    });
  });

  it('entering records the screen and empties the hand-over store; the back button closes the app only while shown', () => {
    const { page, steps, backButton, fakes } = start();
    // The stubbed setFocus resolves at once, so the call can be counted without a real input
    // taking focus.
    const focus = vi.spyOn(page.emailInput!, 'setFocus').mockResolvedValue();
    page.ionViewDidEnter();
    expect(fakes.analytics.screens).toEqual(['Login']);
    expect(steps).toEqual(['cleanAllDataArticle']);
    expect(focus).toHaveBeenCalledOnce();
    expect(backButton.press()).toBe(true);
    expect(fakes.appControl.exits).toBe(1);

    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
    expect(fakes.appControl.exits).toBe(1);

    // Entering again without leaving shows that destroying the page releases the back button by
    // itself.
    page.ionViewDidEnter();
    page.ngOnDestroy();
    expect(backButton.press()).toBe(false);
  });

  it('opens the forgotten-password page of the subscription service in the in-app browser', () => {
    const { page, fakes } = start();
    page.forgetPasswordPage();
    expect(fakes.browser.opened).toEqual([
      `in app ${fakes.env.subscriptionApiUrl}/pelanggan/forgot`,
    ]);
  });

  it('logs the app version outside a release build', async () => {
    const { logged } = start();
    await settle();
    expect(logged).toContainEqual(['[info]', 'appVersion', '3.4.1']);
  });
});
