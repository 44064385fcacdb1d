/*
 * Reads and writes typed preferences by key. Writes go through encode and reads through decode, so
 * a value comes back with the type it was stored with. The typed readers build on read_value: null
 * means the key is absent, and a value of another type throws instead of being converted.
 */
import { preferences } from '../platform/preferences';
import { LogUtil } from './LogUtil';

export type PreferenceValue = string | string[] | boolean;

// The store keeps text only, so each value is kept as JSON to remember its type.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/**
 * Falls back to the raw text both when parsing fails and when the JSON has another type: a stored
 * 12 reads as the text "12". A bare true reads as a boolean, whoever wrote it.
 */
function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // a plain text written by something else
  }
  return raw;
}

/**
 * One element that is not a text rejects the whole list; an empty list passes.
 */
function is_value(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

/**
 * For display only: ['a', 'b'] becomes "[a, b]", which decode would not turn back into a list.
 */
function as_text(value: PreferenceValue): string {
  return Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
}

// Typed access to the key-value preferences store.
export class SPUtil {
  static async read_value(key: string): Promise<PreferenceValue | null> {
    const raw = await preferences.get(key);
    return raw === null ? null : decode(raw);
  }

  static async read_value_str(key: string): Promise<string | null> {
    const value = await SPUtil.read_value(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`preference ${key} is not a text`);
    return value;
  }

  static async read_value_str_list(key: string): Promise<string[] | null> {
    const value = await SPUtil.read_value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new TypeError(`preference ${key} is not a list of texts`);
    return value;
  }

  // Texts, lists of texts and booleans are kept; any other value is silently not stored.
  static async write_value(key: string, value: unknown): Promise<void> {
    if (!is_value(value)) return;
    await preferences.set(key, encode(Array.isArray(value) ? [...value] : value));
  }

  static async write_value_str(key: string, value: string): Promise<void> {
    await preferences.set(key, encode(value));
    LogUtil.logger.i(`set sp key ${key} to ${value}`);
  }

  static async remove_value(key: string): Promise<void> {
    await preferences.remove(key);
  }

  static async getAllSharedPreferences(): Promise<{ key: string; value: string }[]> {
    const keys = await preferences.keys();
    const entries: { key: string; value: string }[] = [];
    for (const key of keys) {
      const raw = await preferences.get(key);
      // A key removed after the keys were listed reads as null and is left out.
      if (raw !== null) entries.push({ key, value: as_text(decode(raw)) });
    }
    // Case is ignored; keys that differ only in case compare equal and keep the order the store
    // gave them.
    return entries.sort((a, b) => {
      const x = a.key.toLowerCase();
      const y = b.key.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
}
