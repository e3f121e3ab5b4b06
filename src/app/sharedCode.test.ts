import { withSharedCode } from './sharedCode.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A loader as the bundler's: one load per file, a failed one forgotten. */
function bundlerLoader(failing: Set<string> = new Set()) {
  // Gets a path only when a load really starts; a repeat answered from `loads` leaves no trace.
  const asked: string[] = [];
  const loads = new Map<string, Promise<unknown>>();
  const load = (path: string) => {
    const known = loads.get(path);
    if (known) return known;
    asked.push(path);
    const loading = failing.has(path)
      ? Promise.reject(new Error(`${path} not loaded`))
      : Promise.resolve();
    // The deletion runs in a later microtask, so after the `set` below, and a failed path is free
    // to be asked for again.
    loading.catch(() => loads.delete(path));
    loads.set(path, loading);
    return loading;
  };
  return { load, asked };
}

describe('withSharedCode', () => {
  it('fetches the shared file once, beside the first file asked for', async () => {
    const { load, asked } = bundlerLoader();
    const loadFile = withSharedCode(load, SHARED);
    await loadFile('/a.js');
    await Promise.all([loadFile('/b.js'), loadFile('/a.js')]);
    expect(asked).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('fails the load while the shared file fails, and tries it again on the next', async () => {
    const failing = new Set([SHARED]);
    const { load, asked } = bundlerLoader(failing);
    const loadFile = withSharedCode(load, SHARED);
    await expect(loadFile('/a.js')).rejects.toThrow(`${SHARED} not loaded`);
    // The loader reads this same set at each new load, so the shared file now succeeds.
    failing.clear();
    await expect(loadFile('/a.js')).resolves.toBeUndefined();
    // `/a.js` had loaded the first time and was kept, so only the shared file is asked for twice.
    expect(asked).toEqual([SHARED, '/a.js', SHARED]);
  });
});
