import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

export interface ConnectivityState {
  isConnected: boolean;
}

// Online until the monitor first reports, so nothing is held back at start.
const INITIAL_STATE: ConnectivityState = { isConnected: true };

export const ConnectivityContext = createContext<ConnectivityState>(INITIAL_STATE);

export function useConnectivity(): ConnectivityState {
  return useContext(ConnectivityContext);
}

/** A report without a connected value counts as offline. */
export function connectivityFromReport(
  report: Pick<NetInfoState, 'isConnected'>,
): ConnectivityState {
  return { isConnected: report.isConnected === true };
}

let configured = false;

/**
 * In a browser the monitor's connected value is navigator.onLine; its own reachability check
 * (a request for the page every minute and on every change) feeds only `isInternetReachable`,
 * which the app does not read. Configured once, before the first subscription (configuring
 * again would drop every subscriber), and not at import, so that the monitor's code runs only
 * after the first screen is drawn.
 */
function configureMonitor(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Subscribes to the connectivity monitor for as long as it is mounted. */
export function useConnectivityMonitor(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(INITIAL_STATE);
  useEffect(() => {
    configureMonitor();
    return NetInfo.addEventListener((report) => {
      const next = connectivityFromReport(report);
      // A report that changes nothing (the first one, as a rule) draws nothing again.
      setState((current) => (current.isConnected === next.isConnected ? current : next));
    });
  }, []);
  return state;
}

export function ConnectivityProvider({
  value,
  children,
}: {
  value: ConnectivityState;
  children: ReactNode;
}) {
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}
