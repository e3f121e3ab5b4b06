import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { watchConnectivity, type ConnectivityReport } from './connectivityReports';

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
export function connectivityFromReport(report: ConnectivityReport): ConnectivityState {
  return { isConnected: report.isConnected === true };
}

/** Subscribes to the connectivity monitor for as long as it is mounted. */
export function useConnectivityMonitor(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(INITIAL_STATE);
  useEffect(() => {
    return watchConnectivity((report) => {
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
