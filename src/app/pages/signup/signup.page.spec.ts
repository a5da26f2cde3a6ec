/*
 * Runs the sign-up page in a harness that records alerts, overlay calls, registrations and
 * navigations as a list of text steps. Most tests fill the form or start a provider sign-in, wait
 * for the pending work to settle and compare that list, so they check the order of effects as well
 * as their content. They also cover the base page's flow as reached from sign-up.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/recording-overlays';
import { SignInHarnessOptions, signInHarness } from '../testing/sign-in-harness';
import { SignupPage } from './signup.page';

/**
 * The first change detection runs ngOnInit and renders the template, which also fills the page's
 * nameInput query.
 */
function start(options: SignInHarnessOptions = {}) {
  const harness = signInHarness(SignupPage, options);
  harness.fixture.detectChanges();
  return harness;
}

/**
 * Fields left out of `form` keep their initial empty string. The request runs in promises, so the
 * steps are complete only after settle().
 */
async function signUp(page: SignupPage, form: Partial<SignupPage['Input']>): Promise<void> {
  Object.assign(page.Input, form);
  page.signUpAction();
  await settle();
}

const filled = { Nama: 'Ani', Email: 'ani@contoh.id', Password: 'rahasia', RePassword: 'rahasia' };

describe('SignupPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the four fields, the buttons and the way back to sign-in, in that order', () => {
    const { element } = start();
    // An element without a label attribute falls back to its text. Runs of whitespace shrink to
    // one space but are not trimmed, hence the outer spaces in ' Sign Up with Google '.
    const texts = Array.from(
      element.querySelectorAll('ion-input, ion-button, .divider, a'),
      (node) => node.getAttribute('label') ?? node.textContent?.replace(/\s+/g, ' '),
    );
    expect(texts).toEqual([
      'Nama',
      'Email',
      'Password',
      'Re-enter Password',
      'DAFTAR',
      'atau',
      ' Sign Up with Google ',
      'Login di sini.',
    ]);
    expect(element.querySelector('.switch')?.textContent?.trim()).toBe(
      'Sudah memiliki akun? Login di sini.',
    );
  });

  // The checks stop at the first failure: with name, email and password all empty, only the name
  // is reported. The list holds no 'loading' step either, since the checks run before the overlay
  // is asked for.
  it.each([
    [{}, 'Harap Isi | Nama tidak boleh kosong.'],
    [{ Nama: '', Email: '', Password: '' }, 'Harap Isi | Nama tidak boleh kosong.'],
    [{ ...filled, Email: '', Password: '' }, 'Harap Isi | Email tidak boleh kosong.'],
    [{ ...filled, Password: '', RePassword: '' }, 'Harap Isi | Password tidak boleh kosong.'],
    [{ ...filled, RePassword: 'rahasia!' }, 'Info | Password yang anda masukan tidak sama.'],
  ])('%o shows only "%s" and sends nothing', async (form, alert) => {
    const { page, steps } = start();
    await signUp(page, form);
    expect(steps).toEqual([`alert ${alert}`]);
  });

  it('registers the filled form and leads a reader without topics to the topic choice', async () => {
    // Code 301 is what doSignIn takes as "no topics yet"; with another code it would show an alert
    // instead of navigating.
    const { page, steps } = start({
      interests: throwError(() => ({ Error: 1, Message: 'User category is empty', Code: 301 })),
    });
    await signUp(page, filled);
    expect(steps).toEqual([
      'loading',
      'register ["Ani","ani@contoh.id","rahasia","","",""]',
      'dismiss loading',
      'navigate select-category',
    ]);
  });

  it('shows the refusal of the registration', async () => {
    // An answer that is an object instead of true is a refusal, shown with its own title and
    // message.
    const { page, steps } = start({
      answer: {
        Error: {},
        Title: 'Gagal Register',
        Message: 'Email anda sudah digunakan.',
        Code: 105,
      },
    });
    await signUp(page, filled);
    // Skips the 'loading' and 'register' steps.
    expect(steps.slice(2)).toEqual([
      'dismiss loading',
      'alert Gagal Register | Email anda sudah digunakan.',
    ]);
  });

  it.each<[string, (page: SignupPage) => void]>([
    ['DAFTAR', (page) => page.signUpAction()],
    ['Google', (page) => page.googleplusLoginAction()],
    ['Apple', (page) => page.appleLoginAction()],
  ])('a double tap on %s sends one registration', async (_case, tap) => {
    const { page, steps } = start();
    Object.assign(page.Input, filled);
    // Both taps come before anything is awaited, so the second one finds the first attempt still
    // open and returns.
    tap(page);
    tap(page);
    await settle();
    expect(steps.filter((step) => step.startsWith('register'))).toHaveLength(1);
  });

  it('registers a Google account under its display name', async () => {
    const { page, steps } = start();
    page.googleplusLoginAction();
    await settle();
    expect(steps).toEqual([
      'loading',
      'register ["Ani L.","ani@gmail.example","google-id-token","","google-ani",""]',
      'dismiss loading',
      'startLoadingData',
      'navigate app',
    ]);
  });

  it('registers an Apple account with the identity token as password and Apple value', async () => {
    const { page, steps } = start();
    page.appleLoginAction();
    await settle();
    // Expected twice: third as the password and last as the Apple value, with the Facebook and
    // Google ids empty between them.
    const token = 'apple-identity-token';
    expect(steps[1]).toBe(
      `register ${JSON.stringify(['Ani Lestari', 'ani@icloud.example', token, '', '', token])}`,
    );
  });

  it('focuses the name field when entered and opens the sign-in page from its link', () => {
    const { page, steps } = start();
    const focus = vi.spyOn(page.nameInput!, 'setFocus').mockResolvedValue();
    page.ionViewDidEnter();
    page.loginPage();
    expect(focus).toHaveBeenCalledOnce();
    expect(steps).toEqual(['navigate login']);
  });
});
