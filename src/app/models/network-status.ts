/** The connection as the app sees it; "unknown" type until the device first reports. */
export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}
