/*
 * Publishes the topic list from the server when connected, and otherwise from the settings store,
 * with the server as the fallback when the store yields null. Both routes write into the sink
 * handed to `requestData` and leave it open after a value. A server list is also stored, which is
 * what a later offline run reads. Failures add up in the inherited `retry` across runs.
 */
import { Subscriber } from 'rxjs';
import { CategoryRecord } from '../../models/category-record';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';
import { ItemCache } from './item-cache';
import { storedOrNull } from './stored-or-null';

/** The master topic list. Its attempt budget is never reset, so it holds for the whole run. */
export class MasterCategoryCache extends ItemCache<CategoryRecord[]> {
  constructor(
    private readonly http: Pick<NativeHttpRequestService, 'loadMasterCategory'>,
    private readonly network: Pick<NetworkService, 'getCurrentNetworkStatus'>,
    private readonly deviceSetting: Pick<
      DeviceSettingService,
      'GetMasterCategory' | 'SetMasterCategory'
    >,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  protected requestData(subscriber: Subscriber<CategoryRecord[]>): void {
    if (this.network.getCurrentNetworkStatus().connected) {
      this.loadFromBackEnd(subscriber);
    } else {
      void this.loadFromCache(subscriber);
    }
  }

  private async loadFromBackEnd(subscriber: Subscriber<CategoryRecord[]>): Promise<void> {
    try {
      const list = await this.http.loadMasterCategory();
      // Not awaited: the list is published without waiting for the store, and a rejected write is
      // logged without counting as a failed load.
      this.deviceSetting
        .SetMasterCategory(list)
        .catch((failure) => this.logger.error('SetMasterCategory', failure));
      subscriber.next(list);
    } catch (failure) {
      this.logger.error('master-category-cache loadFromBackEnd error', failure);
      // The first and second failures schedule another attempt into the same sink; the third makes
      // `retry` 3, and the error goes to the subscribers.
      if (this.retryOnRequestDataFailed()) {
        this.retryLater(() => void this.loadFromBackEnd(subscriber));
      } else {
        subscriber.error(failure);
      }
    }
  }

  private async loadFromCache(subscriber: Subscriber<CategoryRecord[]>): Promise<void> {
    const stored = await storedOrNull(
      this.deviceSetting.GetMasterCategory(),
      this.logger,
      'master-category-cache loadFromCache error',
    );
    // An empty array is truthy and gets published; null, from an empty store or a failed read,
    // leads to the server.
    if (stored) {
      subscriber.next(stored);
    } else {
      await this.loadFromBackEnd(subscriber);
    }
  }
}
