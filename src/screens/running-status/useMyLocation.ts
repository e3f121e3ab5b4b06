import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RouteStop } from '../../data/schedule';
import { loadStationLocations, type GeoPoint } from '../../data/stationLocations';
import { useT } from '../../i18n/language';
import { watchPosition } from '../../location/geolocation';
import { runLine } from '../../location/trackPosition';
import { logDiagnostic } from '../../utils/log';

import { myLocationView, type MyLocationState, type MyLocationView } from './myLocation';

// The age of a fix is looked at again this often, so a stale one says so.
const AGE_CHECK_MS = 30_000;

/**
 * "Use my location" on the running status: nothing is asked until it is pressed; then the
 * device's position as it changes, placed on the run, until the screen is left. The stations'
 * locations load then, in a file of their own.
 */
export function useMyLocation(
  route: readonly RouteStop[],
  startDate: string,
): { view: MyLocationView | null; start: () => void } {
  const t = useT();
  const [state, setState] = useState<MyLocationState>({ kind: 'off' });
  const [locations, setLocations] = useState<ReadonlyMap<string, GeoPoint> | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const start = useCallback(() => {
    // Pressed again after a refusal: asked anew.
    stop.current?.();
    setState({ kind: 'finding' });
    loadStationLocations().then(setLocations, (error: unknown) =>
      logDiagnostic('station locations not loaded', error),
    );
    stop.current = watchPosition(
      (fix) => {
        setNow(Date.now());
        setState({ kind: 'fix', fix });
      },
      (problem) =>
        // A position had stays, its age told; a refusal always ends it.
        setState((before) =>
          before.kind === 'fix' && problem === 'unavailable'
            ? before
            : { kind: 'problem', problem },
        ),
    );
  }, []);

  const hasFix = state.kind === 'fix';
  useEffect(() => {
    if (!hasFix) return undefined;
    const timer = setInterval(() => setNow(Date.now()), AGE_CHECK_MS);
    return () => clearInterval(timer);
  }, [hasFix]);

  const line = useMemo(
    () => (locations === null ? null : runLine(route, locations)),
    [route, locations],
  );
  const view = useMemo(
    () => myLocationView(state, line, route, startDate, now, t),
    [state, line, route, startDate, now, t],
  );
  return { view, start };
}
