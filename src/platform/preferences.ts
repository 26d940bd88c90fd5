import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '../core/logger';

const log = createLogger('Preferences');

/**
 * A key-value store of integers, booleans and short texts. A stored value of the wrong type,
 * or a text longer than its reader allows, reads as absent.
 */
export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text, if it holds at most `maxLength` characters. */
  getString(key: string, maxLength: number): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** Parses what AsyncStorage holds for an integer: only a plain decimal integer counts. */
export function parseStoredInt(raw: string | null | undefined): number | undefined {
  if (raw == null || !/^-?\d{1,15}$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function parseStoredBool(raw: string | null | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** The string side of a store, so the typed reading can sit over AsyncStorage or a map. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export class TypedPreferenceStore implements PreferenceStore {
  constructor(private readonly strings: StringStore) {}

  async getInt(key: string): Promise<number | undefined> {
    return parseStoredInt(await this.read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`${key} must be an integer, got ${value}`);
    await this.strings.setItem(key, String(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseStoredBool(await this.read(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.strings.setItem(key, value ? 'true' : 'false');
  }

  async getString(key: string, maxLength: number): Promise<string | undefined> {
    const raw = await this.read(key);
    return raw != null && raw.length <= maxLength ? raw : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.strings.setItem(key, value);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.strings.getItem(key);
    } catch (error) {
      // An unreadable store reads as empty: progress starts from the defaults.
      log.warn(`The stored value of ${key} could not be read`, error);
      return null;
    }
  }
}

export function createPreferenceStore(): PreferenceStore {
  return new TypedPreferenceStore(AsyncStorage);
}
