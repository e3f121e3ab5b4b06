import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

export interface ConnectivityState {
  isConnected: boolean;
}

// In a browser the monitor's connected value is navigator.onLine; its own reachability check
// (a request for the page every minute and on every change) feeds only `isInternetReachable`,
// which the app does not read, and would fetch during start-up.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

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

/** Subscribes to the connectivity monitor for as long as it is mounted. */
export function useConnectivityMonitor(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(INITIAL_STATE);
  useEffect(
    () => NetInfo.addEventListener((report) => setState(connectivityFromReport(report))),
    [],
  );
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
