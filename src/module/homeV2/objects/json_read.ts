// Typed reads of one key of a JSON map; a required key that is missing or mistyped fails the read.
export type JsonMap = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both need their own test.
 */
export function as_map(json: unknown, what: string): JsonMap {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`${what} is not a JSON map`);
  return json as JsonMap;
}

/**
 * An empty text passes; a missing key reads as undefined and throws.
 */
export function req_string(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Missing and null both give null, but a wrong type such as 5 still throws.
 */
export function opt_string(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

/**
 * Takes 3 and 3.0, rejects 2.5, NaN and "3"; no range is checked.
 */
export function req_int(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/**
 * false is returned as false, not null; 0 and "true" throw.
 */
export function opt_bool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean or null`);
  return value;
}

/**
 * Checks only the container: the items stay unknown, and an empty list passes.
 */
export function req_list(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}
