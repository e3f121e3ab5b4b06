/** What the connectivity monitor reports: whether the device is connected (null: not known). */
export interface ConnectivityReport {
  isConnected: boolean | null;
}

/**
 * In a browser the connected value is navigator.onLine, reported as the phone's monitor does: a
 * first report soon after subscribing, then one on each `online` and `offline` event. Nothing
 * else of the monitor is read on the web, so its code stays out of the start-up files.
 */
export function watchConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let subscribed = true;
  const report = () => {
    if (subscribed) listener({ isConnected: window.navigator.onLine });
  };
  void Promise.resolve().then(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    subscribed = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
