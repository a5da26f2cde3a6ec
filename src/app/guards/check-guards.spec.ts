/*
 * Asks both start guards in turn on one faked storage and compares their answers and redirects for
 * a new install, a signed-out reader and a signed-in one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../services/logger.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { CheckIntro } from './check-intro';
import { CheckLogin } from './check-login';

function setUp(stored: Record<string, unknown>) {
  const fakes = new PlatformFakes();
  // Values go in as JSON text, the form in which the flag is read back below as 'true'.
  Object.entries(stored).forEach(([key, value]) =>
    fakes.store.values.set(key, JSON.stringify(value)),
  );
  TestBed.configureTestingModule({ providers: [...fakes.providers(), provideRouter([])] });
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation(() => undefined);
  // The stub records the address and navigates nowhere; the router has no routes here that could
  // match it.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { fakes, navigate, intro: TestBed.inject(CheckIntro), login: TestBed.inject(CheckLogin) };
}

describe('start guards', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    {
      start: 'first start after install',
      stored: {},
      intro: true,
      login: true,
      redirects: [],
    },
    {
      start: 'later start, signed out',
      stored: { ShowIntro: true },
      intro: false,
      login: true,
      redirects: ['/first'],
    },
    {
      start: 'later start, signed in',
      stored: { ShowIntro: true, IdPelanggan: 42 },
      intro: false,
      login: false,
      redirects: ['/first', '/app/tabs/home'],
    },
  ])('$start', async ({ stored, intro, login, redirects }) => {
    const { fakes, navigate, intro: checkIntro, login: checkLogin } = setUp(stored);
    expect(await checkIntro.canLoad()).toBe(intro);
    // Holds on the first start too, where nothing was stored: the intro guard has written the flag
    // itself by the time it answers.
    expect(fakes.store.values.get('ShowIntro')).toBe('true');
    expect(await checkLogin.canLoad()).toBe(login);
    // The guards are called directly, so a refusal by the first does not stop the second. That is
    // why the signed-in start lists two redirects, in call order.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(redirects);
  });
});
