import { useEffect, useState } from 'react';

import { logDiagnostic } from './log';

/**
 * A module kept out of the start-up bundle: the web export splits every `import()` into its own
 * file, loaded the first time something asks for it. A failed load (a dropped connection on
 * web) is forgotten, so the next request tries again.
 */
export interface LazyModule<T> {
  /** The module once loaded, else undefined. */
  current(): T | undefined;
  /** Loads the module, once; later calls share the same load. */
  load(): Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** The module for drawing: undefined until loaded, and the component draws again then. */
export function useLazyModule<T>(lazy: LazyModule<T>): T | undefined {
  const [module, setModule] = useState<T | undefined>(lazy.current);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    lazy.load().then(
      (loaded) => {
        if (mounted) setModule(() => loaded);
      },
      (error: unknown) => logDiagnostic('module not loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [lazy, module]);
  return module;
}
