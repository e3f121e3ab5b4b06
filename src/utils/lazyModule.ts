import { useEffect, useState } from 'react';

import { useClaims } from './claims';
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

export interface LazyModuleState<T> {
  /** The module once loaded, else undefined. */
  module: T | undefined;
  /** The load begun under the current `retryKey` failed. */
  failed: boolean;
}

/**
 * The module for drawing, with the outcome of its load: the component draws again when the
 * module arrives or its load fails. A failed load is tried again when the component mounts
 * anew or `retryKey` changes (give it the connectivity, and it tries again as the connection
 * returns).
 */
export function useLazyModuleState<T>(lazy: LazyModule<T>, retryKey?: unknown): LazyModuleState<T> {
  const [state, setState] = useState<{ module: T | undefined; failedFor?: { key: unknown } }>(
    () => ({ module: lazy.current() }),
  );
  const loaded = state.module !== undefined;
  const book = useClaims();
  useEffect(() => {
    if (loaded) return;
    // A load begun under an earlier key, or for a component that left, changes nothing.
    book.endAll();
    const claim = book.claim();
    lazy.load().then(
      (module) => {
        if (claim.held()) setState({ module });
      },
      (error: unknown) => {
        logDiagnostic('module not loaded', error);
        if (claim.held()) setState({ module: undefined, failedFor: { key: retryKey } });
      },
    );
  }, [book, lazy, loaded, retryKey]);
  // A failure under another key is already being tried again.
  const failed = state.failedFor !== undefined && Object.is(state.failedFor.key, retryKey);
  return { module: state.module, failed };
}

/** The module for drawing: undefined until loaded, and the component draws again then. */
export function useLazyModule<T>(lazy: LazyModule<T>, retryKey?: unknown): T | undefined {
  return useLazyModuleState(lazy, retryKey).module;
}
