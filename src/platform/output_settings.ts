import { ChangeNotifier } from '../core/change_notifier';
import { createLogger } from '../core/logger';
import type { AudioService, SoundPlayer } from './audio';
import type { HapticsService } from './haptics';
import type { PreferenceStore } from './preferences';
import type { SpeechService } from './speech';
import type { VibrationService } from './vibration';

const log = createLogger('Preferences');

export const SOUND_ON = 'SOUND_ON';
export const VIBRATION_ON = 'VIBRATION_ON';

/**
 * The player's two switches for what the app sends out: sound and vibration, both on until
 * the player turns them off. `init` reads them once; every change is written through and told
 * to the listeners.
 */
export class OutputSettings extends ChangeNotifier {
  private sound = true;
  private vibration = true;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  /** The switches the player turned since start, whose stored value is out of date. */
  private readonly touched = new Set<string>();

  constructor(private readonly store: PreferenceStore) {
    super();
  }

  /** Loads the stored switches; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= Promise.all([
      this.store.getBool(SOUND_ON),
      this.store.getBool(VIBRATION_ON),
    ]).then(
      ([sound, vibration]) => {
        // A switch the player turned meanwhile keeps the player's choice.
        if (sound !== undefined && !this.touched.has(SOUND_ON)) this.sound = sound;
        if (vibration !== undefined && !this.touched.has(VIBRATION_ON)) {
          this.vibration = vibration;
        }
        this.notifyListeners();
      },
      // An unreadable store leaves both on, as on a first launch.
      () => undefined,
    );
    return this.loaded;
  }

  get soundOn(): boolean {
    return this.sound;
  }

  get vibrationOn(): boolean {
    return this.vibration;
  }

  setSoundOn(on: boolean): void {
    if (on === this.sound) return;
    this.sound = on;
    this.write(SOUND_ON, on);
  }

  setVibrationOn(on: boolean): void {
    if (on === this.vibration) return;
    this.vibration = on;
    this.write(VIBRATION_ON, on);
  }

  private write(key: string, value: boolean): void {
    this.touched.add(key);
    this.notifyListeners();
    this.writes = this.writes
      .then(() => this.store.setBool(key, value))
      .catch((error: unknown) => log.warn(`${key} could not be stored`, error));
  }
}

/** The switches as the gates below read them. */
export interface OutputSwitches {
  readonly soundOn: boolean;
  readonly vibrationOn: boolean;
}

/**
 * An audio service whose players stay silent while the sound is off: a play asked for then is
 * dropped (not put off until the sound is on again). Loading, stopping and the rest pass on.
 */
export function gateAudio(audio: AudioService, switches: OutputSwitches): AudioService {
  return {
    createPlayer: (source) => {
      const player = audio.createPlayer(source);
      const gated: SoundPlayer = {
        playFromStart: () => {
          if (switches.soundOn) player.playFromStart();
        },
        setSource: (next) => player.setSource(next),
        stop: () => player.stop(),
        setLoop: (loop) => player.setLoop(loop),
        setVolume: (volume) => player.setVolume(volume),
        release: () => player.release(),
      };
      if (player.onError) gated.onError = (listener) => player.onError!(listener);
      if (player.onLoad) gated.onLoad = (listener) => player.onLoad!(listener);
      return gated;
    },
  };
}

/** Haptics that stay still while vibration is off; a cancel always passes. */
export function gateHaptics(haptics: HapticsService, switches: OutputSwitches): HapticsService {
  return {
    impact: (strength) => {
      if (switches.vibrationOn) haptics.impact(strength);
    },
    vibrate: () => {
      if (switches.vibrationOn) haptics.vibrate();
    },
    vibratePattern: (pattern, repeat) => {
      if (switches.vibrationOn) haptics.vibratePattern(pattern, repeat);
    },
    cancel: () => haptics.cancel(),
  };
}

/** The vibration motor, still while vibration is off; a cancel always passes. */
export function gateVibration(
  vibration: VibrationService,
  switches: OutputSwitches,
): VibrationService {
  return {
    vibratePattern: (pattern, repeat) => {
      if (switches.vibrationOn) vibration.vibratePattern(pattern, repeat);
    },
    cancel: () => vibration.cancel(),
  };
}

/**
 * A voice that says nothing while the sound is off: the line ends at once, not spoken. The
 * voice itself is made on the first line said, so no call that stays unanswered loads it.
 */
export function gateSpeech(speech: () => SpeechService, switches: OutputSwitches): SpeechService {
  let voice: SpeechService | undefined;
  return {
    speak: (text, options) => {
      if (!switches.soundOn) {
        options.onEnd(false);
        return;
      }
      voice ??= speech();
      voice.speak(text, options);
    },
    stop: () => voice?.stop(),
  };
}
