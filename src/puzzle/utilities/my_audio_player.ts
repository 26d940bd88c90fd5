import { createLogger } from '../../core/logger';
import type { AudioService, SoundPlayer, SoundSource } from '../../platform/audio';
import { puzzleSounds, type PuzzleSoundFile } from '../puzzle_assets';

/** The seven sounds, in the order their players are made and loaded. */
const SOUND_FILES = [
  'click.mp3',
  'dumbbell.mp3',
  'sandwich.mp3',
  'shuffle.mp3',
  'success.mp3',
  'tile_move.mp3',
  'skateboard.mp3',
] as const satisfies readonly PuzzleSoundFile[];

type SoundFile = (typeof SOUND_FILES)[number];

const log = createLogger('Sounds');

/** How long the first start waits after the last sound has loaded. */
export const PUZZLE_AUDIO_WARM_UP_MS = 2000;

/** Whether the sound location is a web address; anything else means the bundled copies. */
function isWebAddress(base: string): boolean {
  return /^https?:\/\//i.test(base);
}

/**
 * The sound of `file`: the bundled copy, or the file under `soundBaseUrl` when that is a web
 * address. The file name is ours, never outside input.
 */
export function puzzleSoundSource(file: PuzzleSoundFile, soundBaseUrl: string): SoundSource {
  if (!isWebAddress(soundBaseUrl)) return puzzleSounds[file];
  return soundBaseUrl.endsWith('/') ? soundBaseUrl + file : `${soundBaseUrl}/${file}`;
}

/**
 * The puzzle's sounds, one long-lived player each, made with the instance. Playing does not
 * wait for anything, and a sound that never loaded is simply silent.
 */
export class MyAudioPlayer {
  isInitialized = false;
  private pending: Promise<void> | null = null;
  private readonly players: Record<SoundFile, SoundPlayer>;
  private readonly sources: Record<SoundFile, SoundSource>;

  constructor(audio: AudioService, soundBaseUrl: string) {
    const players = {} as Record<SoundFile, SoundPlayer>;
    const sources = {} as Record<SoundFile, SoundSource>;
    for (const file of SOUND_FILES) {
      players[file] = audio.createPlayer();
      sources[file] = puzzleSoundSource(file, soundBaseUrl);
    }
    this.players = players;
    this.sources = sources;
  }

  /**
   * Gives every player its sound. The first six load on their own; the last one is waited
   * for, then 2 seconds more. If the last fails, so does this at once, and the next call
   * tries all seven again.
   */
  init(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // A second opening while the first still loads waits for the same load.
    this.pending ??= this.loadAll().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async loadAll(): Promise<void> {
    const first = SOUND_FILES.slice(0, -1);
    for (const file of first) {
      this.load(file).catch((error: unknown) =>
        log.warn(`The puzzle sound ${file} could not be loaded`, error),
      );
    }
    // A player may learn only after its source was set that the sound cannot be had (no
    // network): that ends the wait at once, so the page opens without the sounds.
    let fail: (error: Error) => void = () => undefined;
    const failure = new Promise<never>((_, reject) => {
      fail = reject;
    });
    const unsubscribe = this.players['skateboard.mp3'].onError?.(() =>
      fail(new Error('The puzzle sounds could not be loaded')),
    );
    let warmUp: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([this.load('skateboard.mp3'), failure]);
      await Promise.race([
        new Promise<void>((resolve) => {
          warmUp = setTimeout(resolve, PUZZLE_AUDIO_WARM_UP_MS);
        }),
        failure,
      ]);
    } finally {
      unsubscribe?.();
      clearTimeout(warmUp);
    }
    this.isInitialized = true;
  }

  playClick(): void {
    this.play('click.mp3');
  }

  playDumbbell(): void {
    this.play('dumbbell.mp3');
  }

  playShuffle(): void {
    this.play('shuffle.mp3');
  }

  playTileMove(): void {
    this.play('tile_move.mp3');
  }

  private load(file: SoundFile): Promise<void> {
    try {
      return this.players[file].setSource(this.sources[file]);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Starts the sound from its beginning. The player keeps its source: giving it the source
   * again right after starting would cut the sound off, and the next play restarts it anyway.
   */
  private play(file: SoundFile): void {
    try {
      this.players[file].playFromStart();
    } catch (error) {
      // A sound is never worth a crash.
      log.warn(`The puzzle sound ${file} could not be played`, error);
    }
  }
}
