/*
 * Runs MyAudioPlayer against a fake audio service that logs each player operation in `records`,
 * the sources played in `played`, and can finish or fail the loading of an address on demand. Most
 * tests call `init`, ring or stop, and compare the log. Players are numbered in order of creation,
 * so 0 is the configured ringtone's and 1 the chosen one's.
 */
import { FakeAudioService } from '../../testing/fake_platform';
import { MyAudioPlayer } from './my_audio_player';

const remote = 'https://example.test/ios_call_opening.mp3';
const bundled = 4242;

/**
 * Lets pending promise callbacks run; tests that fail a load await this before looking at what the
 * player did about it.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

test('the source is set once, however often the feature is built', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  await player.init(remote);
  // `init` returns early once a player exists, so this second address is never used.
  await player.init('https://example.test/other.mp3');
  expect(audio.records.filter((r) => r.op === 'create')).toEqual([
    { op: 'create', player: 0, source: remote },
  ]);
});

test('a path that is not a web address is a bundled asset', async () => {
  const audio = new FakeAudioService();
  await new MyAudioPlayer(audio, bundled).init('assets/sounds/prank/ringtone.mp3');
  const created = audio.records[0];
  expect(created).toMatchObject({ op: 'create' });
  expect(typeof (created as { source?: unknown }).source).toBe('number');
});

test('ringing loops the whole ringtone; stopping loads it again for the next call', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  player.playRingtone(); // before init: no player, nothing happens
  await player.init(remote);
  audio.clear();
  player.playRingtone();
  player.stopRingtone();
  expect(audio.records).toEqual([
    { op: 'loop', player: 0, loop: true },
    { op: 'play', player: 0, source: remote },
    { op: 'stop', player: 0, source: remote },
    { op: 'source', player: 0, source: remote },
  ]);
});

test('a ringtone that cannot be loaded gives way to the bundled one, even mid-ring', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  await player.init(remote);
  player.playRingtone();
  audio.clear();
  audio.failLoading(remote);
  await settle();
  expect(audio.records).toEqual([
    { op: 'source', player: 0, source: bundled },
    { op: 'loop', player: 0, loop: true },
    { op: 'play', player: 0, source: bundled },
  ]);

  audio.clear();
  // `switchToFallback` also replaced the remembered source, so the reload after a stop loads the
  // bundled ringtone and not the failed address.
  player.stopRingtone();
  player.playRingtone();
  expect(audio.played).toEqual([bundled]);
});

test('an address already known to fail rings the bundled ringtone from the first call', async () => {
  const audio = new FakeAudioService();
  audio.failLoading(remote);
  const player = new MyAudioPlayer(audio, bundled);
  await player.init(remote);
  // Nothing rings yet, so the failure only swaps the source; the single play comes from
  // `playRingtone` below.
  await settle();
  player.playRingtone();
  expect(audio.played).toEqual([bundled]);
});

test('a chosen bundled ringtone rings on its own player; none chosen rings the configured one', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  await player.init(remote);
  player.chooseRingtone(77);
  player.playRingtone();
  player.stopRingtone();
  expect(audio.played).toEqual([77]);
  // The chosen one's player stops and loads again; the configured one keeps its own source.
  expect(audio.records.filter((r) => r.op === 'stop').map((r) => r.player)).toEqual([1, 0]);

  // The second player stays, but `playRingtone` picks by the current choice and goes back to
  // player 0.
  player.chooseRingtone(undefined);
  player.playRingtone();
  expect(audio.played).toEqual([77, remote]);
});

test('the configured ringtone is known to have loaded, until it fails', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  const changes = jest.fn();
  player.subscribe(changes);
  await player.init(remote);
  expect(player.isRemoteLoaded).toBe(false);
  audio.finishLoading(remote);
  expect(player.isRemoteLoaded).toBe(true);
  audio.failLoading(remote);
  await settle();
  expect(player.isRemoteLoaded).toBe(false);
  // One call for the load and one for the failure; a failure before any load would tell nobody, as
  // `isRemoteLoaded` would not change.
  expect(changes).toHaveBeenCalledTimes(2);
});

test('a chosen ringtone is not interrupted when the configured one fails mid-ring', async () => {
  const audio = new FakeAudioService();
  const player = new MyAudioPlayer(audio, bundled);
  await player.init(remote);
  player.chooseRingtone(77);
  player.playRingtone();
  audio.failLoading(remote);
  await settle();
  // The failure still moves player 0 to the bundled source, but it starts playing only when no
  // ringtone is chosen.
  expect(audio.played).toEqual([77]);
});
