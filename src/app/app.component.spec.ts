/*
 * Runs AppComponent's start-up, dark mode, resume and deep-link handling against in-memory
 * platform ports, and checks what those ports recorded. Most tests go through start, which seeds
 * the fakes, builds the injector with configure, sets its spies and only then creates the
 * component, since the constructor and ngOnInit begin work at once. Tests then act through the
 * component or through the fakes' events. A test that has to alter a fake before the component
 * exists calls configure itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../environments/environment.base';
import { Environment } from '../environments/environment.model';
import { AppComponent } from './app.component';
import { DeviceDetails } from './platform/device-info/device-info.port';
import { BookmarkService } from './services/saved-items/bookmark.service';
import { HomeLoadingService } from './services/home/home-loading.service';
import { LoggerService } from './services/logger.service';
import { NetworkService } from './services/network.service';
import { PlatformFakes } from './testing/platform-fakes';

/**
 * The first inject builds the injector, so the fakes have to be complete in their providers before
 * this is called. The custom-elements schema lets the root template compile without importing
 * IonicModule.
 */
function configure(fakes: PlatformFakes): { logger: LoggerService; router: Router } {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [...fakes.providers(), provideRouter([])],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const logger = TestBed.inject(LoggerService);
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  return { logger, router: TestBed.inject(Router) };
}

/**
 * Stored values are written as JSON text, as the settings are kept: { IdPelanggan: 42 } becomes
 * '42'. Entries in env override the base environment, and without a device the fake keeps its own
 * details.
 */
async function start(
  stored: Record<string, unknown> = {},
  env: Partial<Environment> = {},
  device?: DeviceDetails,
) {
  const fakes = new PlatformFakes({ ...baseEnvironment, production: false, ...env });
  Object.entries(stored).forEach(([key, value]) =>
    fakes.store.values.set(key, JSON.stringify(value)),
  );
  if (device) {
    fakes.deviceInfo.details = device;
  }
  const { logger, router } = configure(fakes);
  // The router has no routes here, so the stub records the requested address and reports success
  // in place of a real navigation.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Fetched before the component exists so that the spy sits on the same instance the component
  // later takes from the injector.
  const homeLoading = TestBed.inject(HomeLoadingService);
  const startLoading = vi.spyOn(homeLoading, 'startLoadingData');
  const fixture = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  // onDarkModeChange replays its current value to a new subscriber, so the list opens with the
  // environment's start mode. Subscribing before the first detectChanges, which runs ngOnInit,
  // makes a stored mode appear as a second entry.
  const darkValues: boolean[] = [];
  app.onDarkModeChange.subscribe((dark) => darkValues.push(dark));
  fixture.detectChanges();
  // ngOnInit does not hand back its promise, so progress is read from the status bar: more than
  // one call means that both show and the first style have been made.
  await vi.waitFor(() => expect(fakes.statusBar.calls.length).toBeGreaterThan(1));
  // A turn of the timer queue lets promise callbacks that are already pending run, and the next
  // detectChanges draws what they changed.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  return { fakes, app, fixture, navigate, startLoading, darkValues, logger };
}

