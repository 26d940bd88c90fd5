import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../core/change_notifier';
import { createLogger } from '../core/logger';
import { watchOtherWindows, type KeyWatcher } from './storage_events';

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
  /** The stored set of texts (a JSON array of strings); anything else reads as absent. */
  getStringSet(key: string): Promise<readonly string[] | undefined>;
  /**
   * Writes the merge of what is stored and what is held, and answers what was written (or was
   * already there). Progress is written this way so that a second window, or a copy held
   * since before another write, never takes anything back: see `MergeRules`.
   */
  mergeInt(key: string, held: number, rule: MergeRule<number>): Promise<number>;
  mergeBool(key: string, held: boolean, rule: MergeRule<boolean>): Promise<boolean>;
  mergeStringSet(key: string, held: Iterable<string>): Promise<readonly string[]>;
  /**
   * Calls `listener` when another window of the app changed `key` (on the web, another tab of
   * the same site); never for this store's own writes. Answers the unsubscribe.
   */
  onExternalChange(key: string, listener: () => void): () => void;
  /** Whether the last write was refused (a full device storage), told to its listeners. */
  readonly saveStatus: SaveStatus;
}

/** Combines the stored value (absent or unreadable: `undefined`) with the held one. */
export type MergeRule<T> = (stored: T | undefined, held: T) => T;

/** The rules stored progress is merged by. */
export const MergeRules = {
  /** A count only grows. */
  grows: ((stored, held) =>
    stored === undefined ? held : Math.max(stored, held)) as MergeRule<number>,
  /** A best where less is better (moves, seconds) only improves. */
  improves: ((stored, held) =>
    stored === undefined ? held : Math.min(stored, held)) as MergeRule<number>,
  /** A flag, once set (a level found, a purchase owned), stays set. */
  staysSet: ((stored, held) => stored === true || held) as MergeRule<boolean>,
} as const;

/** The union of two sets of texts, in a stable order so equal sets store the same text. */
function unionOf(stored: Iterable<string> | undefined, held: Iterable<string>): string[] {
  return [...new Set([...(stored ?? []), ...held])].sort();
}

/** Whether the store refused its last write; a later successful write clears it. */
export class SaveStatus extends ChangeNotifier {
  private failedNow = false;

  get failed(): boolean {
    return this.failedNow;
  }

  /** A snapshot for `useSyncExternalStore`. */
  readonly getSnapshot = (): boolean => this.failedNow;

  report(failed: boolean): void {
    if (failed === this.failedNow) return;
    this.failedNow = failed;
    this.notifyListeners();
  }
}

/** Parses what AsyncStorage holds for an integer: only a plain decimal integer counts. */
function parseStoredInt(raw: string | null | undefined): number | undefined {
  if (raw == null || !/^-?\d{1,15}$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseStoredBool(raw: string | null | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** The string side of a store, so the typed reading can sit over AsyncStorage or a map. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function parseStoredStringSet(raw: string | null | undefined): string[] | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Not JSON: like any other bad value, it reads as absent.
  }
  return undefined;
}

export class TypedPreferenceStore implements PreferenceStore {
  readonly saveStatus = new SaveStatus();
  /** One chain of merges per key, so two merges in this window never read the same old value. */
  private readonly merges = new Map<string, Promise<unknown>>();
  private readonly external = new Set<{ key: string; listener: () => void }>();
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly strings: StringStore,
    private readonly watch: KeyWatcher = () => () => undefined,
  ) {}

  async getInt(key: string): Promise<number | undefined> {
    return parseStoredInt(await this.read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`${key} must be an integer, got ${value}`);
    await this.write(key, String(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseStoredBool(await this.read(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value ? 'true' : 'false');
  }

  async getString(key: string, maxLength: number): Promise<string | undefined> {
    const raw = await this.read(key);
    return raw != null && raw.length <= maxLength ? raw : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async getStringSet(key: string): Promise<readonly string[] | undefined> {
    return parseStoredStringSet(await this.read(key));
  }

  mergeInt(key: string, held: number, rule: MergeRule<number>): Promise<number> {
    if (!Number.isSafeInteger(held)) {
      return Promise.reject(new RangeError(`${key} must be an integer, got ${held}`));
    }
    return this.merge(key, parseStoredInt, (stored) => rule(stored, held), String);
  }

  mergeBool(key: string, held: boolean, rule: MergeRule<boolean>): Promise<boolean> {
    return this.merge(
      key,
      parseStoredBool,
      (stored) => rule(stored, held),
      (value) => (value ? 'true' : 'false'),
    );
  }

  mergeStringSet(key: string, held: Iterable<string>): Promise<readonly string[]> {
    const mine = [...held];
    return this.merge(
      key,
      parseStoredStringSet,
      (stored) => unionOf(stored, mine),
      (value) => JSON.stringify(value),
    );
  }

  onExternalChange(key: string, listener: () => void): () => void {
    const entry = { key, listener };
    this.external.add(entry);
    this.unwatch ??= this.watch((changed) => {
      for (const each of [...this.external]) {
        if (changed === null || changed === each.key) each.listener();
      }
    });
    return () => {
      this.external.delete(entry);
      if (this.external.size === 0) {
        this.unwatch?.();
        this.unwatch = undefined;
      }
    };
  }

  /** Reads, merges and writes only when the merge differs from what is stored. */
  private merge<T>(
    key: string,
    parse: (raw: string | null) => T | undefined,
    combine: (stored: T | undefined) => T,
    format: (value: T) => string,
  ): Promise<T> {
    const previous = this.merges.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const raw = await this.read(key);
        const merged = combine(parse(raw));
        const text = format(merged);
        if (text !== raw) await this.write(key, text);
        return merged;
      });
    this.merges.set(key, next);
    // Forget a finished chain so the map holds only the keys being merged now.
    void next.then(
      () => this.merges.get(key) === next && this.merges.delete(key),
      () => this.merges.get(key) === next && this.merges.delete(key),
    );
    return next;
  }

  private async write(key: string, text: string): Promise<void> {
    try {
      await this.strings.setItem(key, text);
    } catch (error) {
      this.saveStatus.report(true);
      throw error;
    }
    this.saveStatus.report(false);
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
  return new TypedPreferenceStore(AsyncStorage, watchOtherWindows);
}
