/**
 * The code that lazily loaded files share is a file of its own in the web export. The bundler
 * has the page load it at start; the export step takes it out of index.html and names it in a
 * meta tag instead (scripts/lib/finish-web-export.mjs), and the loader of lazily loaded files
 * fetches it beside the first of them, so that home's first frame waits for none of it.
 */
export const SHARED_CODE_META = 'vantaro-shared-code';

type LoadFile = (path: string) => Promise<unknown>;

/**
 * `load` fetching the shared file beside every file it is asked for. `load` keeps each file's
 * load and forgets a failed one, so the shared file is fetched once and tried again after a
 * failure.
 */
export function withSharedCode(load: LoadFile, sharedPath: string): LoadFile {
  return (path) => Promise.all([load(sharedPath), load(path)]).then(([, loaded]) => loaded);
}

function installSharedCodeLoader(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CODE_META}"]`)
    ?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!sharedPath || typeof load !== 'function') return;
  scope[key] = withSharedCode(load as LoadFile, sharedPath);
}

installSharedCodeLoader();
