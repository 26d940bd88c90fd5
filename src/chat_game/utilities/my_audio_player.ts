/*
 * Creates one player per sound name at construction, loads the audio files into those players in
 * init, and restarts the matching player on each play call. The sounds table supplies both the
 * file paths and the SoundName type, so the two stay in step. The play methods do not look at
 * isInitialized.
 */
import { createLogger } from '../../core/logger';
import type { AudioService, SoundPlayer } from '../../platform/audio';
import { assetModule } from '../chat_assets';
import type { ChatSounds } from '../chat_context';

const sounds = {
  sent: 'lib/assets/audio/sent.mp3',
  receive: 'lib/assets/audio/receive.mp3',
  applause: 'lib/assets/audio/applause.mp3',
  failed: 'lib/assets/audio/failed.mp3',
  tap: 'lib/assets/audio/tap.mp3',
} as const;

type SoundName = keyof typeof sounds;

const log = createLogger('Sounds');

/** How long the first start waits after loading, so the sounds are ready before play. */
const AUDIO_WARM_UP_MS = 2000;

/**
 * The chat game's sounds, one long-lived player each, so different sounds may overlap and a
 * repeated sound restarts from its beginning.
 */
export class MyAudioPlayer implements ChatSounds {
  /**
   * Turns true only at the end of init, once the tap sound has loaded and the warm-up has passed.
   */
  isInitialized = false;
  private readonly players: Record<SoundName, SoundPlayer>;

  constructor(audio: AudioService) {
    this.players = {
      sent: audio.createPlayer(),
      receive: audio.createPlayer(),
      applause: audio.createPlayer(),
      failed: audio.createPlayer(),
      tap: audio.createPlayer(),
    };
  }

  async init(): Promise<void> {
    if (this.isInitialized) return;
    const order: SoundName[] = ['sent', 'receive', 'applause', 'failed'];
    for (const name of order) {
      // Not awaited, and caught one by one, so a sound that fails to load is logged without
      // stopping the others.
      this.players[name]
        .setSource(assetModule(sounds[name]))
        .catch((error: unknown) =>
          log.warn(`The sound ${sounds[name]} could not be loaded`, error),
        );
    }
    // Has no catch: a failure here rejects init before the flag is set, so a later call loads
    // everything again.
    await this.players.tap.setSource(assetModule(sounds.tap));
    await new Promise<void>((resolve) => setTimeout(resolve, AUDIO_WARM_UP_MS));
    this.isInitialized = true;
  }

  playMessageSent(): void {
    this.play('sent');
  }

  playMessageReceived(): void {
    this.play('receive');
  }

  playApplause(): void {
    this.play('applause');
  }

  playLevelFailed(): void {
    this.play('failed');
  }

  playButtonTap(): void {
    this.play('tap');
  }

  private play(name: SoundName): void {
    this.players[name].playFromStart();
  }
}
