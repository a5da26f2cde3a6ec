import { Subscriber } from 'rxjs';
import { CategoryRecord } from '../../models/category-record';
import { CurrentUser } from '../../models/current-user';
import { IError } from '../../models/i-error';
import { InterestItem } from '../../models/interest-item';
import { UserInterest } from '../../models/user-interest';
import { DbService } from '../db/db.service';
import { DeferredRetry } from '../user/deferred-retry';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';
import { LoadTurn } from '../../shared/load-turn';
import { ItemCache } from './item-cache';
import { storedOrNull } from './stored-or-null';

/** The pages answer this by opening the topic picker. */
export const NO_USER_CATEGORY: IError = { Error: 1, Message: 'User category is empty', Code: 301 };

const SAVE_DELAY = 10000;

/** The reader's topics: from the settings store, else the database, else the server. */
export class UserInterestsCache extends ItemCache<UserInterest> {
  user: CurrentUser | null = null;
  isFirstLogin = false;
  private readonly localSave = new DeferredRetry(SAVE_DELAY);
  /** Topics chosen while no run of the stream was live; the next run starts with them. */
  private chosen?: UserInterest;
  /** Loads of the topics: a newer load or the reader's choice outdates a load still under way. */
  private readonly loads = new LoadTurn();

  constructor(
    private readonly http: Pick<NativeHttpRequestService, 'getUserCategory'>,
    private readonly network: Pick<NetworkService, 'getCurrentNetworkStatus'>,
    private readonly deviceSetting: Pick<
      DeviceSettingService,
      'GetCacheUserInterest' | 'SetCacheUserInterest'
    >,
    private readonly db: Pick<DbService, 'getAllInterest' | 'deleteAllInterest' | 'addInterests'>,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  /** Loads again into the running stream; before the stream has started it does nothing. */
  reloadUserInterests(): void {
    const subscriber = this.subscriber;
    if (subscriber && !subscriber.closed) {
      this.load(subscriber);
    }
  }

  /** The reader's new choice becomes the stream's latest value and is saved locally later. */
  updateInterests(categories: CategoryRecord[]): void {
    const items = InterestItem.toInterestObjList(categories);
    this.scheduleSaveToDb(items);
    const value = new UserInterest().populateChannelBasedOnInterestList(items);
    this.loads.cancel();
    const subscriber = this.subscriber;
    if (subscriber && !subscriber.closed) {
      subscriber.next(value);
    } else {
      this.chosen = value;
    }
  }

  cancelSaveToDb(): void {
    this.localSave.cancel();
  }

  /**
   * The reader signed out: their topics, a choice waiting for the next run and a pending save all
   * go, so that the next reader starts from their own (and a new one is offered the choice).
   */
  forgetReader(): void {
    this.cancelSaveToDb();
    this.chosen = undefined;
    this.user = null;
    this.isFirstLogin = false;
    this.loads.cancel();
    this.forgetStream();
  }

  protected requestData(subscriber: Subscriber<UserInterest>): void {
    const chosen = this.chosen;
    this.chosen = undefined;
    if (chosen) {
      subscriber.next(chosen);
    } else {
      this.load(subscriber);
    }
  }

  private load(subscriber: Subscriber<UserInterest>): void {
    const turn = this.loads.next();
    if (this.isFirstLogin && this.network.getCurrentNetworkStatus().connected) {
      void this.loadFromBackend(subscriber, turn);
    } else {
      void this.loadFromCache(subscriber, turn);
    }
  }

  private async loadFromCache(subscriber: Subscriber<UserInterest>, turn: number): Promise<void> {
    const stored = await storedOrNull(
      this.deviceSetting.GetCacheUserInterest(),
      this.logger,
      'UserInterestsCache.loadFromCache error',
    );
    if (!this.isCurrent(subscriber, turn)) {
      return;
    }
    if (stored) {
      subscriber.next(new UserInterest().populateChannelBasedOnIInterestList(stored));
    } else {
      await this.loadFromDb(subscriber, turn);
    }
  }

  private async loadFromDb(subscriber: Subscriber<UserInterest>, turn: number): Promise<void> {
    const rows = await this.db.getAllInterest();
    if (!this.isCurrent(subscriber, turn)) {
      return;
    }
    if (rows.length === 0) {
      await this.loadFromBackend(subscriber, turn);
      return;
    }
    this.deviceSetting
      .SetCacheUserInterest(rows)
      .catch((failure) => this.logger.error('SetCacheUserInterest', failure));
    this.requestDataSucceeed();
    subscriber.next(new UserInterest().populateChannelBasedOnInterestList(rows));
  }

  private async loadFromBackend(subscriber: Subscriber<UserInterest>, turn: number): Promise<void> {
    const user = this.user;
    if (!user) {
      this.publishDefault(subscriber, turn);
      return;
    }
    let categories: CategoryRecord[];
    try {
      categories = await this.http.getUserCategory(user.IdPelanggan);
    } catch (failure) {
      this.logger.error('UserInterestsCache.loadFromBackend', failure);
      this.publishDefault(subscriber, turn);
      return;
    }
    // An answer for a reader who has signed out since is theirs alone.
    if (!this.isCurrent(subscriber, turn) || user !== this.user) {
      return;
    }
    if (categories.length === 0) {
      subscriber.error(NO_USER_CATEGORY);
      return;
    }
    const items = InterestItem.toInterestObjList(categories);
    this.scheduleSaveToDb(items);
    subscriber.next(new UserInterest().populateChannelBasedOnInterestList(items));
    this.isFirstLogin = false;
    this.requestDataSucceeed();
  }

  private publishDefault(subscriber: Subscriber<UserInterest>, turn: number): void {
    if (!this.isCurrent(subscriber, turn)) {
      return;
    }
    subscriber.next(new UserInterest().populateDefaultInterest());
    if (this.retryOnRequestDataFailed()) {
      this.retryLater(() => {
        if (this.isCurrent(subscriber, turn)) {
          void this.loadFromBackend(subscriber, turn);
        }
      });
    }
  }

  /** The run is live and nothing has come since this load began that it would overwrite. */
  private isCurrent(subscriber: Subscriber<UserInterest>, turn: number): boolean {
    return subscriber === this.subscriber && this.loads.isLatest(turn);
  }

  /** Only the latest topics are saved; a read between the two steps sees no rows. */
  private scheduleSaveToDb(items: InterestItem[]): void {
    this.localSave.schedule(async () => {
      await this.db.deleteAllInterest();
      try {
        await this.db.addInterests(items);
      } catch (failure) {
        this.logger.error('saveToDb.addInterests error', failure);
        throw failure;
      }
      this.logger.debug('saveToDb - success addInterests');
      this.deviceSetting
        .SetCacheUserInterest(items)
        .catch((failure) => this.logger.error('SetCacheUserInterest', failure));
    });
  }
}
