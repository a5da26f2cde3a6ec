/*
 * Holds the network state in plain fields and sends out connection changes when the test asks.
 * `change` stores the new state before it calls the listeners, so a listener that reads the status
 * gets the new one. It leaves `webViewOnline` alone; a test sets that separately.
 */
import {
  DeviceConnection,
  NetworkListenerRegistration,
  NetworkPort,
} from '../network/network.port';

/** Lets a test set what the device and the web view report and play connection changes. */
export class FakeNetwork implements NetworkPort {
  device: DeviceConnection = { connected: true, connectionType: 'wifi' };
  webViewOnline = true;
  failing = false;
  private listeners: ((connection: DeviceConnection) => void)[] = [];

  async getStatus(): Promise<DeviceConnection> {
    if (this.failing) {
      throw new Error('network status unavailable');
    }
    // A copy, so a caller that alters its answer does not alter the state of the fake.
    return { ...this.device };
  }

  async onChange(
    listener: (connection: DeviceConnection) => void,
  ): Promise<NetworkListenerRegistration> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        // Builds a new array, so a listener that removes itself during `change` does not disturb
        // the loop running over the old one.
        this.listeners = this.listeners.filter((each) => each !== listener);
      },
    };
  }

  isWebViewOnline(): boolean {
    return this.webViewOnline;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  change(connection: DeviceConnection): void {
    this.device = connection;
    this.listeners.forEach((listener) => listener({ ...connection }));
  }
}
