/**
 * An in-memory stand-in for the key-value store with a size limit, as localStorage has on web:
 * a write that would take the keys and texts past `quota` characters fails with the browser's
 * QuotaExceededError and changes nothing.
 */
export function createQuotaStorage(quota: number) {
  const items = new Map<string, string>();
  let used = 0;
  const sizeOf = (key: string, text: string) => key.length + text.length;
  const storage = {
    items,
    /** Characters taken by keys and texts. */
    used: () => used,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, text: string) => {
      const old = items.get(key);
      const next = used - (old === undefined ? 0 : sizeOf(key, old)) + sizeOf(key, text);
      if (next > quota) {
        throw new DOMException(
          `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
          'QuotaExceededError',
        );
      }
      items.set(key, text);
      used = next;
    }),
    removeItem: jest.fn(async (key: string) => {
      const old = items.get(key);
      if (old !== undefined) used -= sizeOf(key, old);
      items.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    clear: jest.fn(async () => {
      items.clear();
      used = 0;
    }),
  };
  return storage;
}

export type QuotaStorage = ReturnType<typeof createQuotaStorage>;
