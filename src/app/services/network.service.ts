import { Inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkStatus } from '../models/network-status';
import {
  DeviceConnection,
  NETWORK,
  NetworkListenerRegistration,
  NetworkPort,
} from '../platform/network/network.port';
import { LoggerService } from './logger.service';
import { NativeHttpRequestService } from './api/native-http-request.service';

/**
 * The connection status every page reads. A device network does not make the app online by
 * itself: the web view's own flag must agree, unless a test call has just reached the server.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private static instanceCount = 0;

  private readonly networkStatusSubject = new BehaviorSubject<NetworkStatus>({
    connected: false,
    connectionType: 'unknown',
  });
  private networkHandler?: NetworkListenerRegistration;
  /**
   * Settles once the device's status has been read at start (or could not be): until then the
   * status says offline only because nothing is known yet.
   */
  readonly statusKnown: Promise<void>;

  constructor(
    private readonly http: NativeHttpRequestService,
    private readonly loadingController: LoadingController,
    private readonly logger: LoggerService,
    @Inject(NETWORK) private readonly network: NetworkPort,
  ) {
    NetworkService.instanceCount++;
    this.logger.info(NetworkService.instanceCount, ' NetworkService created');
    this.statusKnown = this.startMonitoring().catch((failure: unknown) =>
      this.logger.error('startMonitoring', failure),
    );
  }

  networkStatusObservable(): Observable<NetworkStatus> {
    return this.networkStatusSubject.asObservable();
  }

  getCurrentNetworkStatus(): NetworkStatus {
    return this.networkStatusSubject.getValue();
  }

  async startMonitoring(): Promise<void> {
    // The old listener goes first; otherwise a restart would leave two of them publishing the same
    // changes.
    if (this.networkHandler) {
      await this.stopMonitoring();
    }
    try {
      const status = await this.network.getStatus();
      // A disconnected report publishes nothing here, so at startup the type stays unknown.
      if (status.connected) {
        this.publishDeviceStatus(status);
      }
    } catch (failure) {
      this.logger.error('startMonitoring getStatus', failure);
    }
    // Outside the try block, so a failed status query still leaves the service listening for
    // changes.
    await this.addNetworkListener();
  }

  async addNetworkListener(): Promise<void> {
    this.networkHandler = await this.network.onChange((status) => {
      if (status.connected) {
        this.publishDeviceStatus(status);
      } else {
        this.publish({ connected: false, connectionType: status.connectionType });
      }
    });
  }

  async stopMonitoring(): Promise<void> {
    const handler = this.networkHandler;
    // Cleared before the removal is awaited, so a second stop in the meantime finds nothing to
    // remove.
    this.networkHandler = undefined;
    await handler?.remove();
  }

  /** The "Coba Lagi" of the no-connection notice: a server that answers proves the connection. */
  async recheckInternetConnection(): Promise<void> {
    const overlay = await this.loadingController.create({ message: 'Loading...' });
    await overlay.present();
    await this.testingCallApi(overlay);
  }

  /** A failed or empty answer changes nothing: the page keeps its notice. */
  async testingCallApi(overlay: HTMLIonLoadingElement): Promise<void> {
    try {
      // The overlay closes as soon as the call ends, whether it succeeded or failed, before the
      // topics are looked at.
      const topics = await this.http.loadMasterCategory().finally(() => overlay.dismiss());
      if (topics.length > 0) {
        const status = await this.network.getStatus();
        // Skips publishDeviceStatus on purpose: the answer outweighs the web view's flag, and the
        // device is asked only for the connection type.
        this.publish({ connected: true, connectionType: status.connectionType });
      }
    } catch (failure) {
      this.logger.warn('recheckInternetConnection', failure);
    }
  }

  private publish(status: NetworkStatus): void {
    this.networkStatusSubject.next(status);
  }

  private publishDeviceStatus(status: DeviceConnection): void {
    // The caller has already checked that the device is connected. With cellular and an offline
    // web view, this publishes false with cellular.
    this.publish({
      connected: this.network.isWebViewOnline(),
      connectionType: status.connectionType,
    });
  }
}
