import { createLogger } from '../../core/logger';
import type { AudioService, SoundPlayer, SoundSource } from '../../platform/audio';
import { prankAssetModule } from './prank_assets';

const log = createLogger('Sounds');

/**
 * The prank call's ringtone: one looping player for the whole process, whose source is set
 * once. When that source cannot be loaded (no network, a bad address) the player switches to
 * the ringtone bundled with the app, so that a call never rings silently.
 */
export class MyAudioPlayer {
  private player: SoundPlayer | null = null;
  private source: SoundSource | undefined;
  private usingFallback = false;
  private ringing = false;
  /** A bundled ringtone the user chose instead of the configured one, and its own player. */
  private chosen: SoundSource | undefined;
  private chosenPlayer: SoundPlayer | null = null;
  private remoteLoaded = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly audio: AudioService,
    private readonly fallback: SoundSource | undefined,
  ) {}

  /** Sets the source the first time only: a web address is streamed, anything else is an asset. */
  async init(ringtonePath: string): Promise<void> {
    if (this.player) return;
    const source: SoundSource | undefined = ringtonePath.startsWith('http')
      ? ringtonePath
      : prankAssetModule(ringtonePath);
    const player = this.audio.createPlayer(source ?? this.fallback);
    this.player = player;
    this.source = source ?? this.fallback;
    this.usingFallback = source === undefined;
    player.onError?.(() => this.switchToFallback());
    if (typeof source === 'string') {
      player.onLoad?.(() => {
        if (this.usingFallback || this.remoteLoaded) return;
        this.remoteLoaded = true;
        this.notify();
      });
    }
  }

  /** Whether the configured ringtone is a web address that has loaded (and not failed since). */
  get isRemoteLoaded(): boolean {
    return this.remoteLoaded && !this.usingFallback;
  }

  /** Listens for the configured ringtone loading or failing; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Rings `source` (a bundled ringtone) from the next call on, on a player of its own; with
   * undefined, the configured ringtone rings again. The configured one keeps its player, so
   * whether it loads stays known whatever is chosen.
   */
  chooseRingtone(source: SoundSource | undefined): void {
    if (source === this.chosen) return;
    this.chosen = source;
    if (source === undefined) return;
    if (this.chosenPlayer) {
      this.chosenPlayer
        .setSource(source)
        .catch((error: unknown) => log.warn('The chosen ringtone could not be loaded', error));
    } else {
      this.chosenPlayer = this.audio.createPlayer(source);
    }
  }

  playRingtone(): void {
    const player = this.chosen !== undefined ? this.chosenPlayer : this.player;
    if (!player) return;
    this.ringing = true;
    player.setLoop(true);
    player.playFromStart();
  }

  /** Stops, then loads the source again so that the next call can ring. */
  stopRingtone(): void {
    this.ringing = false;
    const chosen = this.chosenPlayer;
    if (chosen && this.chosen !== undefined) {
      chosen.stop();
      chosen
        .setSource(this.chosen)
        .catch((error: unknown) => log.warn('The ringtone could not be loaded again', error));
    }
    const player = this.player;
    if (!player) return;
    player.stop();
    if (this.source !== undefined) {
      player
        .setSource(this.source)
        .catch((error: unknown) => log.warn('The ringtone could not be loaded again', error));
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private switchToFallback(): void {
    const player = this.player;
    if (!player || this.usingFallback || this.fallback === undefined) return;
    this.usingFallback = true;
    this.source = this.fallback;
    if (this.remoteLoaded) this.notify();
    log.info('The ringtone could not be loaded; the bundled one rings instead');
    player
      .setSource(this.fallback)
      .catch((error: unknown) => log.warn('The bundled ringtone could not be loaded', error));
    if (this.ringing && this.chosen === undefined) {
      player.setLoop(true);
      player.playFromStart();
    }
  }
}
