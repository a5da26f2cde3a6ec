import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { TimeAgoPipe } from '../src/app/pipes/time-ago.pipe';
import { FetchFileDownload } from '../src/app/platform/file-download/fetch-file-download';
import { FetchHttp } from '../src/app/platform/http/fetch-http';
import { FakeKeyValueStore } from '../src/app/platform/testing/fake-key-value-store';
import type { DbService } from '../src/app/services/db/db.service';
import { DeviceSettingService } from '../src/app/services/settings/device-setting.service';
import { ImageServerService } from '../src/app/services/image-server.service';
import { LoggerService } from '../src/app/services/logger.service';
import { NativeHttpRequestService } from '../src/app/services/api/native-http-request.service';
import { baseEnvironment } from '../src/environments/environment.base';
import { Environment } from '../src/environments/environment.model';
import { createStandInServer, StandInServer } from './server';

/** The database serves only the saved-item copies, which the contract suites leave out. */
const noDatabase = new Proxy({} as DbService, {
  get: () => {
    throw new Error('this suite opens no local database');
  },
});

let pipe: TimeAgoPipe | undefined;

/**
 * The app's API client as on a fresh device: its own settings store, so no token until a
 * sign-in. `logged` holds every line the client wrote, which the console does not show.
 */
export function startContractClient(env: Environment, timeAgo = (pipe ??= new TimeAgoPipe())) {
  const logger = new LoggerService(env);
  const logged: unknown[][] = [];
  // The refusals the suites provoke would fill the output with expected error lines.
  vi.spyOn(logger, 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const deviceSetting = new DeviceSettingService(
    logger,
    new FakeKeyValueStore(),
    new FakeKeyValueStore(),
    env,
  );
  const api = new NativeHttpRequestService(
    logger,
    new FetchHttp(),
    timeAgo,
    deviceSetting,
    env,
    noDatabase,
    new FetchFileDownload(),
    new ImageServerService(env),
  );
  return { api, deviceSetting, logged };
}

export interface ContractStandIn {
  server: StandInServer;
  /** The build's environment with every service address on the stand-in. */
  env: Environment;
  close(): Promise<void>;
}

/** A stand-in of its own for one suite, serving an empty app page. */
export async function startContractStandIn(): Promise<ContractStandIn> {
  const workDir = await mkdtemp(join(tmpdir(), 'contract-'));
  await writeFile(join(workDir, 'index.html'), '<!doctype html><app-root></app-root>');
  const server = await createStandInServer({ appDir: workDir, port: 0 });
  const env: Environment = {
    ...baseEnvironment,
    rootApiUrl: `${server.url}/api`,
    subscriptionApiUrl: `${server.url}/subscription`,
    imageServerUrl: `${server.url}/img`,
    tada: {
      ...baseEnvironment.tada,
      apiUrl: `${server.url}/tada`,
      mockOrderUrl: `${server.url}/tada-mock`,
    },
  };
  return {
    server,
    env,
    close: async () => {
      await server.close();
      await rm(workDir, { recursive: true, force: true });
    },
  };
}
