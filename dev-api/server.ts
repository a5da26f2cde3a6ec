import { access } from 'node:fs/promises';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { AccessPolicy } from './access-policy';
import { readApiSecrets } from './api-secrets';
import { FailureScript } from './failure-script';
import { readLoyaltySecrets } from './loyalty/loyalty-secrets';
import { RequestLog } from './request-log';
import { Router } from './router';
import { createRoutes } from './routes';
import { TopicEntry } from './sample/answers';
import { SampleCatalogue } from './sample/sample-catalogue';
import { SampleContent } from './sample-content';
import { AccountStore } from './state/account-store';
import { LoyaltyOrderBook } from './state/loyalty-order-book';
import { SavedItemStore } from './state/saved-item-store';
import { addTestAccounts } from './state/test-accounts';
import { TopicStore } from './state/topic-store';
import { StandInHandler } from './stand-in-handler';
import { StaticFiles } from './static-files';
import { createTestRoutes } from './test-routes';

export interface StandInOptions {
  /** Folder of the built app, the one holding index.html. */
  appDir: string;
  /** 0 takes a free port. */
  port?: number;
  /** When the port is taken, how many of the ports after it to try, one by one. */
  nextPorts?: number;
  host?: string;
  contentDir?: string;
  /** The moment the sample content is dated from; the server's clock when absent. */
  now?: Date;
  /** Milliseconds every answer of the content, account and loyalty services waits, as over a phone network. */
  apiDelayMs?: number;
  /** Articles of an extra newspaper edition of today, for timing the save of a large edition. */
  largeEdition?: number;
}

export interface StandInServer {
  /** Origin of the app and of every service, without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in: the built app and the services it talks to, on one origin. */
export async function createStandInServer(options: StandInOptions): Promise<StandInServer> {
  const appDir = resolve(options.appDir);
  try {
    await access(join(appDir, 'index.html'));
  } catch {
    throw new Error(`no built app in ${appDir}: build it first (index.html is missing)`);
  }
  const content = await SampleContent.load(options.contentDir ?? join(__dirname, 'content'));
  const topicList = content.get('kategori') as TopicEntry[];
  const accounts = new AccountStore();
  const topics = new TopicStore(topicList);
  const catalogue = new SampleCatalogue(topicList, options.now ?? new Date(), options.largeEdition);
  addTestAccounts(accounts, topics, catalogue.pictures);
  const services = {
    catalogue,
    accounts,
    topics,
    savedItems: new SavedItemStore(),
    policy: new AccessPolicy(readApiSecrets(), accounts),
    loyaltySecrets: readLoyaltySecrets(),
    loyaltyOrders: new LoyaltyOrderBook(),
  };
  const log = new RequestLog();
  const script = new FailureScript();
  const handler = new StandInHandler(
    new StaticFiles(appDir, 'index.html'),
    new Router(createRoutes(services)),
    new Router(createTestRoutes(log, script, services.savedItems, services.loyaltyOrders)),
    log,
    script,
    options.apiDelayMs,
  );
  const server = createServer((incoming, response) => {
    handler.handle(incoming, response).catch((error: unknown) => {
      console.error(`stand-in: ${incoming.method} ${incoming.url} failed`, error);
      if (!response.headersSent) {
        response.writeHead(500);
      }
      response.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await listenFrom(server, options.port ?? 0, host, options.nextPorts ?? 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () => close(server),
  };
}

async function listenFrom(server: Server, port: number, host: string, tries: number) {
  for (let next = port; ; next++) {
    try {
      await listen(server, next, host);
      return;
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || port === 0 || next >= port + tries) {
        throw error;
      }
    }
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done, fail) => {
    server.close((error) => (error ? fail(error) : done()));
    server.closeAllConnections();
  });
}
