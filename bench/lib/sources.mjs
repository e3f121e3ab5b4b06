// Names of a source map's sources, grouped for a size table.

/**
 * `node_modules/@scope/pkg/…` → `@scope/pkg`; `/src/screens/home/X.tsx` → `src/screens`.
 * `depth` path segments name a group (1: the package, or src/<folder>).
 */
export function group(source, depth = 1) {
  if (source == null) return '(no source: JSON and generated code)';
  const parts = source.replace(/^\/+/, '').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const pkg = parts.slice(nm + 1);
    const name = pkg[0]?.startsWith('@') ? 2 : 1;
    return pkg.slice(0, name + depth - 1).join('/');
  }
  return parts.slice(0, depth + 1).join('/');
}
