import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { ColorScheme } from '../../constants/theme';
import type { RootStackParamList } from '../navigation/types';

/**
 * Android resolves a colour resource when a view is made and never again, so there a change of
 * scheme makes the shell anew (`count` is its key), with the stack it had.
 */
export function useRedrawOnScheme(
  navigation: Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getRootState'>,
  scheme: ColorScheme,
  enabled: boolean,
): { count: number; stack?: NavigationState } {
  const [redrawn, setRedrawn] = useState<{ count: number; stack?: NavigationState }>({ count: 0 });
  const drawnScheme = useRef(scheme);
  useEffect(() => {
    if (!enabled || drawnScheme.current === scheme) return;
    drawnScheme.current = scheme;
    const stack = navigation.isReady() ? navigation.getRootState() : undefined;
    setRedrawn((before) => ({ count: before.count + 1, stack }));
  }, [enabled, navigation, scheme]);
  return redrawn;
}
