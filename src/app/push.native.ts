import { LogLevel, OneSignal } from 'react-native-onesignal';

/** Log output at verbose (6), no visual alerts (0), then the app id; nothing else is set up. */
export function registerPush(appId: string): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.Debug.setAlertLevel(LogLevel.None);
  OneSignal.initialize(appId);
}