describe('AppComponent start-up', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Comparing the whole list shows that nothing hid the splash screen during start-up; the hide
  // comes from didFinishLaunching.
  it('keeps the splash screen up until the first page has drawn', async () => {
    const { fakes, app } = await start();
    expect(fakes.splashScreen.calls).toEqual(['show autoHide=false fadeIn=0']);
    app.didFinishLaunching('intro');
    expect(fakes.splashScreen.calls).toEqual(['show autoHide=false fadeIn=0', 'hide']);
  });

  // The loading service arrives through a dynamic import after the sign-in has been read, so the
  // call is waited for.
  it.each([
    { stored: {}, loads: false },
    { stored: { IdPelanggan: 42 }, loads: true },
  ])('starts loading home data only for a stored sign-in ($stored)', async ({ stored, loads }) => {
    const { startLoading } = await start(stored);
    await vi.waitFor(() => expect(startLoading).toHaveBeenCalledTimes(loads ? 1 : 0));
  });

  // The overlay is on below major version 13 and off from there: '13.0.1' is cut at the first dot
  // to 13 and gives false, '12' gives true. iOS returns before the overlay step, so its list ends
  // with the style.
  it.each([
    { device: { platform: 'android', osVersion: '12' }, calls: ['style light', 'overlay true'] },
    {
      device: { platform: 'android', osVersion: '13.0.1' },
      calls: ['style light', 'overlay false'],
    },
    { device: { platform: 'android', osVersion: '14' }, calls: ['style light', 'overlay false'] },
    { device: { platform: 'ios', osVersion: '17.2' }, calls: ['style light'] },
  ] as { device: DeviceDetails; calls: string[] }[])(
    'styles the status bar for $device.platform $device.osVersion',
    async ({ device, calls }) => {
      const { fakes } = await start({}, {}, device);
      await vi.waitFor(() => expect(fakes.statusBar.calls).toEqual(['show', ...calls]));
    },
  );

  // Start-up first styles the bar light and then again once the stored value is read, hence
  // toContain for the dark style. The theme class is a host binding and changes only with
  // detectChanges.
  it('applies a stored dark mode once, and toggling stores and sends the new value', async () => {
    const { app, fixture, fakes, darkValues } = await start({ darkMode: true });
    expect(app.dark).toBe(true);
    expect(fixture.nativeElement.classList).toContain('dark-theme');
    expect(darkValues).toEqual([false, true]);
    expect(fakes.statusBar.calls).toContain('style dark');

    await app.toggleDarkMode();
    fixture.detectChanges();
    expect(fakes.store.values.get('darkMode')).toBe('false');
    expect(darkValues).toEqual([false, true, false]);
    expect(fixture.nativeElement.classList).not.toContain('dark-theme');
  });

  it('a dark mode that cannot be stored is not applied: theme, stream and stored value agree', async () => {
    const { app, fixture, fakes, darkValues } = await start();
    // Set after start-up so that only the toggle's write fails. The mode is stored before dark or
    // the stream changes, and the caller still receives the rejection.
    fakes.store.failing = true;
    await expect(app.toggleDarkMode()).rejects.toBeDefined();
    fixture.detectChanges();
    expect(app.dark).toBe(false);
    expect(darkValues).toEqual([false]);
    expect(fixture.nativeElement.classList).not.toContain('dark-theme');
  });

  // The second toggle waits for the first, reads dark as true and turns it back to false. Run side
  // by side, both would read false and both would store true.
  it('two quick toggles end where they started, stored and shown alike', async () => {
    const { app, fixture, fakes, darkValues } = await start();
    await Promise.all([app.toggleDarkMode(), app.toggleDarkMode()]);
    fixture.detectChanges();
    expect(app.dark).toBe(false);
    expect(fakes.store.values.get('darkMode')).toBe('false');
    expect(darkValues).toEqual([false, true, false]);
  });

  it('leaves the light theme when no dark mode is stored', async () => {
    const { app, darkValues } = await start();
    expect(app.dark).toBe(false);
    expect(darkValues).toEqual([false]);
  });

  // Skips start because the slow answer has to be in place before the constructor asks for the
  // status.
  it('opens the first page only once a device that answers late has told its status', async () => {
    const fakes = new PlatformFakes({ ...baseEnvironment, production: false });
    // Bound before the spy replaces the method, so the delayed version can still call the real
    // fake.
    const answer = fakes.network.getStatus.bind(fakes.network);
    vi.spyOn(fakes.network, 'getStatus').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return answer();
    });
    const { router } = configure(fakes);
    const connected: boolean[] = [];
    // Notes the connection status at the very moment the first page would open; a single true
    // shows that navigation waited for the device and happened once.
    vi.spyOn(router, 'initialNavigation').mockImplementation(() => {
      connected.push(TestBed.inject(NetworkService).getCurrentNetworkStatus().connected);
    });
    // No detectChanges is needed: the constructor alone waits for the status and starts the
    // navigation.
    TestBed.createComponent(AppComponent);
    await vi.waitFor(() => expect(connected).toEqual([true]));
  });

  it('asks for a re-synchronisation of saved items on every resume', async () => {
    const { fakes } = await start();
    const sync = vi.spyOn(TestBed.inject(BookmarkService), 'syncBookmarkBackendWithLocalDB');
    fakes.appEvents.resume();
    fakes.appEvents.resume();
    await vi.waitFor(() => expect(sync).toHaveBeenCalledTimes(2));
  });

  // Only the part after a known origin becomes a route, with the custom scheme accepted like
  // https. An origin without a path gives none, and neither does a foreign host with a similar
  // path or a host that merely begins with the known name.
  it.each([
    { url: 'https://sarvel.app/app/tabs/profile/tada', route: '/app/tabs/profile/tada' },
    { url: 'sarvelnews://sarvel.app/app/tabs/home', route: '/app/tabs/home' },
    { url: 'https://sarvel.app', route: null },
    { url: 'https://evil.example/x.app/app/tabs/profile', route: null },
    { url: 'https://sarvel.app.evil.example/app/tabs/home', route: null },
  ])('routes the opened URL $url to $route', async ({ url, route }) => {
    const { fakes, navigate } = await start();
    fakes.appEvents.openUrl(url);
    if (route) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(route);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it.each([
    { production: true, href: 'http://localhost/', clears: true },
    { production: false, href: 'http://localhost/', clears: false },
  ])('resets the stored sign-in by flag (release $production)', async ({ production, clears }) => {
    const { fakes } = await start(
      { IdPelanggan: 42, ShowIntro: true },
      { production, resetLogin: true, resetShowIntro: true },
    );
    // The intro flag is reset in both rows, so seeing it shows that resetGlobalFlags ran. A
    // sign-in still present in the development row is then the flag's decision, not a step yet to
    // come.
    await vi.waitFor(() => expect(fakes.store.values.get('ShowIntro')).toBe('false'));
    expect(fakes.store.values.has('IdPelanggan')).toBe(!clears);
  });
});
