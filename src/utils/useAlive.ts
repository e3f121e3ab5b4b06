import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still mounted, so answers that arrive after a screen has
 * left change nothing on it.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
