/*
 * Checks how the network status is derived from three sources: the device's own report, the web
 * view's online flag and a test call to the server. Most tests go through `start`, which builds
 * the service over fakes, records each status it publishes and returns once its change listener is
 * registered. Tests then change the fake network or script the HTTP answer and compare the current
 * status or the recorded sequence. The tests of `statusKnown` do their own setup, because they
 * hold back the device's answer that `start` would wait for.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkStatus } from '../models/network-status';
import { deferred } from '../pages/testing/deferred';
import { DeviceConnection } from '../platform/network/network.port';
import { PlatformFakes } from '../testing/platform-fakes';
import { LoggerService } from './logger.service';
import { NetworkService } from './network.service';

const WIFI: DeviceConnection = { connected: true, connectionType: 'wifi' };
/**
 * One topic is enough: a recheck counts as connected when the list is not empty, whatever the
 * topics are.
 */
const TOPICS = '[{"id":1,"nama":"Ekonomi","alias":"ekonomi","caption":"","image":""}]';

/**
 * `arrange` runs before the service is injected, because the constructor already starts reading
 * the device's status. Changing the fakes after `start` returns affects only later events and
 * rechecks.
 */
async function start(arrange: (fakes: PlatformFakes) => void = () => undefined) {
  const fakes = new PlatformFakes();
  arrange(fakes);
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingController = { create: vi.fn(async () => overlay) };
  TestBed.configureTestingModule({
    providers: [...fakes.providers(), { provide: LoadingController, useValue: loadingController }],
  });
  // Must come before the logger is injected, since the logger's constructor writes to the console
  // itself outside a release build.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation(() => undefined);
  const service = TestBed.inject(NetworkService);
  const published: NetworkStatus[] = [];
  // Subscribed in the same turn as the construction, before the device's answer can arrive, so
  // `published` opens with the initial offline, "unknown" status.
  service.networkStatusObservable().subscribe((status) => published.push(status));
  // The listener is added after the status read, so one listener means that the starting status is
  // already settled.
  await vi.waitFor(() => expect(fakes.network.listenerCount).toBe(1));
  return { fakes, service, published, overlay, loadingController };
}

describe('NetworkService', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // A disconnected device publishes nothing at start, so the third case keeps the initial
  // "unknown" although the fake reports "none". In the second case the type "wifi" is taken over
  // while the web view's flag keeps `connected` false.
  it.each([
    { device: true, webView: true, status: { connected: true, connectionType: 'wifi' } },
    { device: true, webView: false, status: { connected: false, connectionType: 'wifi' } },
    { device: false, webView: true, status: { connected: false, connectionType: 'unknown' } },
  ])(
    'starts as $status when the device says connected $device and the web view online $webView',
    async ({ device, webView, status }) => {
      const { service } = await start((fakes) => {
        fakes.network.device = { connected: device, connectionType: device ? 'wifi' : 'none' };
        fakes.network.webViewOnline = webView;
      });
      expect(service.getCurrentNetworkStatus()).toEqual(status);
    },
  );

  // The failed read is caught inside `startMonitoring`, so the listener is still added and the
  // next change brings the first real status.
  it('keeps the first status and still listens when the device cannot tell its status', async () => {
    const { fakes, service } = await start((fakes) => (fakes.network.failing = true));
    expect(service.getCurrentNetworkStatus()).toEqual({
      connected: false,
      connectionType: 'unknown',
    });
    fakes.network.change({ connected: true, connectionType: 'cellular' });
    expect(service.getCurrentNetworkStatus()).toEqual({
      connected: true,
      connectionType: 'cellular',
    });
  });

  it.each([
    {
      outcome: 'its status',
      settle: (answer: ReturnType<typeof deferred<DeviceConnection>>) => answer.resolve(WIFI),
      connected: true,
    },
    {
      outcome: 'a failure',
      settle: (answer: ReturnType<typeof deferred<DeviceConnection>>) =>
        answer.reject(new Error('no status')),
      connected: false,
    },
  ])(
    'knows its status at start only once the device has answered with $outcome',
    async ({ settle, connected }) => {
      const answer = deferred<DeviceConnection>();
      // `start` cannot be used here: it waits for the listener, which is not added until the
      // held-back answer settles.
      const fakes = new PlatformFakes();
      vi.spyOn(fakes.network, 'getStatus').mockReturnValue(answer.promise);
      TestBed.configureTestingModule({
        providers: [...fakes.providers(), { provide: LoadingController, useValue: {} }],
      });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation(() => undefined);
      const service = TestBed.inject(NetworkService);
      let known = false;
      void service.statusKnown.then(() => (known = true));

      // Gives the `then` callback above a turn to run, so `known` would already be true if the
      // promise had settled early.
      await Promise.resolve();
      expect(known).toBe(false);
      settle(answer);
      await service.statusKnown;
      expect(service.getCurrentNetworkStatus().connected).toBe(connected);
    },
  );

  it('publishes each change, a connected one only as far as the web view is online', async () => {
    const { fakes, published } = await start();
    // A disconnect is published without asking the web view; the two connected changes that follow
    // take its flag, false and then true.
    fakes.network.change({ connected: false, connectionType: 'none' });
    fakes.network.webViewOnline = false;
    fakes.network.change({ connected: true, connectionType: 'cellular' });
    fakes.network.webViewOnline = true;
    fakes.network.change({ connected: true, connectionType: 'wifi' });
    expect(published).toEqual([
      { connected: false, connectionType: 'unknown' },
      { connected: true, connectionType: 'wifi' },
      { connected: false, connectionType: 'none' },
      { connected: false, connectionType: 'cellular' },
      { connected: true, connectionType: 'wifi' },
    ]);
  });

  it('replaces its listener when monitoring starts again', async () => {
    const { fakes, service } = await start();
    // The first registration is removed before the new one is made; otherwise each change would be
    // handled twice.
    await service.startMonitoring();
    expect(fakes.network.listenerCount).toBe(1);
  });

  it('counts a recheck whose test call lists topics as connected, whatever the web view says', async () => {
    const { fakes, service, overlay, loadingController } = await start((fakes) => {
      fakes.network.webViewOnline = false;
      fakes.network.device = { connected: true, connectionType: 'cellular' };
    });
    expect(service.getCurrentNetworkStatus().connected).toBe(false);
    fakes.http.answer(TOPICS, 200, '/master/category');

    await service.recheckInternetConnection();

    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Loading...' });
    expect(overlay.present).toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // The type comes from a fresh device read after the test call, while `connected` is set to
    // true without consulting the web view's flag, still false here.
    expect(service.getCurrentNetworkStatus()).toEqual({
      connected: true,
      connectionType: 'cellular',
    });
  });

  it.each([
    { outcome: 'an empty topic list', script: (fakes: PlatformFakes) => fakes.http.answer('[]') },
    { outcome: 'a failed test call', script: (fakes: PlatformFakes) => fakes.http.drop() },
  ])('closes the overlay and changes nothing after $outcome', async ({ script }) => {
    const { fakes, service, overlay, published } = await start((fakes) => {
      fakes.network.webViewOnline = false;
    });
    script(fakes);
    await service.recheckInternetConnection();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // Both entries date from the start, the initial status and the offline "wifi" one; a third
    // would mean that the recheck had published something.
    expect(published).toEqual([
      { connected: false, connectionType: 'unknown' },
      { connected: false, connectionType: 'wifi' },
    ]);
  });
});
