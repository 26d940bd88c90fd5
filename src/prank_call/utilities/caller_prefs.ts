import { ChangeNotifier } from '../../core/change_notifier';
import { cutAtGrapheme } from '../../core/graphemes';
import { createLogger } from '../../core/logger';
import type { KeptPictures } from '../../platform/kept_pictures_types';
import type { PreferenceStore } from '../../platform/preferences';
import { MAX_STORED_PICTURE_LENGTH, storedPictureAddress } from '../../platform/stored_picture';
import { BUNDLED_RINGTONE } from './prank_assets';

const log = createLogger('Preferences');

export const CALLER_NAME = 'CALLER_NAME';
export const CALLER_PICTURE = 'CALLER_PICTURE';
export const RINGTONE = 'RINGTONE';
export const CALLER_SAYS = 'CALLER_SAYS';

/** The longest caller name kept: what fits on the ringing page's line. */
const MAX_CALLER_NAME_LENGTH = 40;
/** The longest line the caller says. */
export const MAX_CALLER_SAYS_LENGTH = 200;

/** The ringtones a call can ring with; `remote` is the maker's, streamed from its host. */
export type RingtoneId = 'remote' | 'marimba' | 'bell' | 'chime';

/** A ringtone, named in the chooser by its id's text in the app's language. */
export interface RingtoneChoice {
  readonly id: RingtoneId;
  /** The bundled file; none for the maker's, which the host names. */
  readonly asset?: string;
}

/** The choices in the order the chooser shows them. */
export const RINGTONES: readonly RingtoneChoice[] = [
  { id: 'remote' },
  { id: 'marimba', asset: BUNDLED_RINGTONE },
  { id: 'bell', asset: 'assets/sounds/prank/ringtone_bell.mp3' },
  { id: 'chime', asset: 'assets/sounds/prank/ringtone_chime.mp3' },
];

/** The user's own caller, ringtone and line; an absent field means the host's (the default). */
export interface CallerChoice {
  readonly name: string | undefined;
  readonly picture: string | undefined;
  readonly ringtone: RingtoneId | undefined;
  readonly says: string | undefined;
}

/** Text direction controls: they would turn the rest of the ringing page's line around. */
const bidiControls = /[\u202a-\u202e\u2066-\u2069]/g;
/** A letter, digit, symbol or punctuation: something that shows. */
const visible = /[\p{L}\p{N}\p{S}\p{P}]/u;

/**
 * A name as typed, cut to the cap between two characters as the reader sees them, so an
 * emoji sequence is kept whole or not at all.
 */
export function cutCallerName(typed: string): string {
  return cutAtGrapheme(typed, MAX_CALLER_NAME_LENGTH);
}

/**
 * A name as kept: one line, trimmed, without direction controls, cut to the cap; a name
 * without any visible character (only spaces and zero-width characters) is no name.
 */
export function cleanCallerName(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Line breaks and other control characters would break the one-line layouts.
  const name = cutCallerName(
    raw
      .replace(bidiControls, '')
      .replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ')
      .trim(),
  ).trim();
  return visible.test(name) ? name : undefined;
}

/** A line as kept: trimmed, on one line, within the cap; anything else is no line of the user's. */
function cleanCallerSays(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const says = raw.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
  return says.length > 0 && says.length <= MAX_CALLER_SAYS_LENGTH ? says : undefined;
}

function cleanRingtone(raw: string | undefined): RingtoneId | undefined {
  return RINGTONES.find((r) => r.id === raw)?.id;
}

const NONE: CallerChoice = {
  name: undefined,
  picture: undefined,
  ringtone: undefined,
  says: undefined,
};
const KEYS = ['name', 'picture', 'ringtone', 'says'] as const;

/** What the caller's copies of photos are named after. */
const COPY_NAME = 'caller_picture';

const KEPT_WHERE_PICKED: KeptPictures = {
  keep: async (address) => address,
  forget: async () => undefined,
};

/**
 * The prank call's stored choices: the caller's name, picture and line, and the ringtone. `init`
 * reads them once; each change is written through (an absent value as an empty text) and
 * told to the listeners.
 */
export class CallerPrefs extends ChangeNotifier {
  private choice: CallerChoice = NONE;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly touched = new Set<keyof CallerChoice>();

