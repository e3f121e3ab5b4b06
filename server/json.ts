/**
 * Describes JSON values as types and narrows unknown input to objects, text or numbers; the field
 * readers return null for a missing or mistyped field.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textField(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

export function numberField(record: Record<string, unknown>, key: string): number | null {
  const value = record[key];
  // NaN and the infinities give null too.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
