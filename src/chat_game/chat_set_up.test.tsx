/*
 * Checks that the chat game's set-up is shared by callers with the same services, whether it has
 * finished or is still running when the game opens, and that a failed run can be repeated. The
 * first two tests move fake time to the end of the sounds' warm-up, 2000 ms here, and count the
 * fake audio's records to see that nothing was loaded twice. The third makes the sounds fail once
 * and calls the set-up again.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { renderInApp } from '../testing/render_helpers';
import type { ChatGameServices } from './chat_context';
import { isChatGamePrepared, prepareChatGame } from './chat_set_up';
import { ChatLevel } from './models/chat_level';
import { TovoChatGameApp } from './tovo_chat_game_app';
import { MyAudioPlayer } from './utilities/my_audio_player';
import { EndingsFound } from './utilities/endings_found';
import { Prefs } from './utilities/prefs';

/**
 * Two levels, because a one-level game opens straight on its chat and would have no map to look
 * for.
 */
const levels = [
  new ChatLevel({
    title: 'First night',
    botName: 'NUN',
    botAvatar: 'assets/images/scary_nun.png',
    userAvatar: 'assets/images/user.png',
    replies: [
      ['user', ['Hello?']],
      ['Hello?', ['Welcome']],
    ],
    successMessages: ['Welcome'],
    errorMessages: [],
  }),
  new ChatLevel({
    title: 'Second night',
    botName: 'NUN',
    botAvatar: 'assets/images/scary_nun.png',
    userAvatar: 'assets/images/user.png',
    replies: [
      ['user', ['Boo?']],
      ['Boo?', ['BOO!']],
    ],
    successMessages: ['BOO!'],
    errorMessages: [],
  }),
];

let fakes: FakePlatform;
let services: ChatGameServices;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  // A new object for each test: set-ups are remembered by the identity of the services, so a
  // reused one could arrive already prepared.
  services = {
    sounds: new MyAudioPlayer(fakes.audio),
    prefs: new Prefs(fakes.preferences),
    endings: new EndingsFound(fakes.preferences),
    haptics: fakes.haptics,
  };
});
afterEach(() => jest.useRealTimers());

/** How many times a player was given its sound: five when each of the five loaded once. */
const soundLoads = () => fakes.audio.records.filter((r) => r.op === 'source').length;

function openGame() {
  renderInApp(<TovoChatGameApp title="Vevor Chat" levels={levels} services={services} />);
}

test('set up ahead (as the app does under its splash), the game shows its map at once', async () => {
  void prepareChatGame(services);
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(isChatGamePrepared(services)).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(isChatGamePrepared(services)).toBe(true);

  openGame();
  // No time passes between opening and these checks, so the map has to be there without any wait.
  expect(screen.queryByLabelText('Loading chat game')).toBeNull();
  expect(screen.getByRole('button', { name: 'Level 1' })).toBeTruthy();
  expect(soundLoads()).toBe(5);
  await act(() => jest.advanceTimersByTimeAsync(0));
});

test('opened while the set-up runs, the game waits for that same set-up', async () => {
  void prepareChatGame(services);
  await act(() => jest.advanceTimersByTimeAsync(1500));
  openGame();
  expect(screen.getByLabelText('Loading chat game')).toBeTruthy();
  // 1500 ms had passed before opening, so 499 more make 1999 and the next one ends the wait at
  // 2000. A separate set-up begun at opening would still be waiting then.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(screen.getByLabelText('Loading chat game')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByRole('button', { name: 'Level 1' })).toBeTruthy();
  expect(soundLoads()).toBe(5);
});

test('a set-up that failed is tried again by the next caller', async () => {
  const sounds = services.sounds;
  const init = jest
    .spyOn(sounds, 'init')
    .mockRejectedValueOnce(new Error('no audio'))
    .mockResolvedValue(undefined);
  await expect(prepareChatGame(services)).rejects.toThrow('no audio');
  expect(isChatGamePrepared(services)).toBe(false);
  // The rejected promise has left the shared map by now, so this call starts a new run instead of
  // answering the old error.
  await expect(prepareChatGame(services)).resolves.toBeUndefined();
  expect(init).toHaveBeenCalledTimes(2);
  expect(isChatGamePrepared(services)).toBe(true);
});