  constructor(
    private readonly store: PreferenceStore,
    /** Whether the picker gives file addresses here (phones) or only data addresses (web). */
    private readonly fileAddresses = true,
    /** Where a picked photo is copied to, out of the picker's cache; none: kept where it is. */
    private readonly copies: KeptPictures = KEPT_WHERE_PICKED,
  ) {
    super();
  }

  init(): Promise<void> {
    this.loaded ??= Promise.all([
      this.store.getString(CALLER_NAME, MAX_CALLER_NAME_LENGTH * 4),
      this.store.getString(CALLER_PICTURE, MAX_STORED_PICTURE_LENGTH),
      this.store.getString(RINGTONE, 16),
      this.store.getString(CALLER_SAYS, MAX_CALLER_SAYS_LENGTH * 4),
    ]).then(
      ([name, picture, ringtone, says]) => {
        const stored: CallerChoice = {
          name: cleanCallerName(name),
          picture: storedPictureAddress(picture, this.fileAddresses),
          ringtone: cleanRingtone(ringtone),
          says: cleanCallerSays(says),
        };
        // A choice made while the load was on its way is the newer one.
        const next = { ...this.choice };
        for (const key of KEYS) {
          if (!this.touched.has(key)) (next as Record<string, unknown>)[key] = stored[key];
        }
        this.set(next);
      },
      // An unreadable store leaves the host's caller and ringtone.
      () => undefined,
    );
    return this.loaded;
  }

  /** The choices as a snapshot for `useSyncExternalStore`. */
  readonly getSnapshot = (): CallerChoice => this.choice;

  /**
   * Keeps a caller: a name and picture of the user's, or undefined for the host's. A new picture
   * shows at once and is then copied out of the picker's cache, the copy taking its place; the
   * copy of the picture it replaces goes once the store no longer names it.
   */
  setCaller(name: string | undefined, picture: string | undefined): void {
    const caller = {
      name: cleanCallerName(name),
      picture: storedPictureAddress(picture, this.fileAddresses),
    };
    const previous = this.choice.picture;
    this.touched.add('name');
    this.touched.add('picture');
    this.set({ ...this.choice, ...caller });
    this.write(CALLER_NAME, caller.name);
    if (caller.picture === previous) return;
    this.replacePicture(previous, caller.picture);
    if (caller.picture !== undefined) void this.copyPicture(caller.picture);
  }

  /** Stores `picture` in place of `previous`, and removes the copy of that once it is stored. */
  private replacePicture(previous: string | undefined, picture: string | undefined): void {
    void this.write(CALLER_PICTURE, picture).then((stored) => {
      if (stored && previous !== undefined) return this.copies.forget(previous);
      return undefined;
    });
  }

  private async copyPicture(address: string): Promise<void> {
    let copy: string;
    try {
      copy = await this.copies.keep(address, COPY_NAME);
    } catch (error) {
      // The picker's file is kept instead; it holds at least until the cache is cleared.
      log.warn('The caller picture could not be copied', error);
      return;
    }
    if (copy === address) return;
    if (
      this.choice.picture !== address ||
      storedPictureAddress(copy, this.fileAddresses) === undefined
    ) {
      // Another picture was chosen meanwhile: this copy is nobody's.
      await this.copies.forget(copy);
      return;
    }
    this.set({ ...this.choice, picture: copy });
    this.replacePicture(address, copy);
  }

  setRingtone(id: RingtoneId): void {
    this.touched.add('ringtone');
    this.set({ ...this.choice, ringtone: id });
    this.write(RINGTONE, id);
  }

  /** Keeps the caller's line; an empty one (or none) is the default line again. */
  setSays(text: string | undefined): void {
    const says = cleanCallerSays(text);
    this.touched.add('says');
    this.set({ ...this.choice, says });
    this.write(CALLER_SAYS, says);
  }

  private set(choice: CallerChoice): void {
    if (KEYS.every((key) => choice[key] === this.choice[key])) return;
    this.choice = choice;
    this.notifyListeners();
  }

  /** Queues the write of `key`; resolves whether it was stored. */
  private write(key: string, value: string | undefined): Promise<boolean> {
    const done = this.writes
      .then(() => this.store.setString(key, value ?? ''))
      .then(
        () => true,
        (error: unknown) => {
          log.warn(`${key} could not be stored`, error);
          return false;
        },
      );
    this.writes = done.then(() => undefined);
    return done;
  }
}
