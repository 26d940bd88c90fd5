/*
 * Checks the browser speech service against a synthesis object that makes no sound: it keeps each
 * utterance in `spoken`, and the tests fire `onend` or `onerror` by hand in the engine's place.
 * The globals must be set before `createSpeechService` runs, since the service reads
 * `window.speechSynthesis` once, on creation.
 */
import { createSpeechService } from './speech.web';

/** A stand-in for the browser's speech synthesis that records what it was asked. */
class Utterance {
  volume = 1;
  lang = '';
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

let spoken: Utterance[];
let cancels: number;

beforeEach(() => {
  spoken = [];
  cancels = 0;
  Object.assign(globalThis, { SpeechSynthesisUtterance: Utterance });
  // `configurable` allows the property to be defined again by the next setup, the cleanup and the
  // last test.
  Object.defineProperty(window, 'speechSynthesis', {
    value: {
      speak: (utterance: Utterance) => spoken.push(utterance),
      cancel: () => {
        cancels += 1;
        // Chromium reports the utterance it cut off as interrupted.
        for (const utterance of spoken) utterance.onerror?.({ error: 'interrupted' });
      },
    },
    configurable: true,
  });
});
afterEach(() => {
  Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
});

test('a line is said at its volume in its language, and its end is reported once', () => {
  const onEnd = jest.fn();
  createSpeechService().speak('Allô ?', { volume: 0.5, language: 'fr', onEnd });
  expect(spoken.map((u) => [u.text, u.volume, u.lang])).toEqual([['Allô ?', 0.5, 'fr']]);
  spoken[0]!.onend?.();
  // The first end cleared the service's current utterance, so this repeated one is dropped.
  spoken[0]!.onend?.();
  expect(onEnd.mock.calls).toEqual([[true]]);
});

test('a line cut off by stop reports nothing', () => {
  const onEnd = jest.fn();
  const speech = createSpeechService();
  speech.speak('Hello?', { volume: 1, onEnd });
  speech.stop();
  // `stop` forgets the current utterance before it cancels, so neither the interrupted error
  // raised inside `cancel` nor this late end reaches `onEnd`.
  spoken[0]!.onend?.();
  expect(cancels).toBe(1);
  expect(onEnd).not.toHaveBeenCalled();
});

test('a browser without a voice reports the line as not spoken', () => {
  const onEnd = jest.fn();
  createSpeechService().speak('Hello?', { volume: 1, onEnd });
  spoken[0]!.onerror?.({ error: 'synthesis-failed' });
  expect(onEnd.mock.calls).toEqual([[false]]);
});

test('a browser without speech synthesis says nothing, without an error', () => {
  // Removes the synthesis the setup installed; the utterance class stays, so the missing synthesis
  // alone decides the outcome.
  Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
  const onEnd = jest.fn();
  const speech = createSpeechService();
  speech.speak('Hello?', { volume: 1, onEnd });
  expect(() => speech.stop()).not.toThrow();
  expect(onEnd.mock.calls).toEqual([[false]]);
});
