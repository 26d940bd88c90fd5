/*
 * Takes a caller's voice through an answered call on fake timers, with a fake speech service that
 * records what was said. The clock moves only when a test advances it, and a line that plays
 * through ends when the test calls finish, so pauses can be checked to the millisecond. Most of
 * the calls are set up by one helper; the case without a voice builds its own, since the voice
 * must be taken away before the call starts.
 */
import { FakeSpeech } from '../../testing/fake_speech';
import {
  CallerVoice,
  EARPIECE_VOLUME,
  FIRST_LINE_MS,
  REPEAT_PAUSE_MS,
  SPEAKER_VOLUME,
} from './caller_voice';

const LINE = 'I can see you.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The voice is started but the clock has not moved, so the first line is still FIRST_LINE_MS away.
 * With blank text, start returns early and no timer is set.
 */
function answered(text = LINE) {
  const speech = new FakeSpeech();
  const voice = new CallerVoice(speech, text);
  voice.start();
  return { speech, voice };
}

test('the line is said a moment after answering, then again after each pause', () => {
  const { speech } = answered();
  jest.advanceTimersByTime(FIRST_LINE_MS - 1);
  expect(speech.said).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(speech.said).toEqual([{ text: LINE, volume: EARPIECE_VOLUME }]);

  // However long the line takes, the pause counts from its end.
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(1);
  speech.finish();
  jest.advanceTimersByTime(REPEAT_PAUSE_MS - 1);
  expect(speech.said).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(speech.said).toHaveLength(2);
});

test('stop cuts the line off and nothing is said after it', () => {
  const { speech, voice } = answered();
  jest.advanceTimersByTime(FIRST_LINE_MS);
  voice.stop();
  expect(speech.events.at(-1)).toBe('stop');
  expect(speech.isSpeaking).toBe(false);
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(1);
});

test('stopped during the pause, the next line never comes', () => {
  const { speech, voice } = answered();
  jest.advanceTimersByTime(FIRST_LINE_MS);
  speech.finish();
  // finish has just set the timer for the repeat, and stop has to clear it.
  voice.stop();
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(1);
});

test('with no voice on the device the call stays silent: no second try', () => {
  const speech = new FakeSpeech();
  speech.hasVoice = false;
  const voice = new CallerVoice(speech, LINE);
  voice.start();
  jest.advanceTimersByTime(60_000);
  // Nor when the switches are turned.
  voice.setMuted(true);
  // The failed line ended the run, so unmuting sets no new timer.
  voice.setMuted(false);
  voice.setSpeaker(true);
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(1);
});

test('an empty line says nothing', () => {
  const { speech } = answered('   ');
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(0);
});

test('muted, the voice stops at once and comes back a moment after unmuting', () => {
  const { speech, voice } = answered();
  jest.advanceTimersByTime(FIRST_LINE_MS);
  voice.setMuted(true);
  expect(speech.isSpeaking).toBe(false);
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(1);

  voice.setMuted(false);
  // Unmuting waits the 1 second of a first line, not the 3 seconds between repeats.
  jest.advanceTimersByTime(FIRST_LINE_MS);
  expect(speech.said).toHaveLength(2);
});

test('muted before the first line, nothing is said until unmuted', () => {
  const { speech, voice } = answered();
  voice.setMuted(true);
  // Muting cleared the timer that start had set, so no line is waiting.
  jest.advanceTimersByTime(60_000);
  expect(speech.said).toHaveLength(0);
});

test('the speaker says the line again from its start, louder; off again, at the ear', () => {
  const { speech, voice } = answered();
  jest.advanceTimersByTime(FIRST_LINE_MS);
  voice.setSpeaker(true);
  expect(speech.events.slice(-2)).toEqual(['stop', `speak:${LINE}:${SPEAKER_VOLUME}`]);

  // The line cut off is not taken for finished: no extra line after a pause.
  speech.finish();
  // The finish above ends the louder line, so exactly one repeat is due, which makes three lines
  // in all.
  jest.advanceTimersByTime(REPEAT_PAUSE_MS);
  expect(speech.said.map((line) => line.volume)).toEqual([
    EARPIECE_VOLUME,
    SPEAKER_VOLUME,
    SPEAKER_VOLUME,
  ]);

  // Switched during a pause, the next line simply comes at the new volume.
  speech.finish();
  // Nothing is being said now, so the switch leaves the pause timer running; the volume is read
  // when the next line starts.
  voice.setSpeaker(false);
  jest.advanceTimersByTime(REPEAT_PAUSE_MS);
  expect(speech.said.at(-1)?.volume).toBe(EARPIECE_VOLUME);
  expect(speech.said).toHaveLength(4);
});
