// Strict readers for the server's JSON maps. A value of the wrong type throws, so a broken answer reaches the
// page's stream as an error instead of becoming a record with silently wrong fields.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`JSON "${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, or a throw. */
export function asObject(value: unknown, key = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** An array, or a throw. */
export function asArray(value: unknown, key = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value;
}

/** A required whole number. */
export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** A whole number, or null when absent or null. */
export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return reqInt(json, key);
}

/** Any number (a coordinate sent as 47 is as good as 47.0), or null when absent or null. */
export function optNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** A text, or null when absent or null. */
export function optString(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/** A truth value, or null when absent or null. */
export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

/** A required array. */
export function reqArray(json: JsonObject, key: string): unknown[] {
  return asArray(json[key], key);
}

/** Whole seconds since the epoch as a date (seconds × 1000 ms). */
export function reqSecondsAsDate(json: JsonObject, key: string): Date {
  return new Date(reqInt(json, key) * 1000);
}

/** Whole seconds since the epoch as a date, or null when absent or null. */
export function optSecondsAsDate(json: JsonObject, key: string): Date | null {
  const s = optInt(json, key);
  return s === null ? null : new Date(s * 1000);
}

/** A date as whole seconds since the epoch, rounded to the nearest second. */
export function dateToSeconds(date: Date): number {
  return Math.round(date.getTime() / 1000);
}
