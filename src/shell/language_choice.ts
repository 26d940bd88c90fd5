import { ChangeNotifier } from '../core/change_notifier';
import { createLogger } from '../core/logger';
import {
  firstSupportedLanguage,
  isAppLanguage,
  switchLanguage,
  type AppLanguage,
} from '../i18n/i18n';
import type { DeviceLanguages } from '../platform/device_languages';
import type { PreferenceStore } from '../platform/preferences';

const LANGUAGE_KEY = 'app_language';
const log = createLogger('language');

/**
 * The language the app speaks: the one the player chose, kept in the preference store, or on
 * a first launch the first of the device's languages that the app speaks. The whole app
 * switches as soon as the language's texts are loaded.
 */
export class LanguageChoice extends ChangeNotifier {
  private current: AppLanguage = 'en';
  private loaded: Promise<void> | null = null;
  private chosen = false;
  /** Switches run one after another, so the last one asked for is the one that stays. */
  private switches: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    private readonly device: DeviceLanguages,
    private readonly apply: (language: AppLanguage) => Promise<void> = switchLanguage,
  ) {
    super();
  }

  get language(): AppLanguage {
    return this.current;
  }

  /** Reads the kept choice (or the device's languages) and switches to it; later calls reuse it. */
  init(): Promise<void> {
    this.loaded ??= this.store
      .getString(LANGUAGE_KEY, 16)
      // An unreadable store reads as a first launch.
      .catch(() => undefined)
      .then((stored) => {
        // A language chosen meanwhile is the player's word.
        if (this.chosen) return;
        return this.show(
          isAppLanguage(stored) ? stored : firstSupportedLanguage(this.device.preferred()),
        );
      });
    return this.loaded;
  }

  /**
   * Resolves once the launch's language is on screen, or after `capMs` at the latest: a
   * catalogue slow to arrive leaves the app in English until it comes, never on the splash.
   */
  ready(capMs = 3000): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, capMs);
      void this.init().finally(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Switches the app to the language and keeps it for the next launches. */
  async choose(language: AppLanguage): Promise<void> {
    this.chosen = true;
    await this.show(language);
    await this.store.setString(LANGUAGE_KEY, language).catch((error: unknown) => {
      log.warn('the chosen language was not kept', error);
    });
  }

  private show(language: AppLanguage): Promise<void> {
    this.switches = this.switches.then(async () => {
      try {
        await this.apply(language);
      } catch (error) {
        // Texts that fail to load leave the app in the language it speaks.
        log.warn(`the ${language} texts did not load`, error);
        return;
      }
      this.current = language;
      this.notifyListeners();
    });
    return this.switches;
  }
}
