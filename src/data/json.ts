export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
/**
 * A JSON object as the app holds it. A member that is undefined counts as absent (JSON.stringify
 * leaves it out), so records can declare optional members.
 */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed value of a JSON text, or undefined when the text is not JSON. Never throws. */
export function parseJsonText(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The value when it is a text, else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The elements of a list that `pick` accepts; anything that is not a list gives an empty list. */
export function listOf<T>(value: unknown, pick: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const picked = pick(item);
    if (picked !== null) items.push(picked);
  }
  return items;
}

/**
 * A server value as the screens show it: a text unchanged; a number, true, false or null (and
 * lists or objects) written as in JSON; an absent value as the empty text.
 */
export function displayValue(value: JsonValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}
