import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingBar } from '../../components/LoadingBar';
import { COLOR_ROLES } from '../../constants/theme';
import { lazyModule, useLazyModuleState } from '../../utils/lazyModule';
import { useConnectivity } from '../connectivity';

/** A screen whose code loads the first time it is shown (on the web, a file of its own). */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Loads the screen's code ahead of its first showing; a failed load is let go. */
  prefetch: () => Promise<void>;
};

export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

/**
 * `lazyScreen(() => import('…/XPage'), 'XPage')`: the navigator draws the header at once,
 * the screen draws its frame (background and loading band) until its code is there. A load
 * that fails offline waits in the frame and is tried again when the connection returns; one
 * that fails online goes to the screen's recovery view, and opening the screen again tries
 * again.
 */
export function lazyScreen<Name extends string, Props extends object>(
  importer: () => Promise<Record<Name, ComponentType<Props>>>,
  exportName: Name,
): LazyScreen<Props> {
  const code = lazyModule(importer);

  function Lazy(props: Props) {
    const { isConnected } = useConnectivity();
    const { module, failed } = useLazyModuleState(code, isConnected);
    if (module !== undefined) {
      const Screen: ComponentType<Props> = module[exportName];
      return <Screen {...props} />;
    }
    if (failed && isConnected) throw new ScreenLoadError(`${exportName} could not be loaded`);
    return <ScreenFrame />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.prefetch = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

/** What every screen starts from: its background and the loading band, busy. */
export function ScreenFrame() {
  return (
    <View style={styles.frame} testID="screen-frame">
      <LoadingBar loader />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_ROLES.screen },
});
