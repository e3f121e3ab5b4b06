import NetInfo from '@react-native-community/netinfo';

/** What the connectivity monitor reports: whether the device is connected (null: not known). */
export interface ConnectivityReport {
  isConnected: boolean | null;
}

/**
 * Subscribes to the device's connectivity reports: a first one soon after, with the state at
 * the time, then one on every change. Returns the unsubscribe.
 */
export function watchConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener(listener);
}
