import { CDPSession } from '@playwright/test';

export interface Profile {
  name: 'phone' | 'slow web';
  /** Delay of every service answer at the stand-in. */
  apiDelayMs: number;
  /** Network emulated in the browser; none for files on the device. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const PROFILES: readonly Profile[] = [
  { name: 'phone', apiDelayMs: 150 },
  {
    name: 'slow web',
    apiDelayMs: 0,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

const CPU_SLOWDOWN = 4;

/** On: 4× slower CPU, no HTTP cache, and the profile's network. Off: as fast as the machine goes. */
export async function throttle(cdp: CDPSession, profile: Profile, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: on });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on && profile.network ? profile.network.latency : 0,
    downloadThroughput: on && profile.network ? profile.network.downloadThroughput : -1,
    uploadThroughput: on && profile.network ? profile.network.uploadThroughput : -1,
  });
}
