/*
 * Exercises the web sound player against media elements whose play and pause are replaced on the
 * prototype, because a player makes its element itself and keeps it private. A test installs the
 * browser's answer through browserPlay before it calls playFromStart. The returned spy then gives
 * back the element it was called on, so its properties and events can be checked.
 */
import { loggedLines } from '../testing/log_recorder';
import { createAudioService } from './audio';

const source = 'https://sounds.example/tap.mp3';

// jsdom has media elements but cannot play them: each test says how the browser answers.
const jsdomMedia = {
  play: HTMLMediaElement.prototype.play,
  pause: HTMLMediaElement.prototype.pause,
};
beforeEach(() => {
  HTMLMediaElement.prototype.pause = () => undefined;
});
// Puts the real methods back, so one test's answer to play() does not leak into the next.
afterEach(() => {
  Object.assign(HTMLMediaElement.prototype, jsdomMedia);
});

function browserPlay(play: () => Promise<void>) {
  const spy = jest.fn(play);
  HTMLMediaElement.prototype.play = spy;
  return spy;
}

test('a browser refusing to play before the first gesture is caught, not reported', async () => {
  // The browser's answer to play(): a refusal, made when someone listens for it, so the test
  // sees whether the player handles it and what its handling leaves.
  const handled: Promise<unknown>[] = [];
  const refusal = () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
  const play = browserPlay(
    () =>
      ({
        then: (onDone?: () => unknown, onError?: (e: unknown) => unknown) => {
          const chain = refusal().then(onDone, onError);
          handled.push(chain);
          return chain;
        },
        catch: (onError: (e: unknown) => unknown) => {
          const chain = refusal().catch(onError);
          handled.push(chain);
          return chain;
        },
      }) as unknown as Promise<void>,
  );
  const player = createAudioService().createPlayer(source);
  expect(() => player.playFromStart()).not.toThrow();
  expect(play).toHaveBeenCalledTimes(1);
  // One chain means the player attached one handler to the refusal. Had that handler thrown again,
  // the Promise.all below would reject.
  expect(handled).toHaveLength(1);
  await expect(Promise.all(handled)).resolves.toBeDefined();
});

test('an element whose play throws at once stays silent', () => {
  browserPlay(() => {
    throw new Error('not supported');
  });
  const player = createAudioService().createPlayer(source);
  expect(() => player.playFromStart()).not.toThrow();
});

test('a sound restarts from its beginning, looping and volume carry over a new source', async () => {
  const play = browserPlay(() => Promise.resolve());
  const player = createAudioService().createPlayer(source);
  player.setLoop(true);
  // Above the range on purpose: the player clamps 2 to 1, and the volume check below expects that
  // 1 on the element made for the second source.
  player.setVolume(2);
  await player.setSource('https://sounds.example/ring.mp3');
  player.playFromStart();
  // The `this` of the first play() call. The element of the first source was never played, so this
  // is the one setSource made.
  const element = play.mock.contexts[0] as HTMLAudioElement;
  expect(element.src).toBe('https://sounds.example/ring.mp3');
  expect(element.loop).toBe(true);
  expect(element.volume).toBe(1);
  expect(element.currentTime).toBe(0);
});

test('a sound that cannot be loaded is logged and reported to the listener', () => {
  const play = browserPlay(() => Promise.resolve());
  const player = createAudioService().createPlayer(source);
  const failed = jest.fn();
  player.onError?.(failed);
  // Playing is what makes the spy record the element; the error event is then fired on it by hand.
  player.playFromStart();
  const element = play.mock.contexts[0] as HTMLAudioElement;
  element.dispatchEvent(new Event('error'));
  expect(failed).toHaveBeenCalledTimes(1);
  expect(loggedLines()).toEqual([`warn [Sounds] The sound ${source} could not be loaded`]);
});
