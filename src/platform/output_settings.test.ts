/*
 * Covers the two stored switches and the gates that read them. The settings tests load from a fake
 * store, with and without a switch turned during the load. The gate tests wrap fake services
 * around a plain switches object, flip it between calls and compare what reached the fake
 * underneath.
 */
import { FakeSpeech } from '../testing/fake_speech';
import { FakeAudioService, FakeHaptics, FakePreferenceStore } from '../testing/fake_platform';
import { FakeVibration } from '../testing/fake_vibration';
import {
  gateAudio,
  gateHaptics,
  gateSpeech,
  gateVibration,
  OutputSettings,
  SOUND_ON,
  VIBRATION_ON,
} from './output_settings';

test.each([
  ['nothing stored', {}, true, true],
  ['both off', { [SOUND_ON]: 'false', [VIBRATION_ON]: 'false' }, false, false],
  ['sound off only', { [SOUND_ON]: 'false' }, false, true],
  ['values that are not booleans', { [SOUND_ON]: '0', [VIBRATION_ON]: 'off' }, true, true],
])('reading %s', async (_name, stored, sound, vibration) => {
  // Values such as '0' and 'off' read as absent, so `init` leaves the default of true in place.
  const settings = new OutputSettings(new FakePreferenceStore(stored));
  await settings.init();
  expect([settings.soundOn, settings.vibrationOn]).toEqual([sound, vibration]);
});

test('a switch is stored, told to the listeners, and beats a load still on its way', async () => {
  const store = new FakePreferenceStore({ [SOUND_ON]: 'true', [VIBRATION_ON]: 'false' });
  const settings = new OutputSettings(store);
  const changes = jest.fn();
  settings.addListener(changes);
  // The load is started but not awaited, so the switch below is turned while the stored 'true' is
  // still on its way.
  const loading = settings.init();
  settings.setSoundOn(false);
  await loading;
  // The write runs on a private promise chain that nothing returns, so the test lets pending
  // promise callbacks run before looking at the store.
  await new Promise((resolve) => setImmediate(resolve));
  expect(settings.soundOn).toBe(false);
  // This switch was not touched, so the loaded 'false' does apply to it.
  expect(settings.vibrationOn).toBe(false);
  expect(store.raw.get(SOUND_ON)).toBe('false');
  expect(changes).toHaveBeenCalled();
});

test('with the sound off a play is dropped; loading and stopping still pass', () => {
  const switches = { soundOn: true, vibrationOn: true };
  const audio = new FakeAudioService();
  const player = gateAudio(audio, switches).createPlayer('a.mp3');
  player.playFromStart();
  switches.soundOn = false;
  player.playFromStart();
  void player.setSource('b.mp3');
  player.stop();
  // There is a single 'play': the one asked for while the sound was off left no trace.
  expect(audio.records.map((r) => r.op)).toEqual(['create', 'play', 'source', 'stop']);
  switches.soundOn = true;
  player.playFromStart();
  // The source set during silence took effect, so the next play is b.mp3; the dropped play is not
  // made up for.
  expect(audio.played).toEqual(['a.mp3', 'b.mp3']);
});

test('with vibration off haptics and the motor stay still, and a cancel still passes', () => {
  const switches = { soundOn: true, vibrationOn: false };
  const haptics = new FakeHaptics();
  const vibration = new FakeVibration();
  const gatedHaptics = gateHaptics(haptics, switches);
  const gatedVibration = gateVibration(vibration, switches);
  gatedHaptics.impact('heavy');
  gatedHaptics.vibrate();
  gatedHaptics.vibratePattern([100, 200], true);
  gatedVibration.vibratePattern([200, 500], true);
  gatedHaptics.cancel();
  gatedVibration.cancel();
  expect(haptics.events).toEqual(['cancel']);
  expect(vibration.events).toEqual(['cancel']);
  switches.vibrationOn = true;
  gatedHaptics.vibrate();
  gatedVibration.vibratePattern([200, 500], true);
  expect(haptics.events).toEqual(['cancel', 'vibrate']);
  expect(vibration.events).toEqual(['cancel', 'pattern:200,500:repeat']);
});

test('with the sound off the voice says nothing and the line ends unsaid; made on first use', () => {
  const switches = { soundOn: false, vibrationOn: true };
  const speech = new FakeSpeech();
  const make = jest.fn(() => speech);
  const gated = gateSpeech(make, switches);
  const onEnd = jest.fn();
  gated.speak('Hello?', { volume: 1, onEnd });
  gated.stop();
  expect(onEnd.mock.calls).toEqual([[false]]);
  // Neither the muted line nor the `stop` after it creates the voice.
  expect(make).not.toHaveBeenCalled();
  switches.soundOn = true;
  gated.speak('Hello?', { volume: 1, onEnd });
  gated.stop();
  expect(speech.events).toEqual(['speak:Hello?:1', 'stop']);
});
