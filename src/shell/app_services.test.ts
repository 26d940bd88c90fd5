import { act } from '@testing-library/react-native';

import { isChatGamePrepared } from '../chat_game/chat_set_up';
import { SOUND_ON, VIBRATION_ON } from '../platform/output_settings';
import { androidIds } from '../testing/simulated_ads';
import { fakeAppServices } from '../testing/fake_app_services';
import { createFakePlatform } from '../testing/fake_platform';
import { keyTovoRatingAppLaunches } from '../services/rating_manager';
import { startGameSetUps } from './app_services';
import frenchServices from '../i18n/catalogues/fr/services.json';
import { appI18n, switchLanguage } from '../i18n/i18n';
import { reminderTexts } from './reminder_texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('start-up through the root counts the launch where the rating prompt reads it and sets up the reminders', async () => {
  const { services, fakes } = fakeAppServices();
  const done = services.servicesManager.initialize(androidIds, ['scary'], ['Play now..']);
  await jest.advanceTimersByTimeAsync(6000);
  await done;

  expect(fakes.preferences.raw.get(keyTovoRatingAppLaunches)).toBe('1');
  expect(services.ratingManager.getAppLaunches()).toBe(1);
  expect(fakes.notifications.calls[0]).toEqual({ op: 'initialize' });
  expect(services.ads.isStarted).toBe(true);
  expect(services.servicesManager.bannerAdNetworks()).toBeDefined();
});

test('the live root is built once, over the platform registry', async () => {
  await jest.isolateModulesAsync(async () => {
    const { installFakePlatform } = jest.requireActual<typeof import('../testing/fake_platform')>(
      '../testing/fake_platform',
    );
    const fakes = installFakePlatform();
    const root = jest.requireActual<typeof import('./app_services')>('./app_services');

    const services = await root.liveAppServices();
    expect(await root.liveAppServices()).toBe(services);
    // A phone runs the networks' own SDKs: nothing simulated to draw.
    expect(services.simulatedAds).toBeUndefined();
    // The package information is the registry's, asked once and remembered.
    const asked = jest.spyOn(fakes.packageInfo, 'getPackageInfo');
    void services.packageInfo.getPackageInfo();
    void services.packageInfo.getPackageInfo();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(services.system.orientation).toBe(fakes.orientation);
  });
});

test("the player's switches silence and still every feature, and the settings tab turns them", async () => {
  const fakes = createFakePlatform({ [SOUND_ON]: 'false', [VIBRATION_ON]: 'false' });
  const { services } = fakeAppServices({ fakes });
  await services.outputSettings.init();

  services.chatGame.sounds.playButtonTap();
  services.chatGame.haptics.vibrate();
  const puzzle = await services.puzzle.load();
  const prankCall = await services.prankCall.load();
  puzzle.audioPlayer.playClick();
  await prankCall.ringtone.init('assets/sounds/prank/ringtone.mp3');
  prankCall.ringtone.playRingtone();
  prankCall.vibrator.ringtoneVibrate();
  expect(fakes.audio.played).toEqual([]);
  expect(fakes.haptics.events).toEqual([]);
  expect(fakes.vibration.events).toEqual([]);

  services.moreSettings.outputSwitches?.setSoundOn(true);
  services.moreSettings.outputSwitches?.setVibrationOn(true);
  services.chatGame.sounds.playButtonTap();
  prankCall.vibrator.ringtoneVibrate();
  expect(fakes.audio.played).toHaveLength(1);
  expect(fakes.vibration.events).toHaveLength(1);
});

test("the chat game's set-up runs from the call, the puzzle's with its services: each is ready once its warm-up wait is over", async () => {
  const { services } = fakeAppServices();
  startGameSetUps(services);
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(isChatGamePrepared(services.chatGame)).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(isChatGamePrepared(services.chatGame)).toBe(true);

  const puzzle = await services.puzzle.load();
  expect(await services.puzzle.load()).toBe(puzzle);
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(puzzle.audioPlayer.isInitialized).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(puzzle.audioPlayer.isInitialized).toBe(true);
});

test('a new language puts its own texts in the pending reminders, at the instants they had', async () => {
  const { services, fakes } = fakeAppServices();
  const done = services.servicesManager.initialize(androidIds, [], reminderTexts);
  await jest.advanceTimersByTimeAsync(6000);
  await done;
  const before = fakes.notifications.pendingInOrder;
  expect(before.slice(0, 3).map((n) => n.body)).toEqual([
    'Do you want to play fake chat game with scary vesmora? Tap now..',
    'Do you want to play Vevor vesmora puzzle? Tap now...',
    'Do you want to make call prank with friends? Tap now...',
  ]);

  // Later on, the player picks German and at once French: French stays.
  jest.setSystemTime(Date.now() + 60 * 60 * 1000);
  void services.language.choose('de');
  await services.language.choose('fr');
  await jest.advanceTimersByTimeAsync(10);

  const after = fakes.notifications.pendingInOrder;
  const french = Object.values(frenchServices.reminders);
  expect(after.map((n) => [n.id, n.at])).toEqual(before.map((n) => [n.id, n.at]));
  expect(after.map((n) => n.body)).toEqual(before.map((_, i) => french[i % 3]));
  await switchLanguage('en');
});

test('the story of a chosen language is there by the time the app speaks it', async () => {
  const { services } = fakeAppServices();
  let lineWhenSwitched: string | undefined;
  const listener = (language: string) => {
    lineWhenSwitched = services.storyText.line(0, 'Who is this?', language);
  };
  appI18n.on('languageChanged', listener);
  await services.language.choose('es');
  appI18n.off('languageChanged', listener);
  expect(lineWhenSwitched).toBe('¿Quién eres?');
  await switchLanguage('en');
});
