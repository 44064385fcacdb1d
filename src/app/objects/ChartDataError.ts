/** A chart reply that cannot be read; the message names the key and what was wrong with it. */
export class ChartDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChartDataError';
  }
}

export type JsonMap = Record<string, unknown>;

/** The reply's value at `key` when it is a JSON object, for the readers below. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ChartDataError(`${what} must be a JSON object`);
  }
  return value as JsonMap;
}

export function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ChartDataError(`"${key}" must be text`);
  return value;
}

export function requireList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ChartDataError(`"${key}" must be a list`);
  return value;
}
