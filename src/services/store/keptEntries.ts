import type { JsonValue } from '../../data/json';

/**
 * The list to store after a change of the entries this build reads (`next`), given what was
 * stored (`stored`). An entry this build cannot read (another build wrote it, in another tab or
 * before a downgrade) stays as it was and where it was: the readable places take the changed
 * entries in order, and what remains of them goes last.
 */
export function keepUnreadable<T extends JsonValue>(
  stored: readonly JsonValue[],
  readable: (entry: JsonValue) => boolean,
  next: readonly T[],
): JsonValue[] {
  const list: JsonValue[] = [];
  let taken = 0;
  for (const entry of stored) {
    if (!readable(entry)) list.push(entry);
    else if (taken < next.length) list.push(next[taken++] as T);
  }
  return [...list, ...next.slice(taken)];
}
