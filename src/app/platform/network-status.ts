import { Network } from '@capacitor/network';

/** The phone's current connection type: "wifi", "cellular", "unknown", or "none" when offline. */
export abstract class NetworkStatus {
  abstract connectionType(): Promise<string>;

  /** False when the connection type is "none". */
  async isOnline(): Promise<boolean> {
    return (await this.connectionType()) !== 'none';
  }
}

export class CapacitorNetworkStatus extends NetworkStatus {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  }
}

export class BrowserNetworkStatus extends NetworkStatus {
  async connectionType() {
    if (!navigator.onLine) return 'none';
    const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
    return type === 'wifi' || type === 'cellular' ? type : 'unknown';
  }
}
