import { Network } from '@capacitor/network';
import { DeviceConnection, NetworkListenerRegistration, NetworkPort } from './network.port';

/** The network plugin; in a browser it follows the browser's online and offline events. */
export class CapacitorNetwork implements NetworkPort {
  getStatus(): Promise<DeviceConnection> {
    return Network.getStatus();
  }

  onChange(listener: (connection: DeviceConnection) => void): Promise<NetworkListenerRegistration> {
    return Network.addListener('networkStatusChange', listener);
  }

  isWebViewOnline(): boolean {
    return navigator.onLine;
  }
}
