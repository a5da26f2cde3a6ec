import {
  ActivatedRoute,
  convertToParamMap,
  NavigationExtras,
  ParamMap,
  Router,
} from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';
import { vi } from 'vitest';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { SettingKeys } from '../../services/settings/setting-keys';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { recordingOverlays } from './recording-overlays';

export interface ReadingHarnessOptions {
  /** The stored "FontSize" value. */
  fontSize?: string;
  connected?: boolean;
  signedIn?: boolean;
}

/** A forward navigation the page asked for. */
export interface Navigation {
  commands: unknown[];
  extras: NavigationExtras & { animation?: unknown };
}

/**
 * What every reading page's test stands on: the platform fakes, a recording logger and overlays,
 * reader 42, the network, the bookmark map, recorded forward navigations, and the route that the
 * page's address gives. A harness adds its page's own services to `providers`.
 */
export function readingHarnessBase(options: ReadingHarnessOptions = {}) {
  const fakes = new PlatformFakes();
  if (options.fontSize !== undefined) {
    fakes.store.values.set(SettingKeys.FontSize, options.fontSize);
  }
  const { logger, logged } = recordingLogger();
  const overlays = recordingOverlays();
  const user: CurrentUser = { IdPelanggan: 42, Email: 'pembaca@contoh.id' };
  const network = new BehaviorSubject<NetworkStatus>({
    connected: options.connected ?? true,
    connectionType: 'wifi',
  });
  const bookmarks = new BehaviorSubject<BookmarkMap>({});
  const bookmarkService = { getBookmarkObservable: () => bookmarks, addBookmarkGeneral: vi.fn() };
  const navigations: Navigation[] = [];
  const router = { url: '' };
  const paramMap = new ReplaySubject<ParamMap>(1);
  return {
    fakes,
    logger,
    logged,
    alerts: overlays.alerts,
    network,
    bookmarks,
    bookmarkService,
    navigations,
    paramMap,
    /** Opens the page at `url`: its matrix parameters are the route's. */
    at(url: string): void {
      router.url = url;
      const params = Object.fromEntries(
        url
          .split(';')
          .slice(1)
          .map((part) => part.split('=') as [string, string]),
      );
      paramMap.next(convertToParamMap(params));
    },
    /** The providers of all the above; `userService` adds to the reader's own stream. */
    providers(userService: Record<string, unknown> = {}) {
      return [
        ...fakes.providers(),
        ...overlays.providers,
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: LoggerService, useValue: logger },
        {
          provide: UserService,
          useValue: {
            currentUserObservable: (): Observable<CurrentUser | null> =>
              new BehaviorSubject(options.signedIn === false ? null : user),
            ...userService,
          },
        },
        { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
        { provide: BookmarkService, useValue: bookmarkService },
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (commands: unknown[], extras: Navigation['extras']) => {
              navigations.push({ commands, extras });
              return true;
            }),
          },
        },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { paramMap } },
      ];
    },
  };
}

/** Lets the page's promise chains run to their end; works with fake timers. */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) {
    await Promise.resolve();
  }
}
