/*
 * Checks that subscribers are told of each toggle but not of the initial state, so two toggles
 * publish true, then false.
 */
import { AudioControlBloc } from './audio_control_bloc';
import { AudioToggled } from './audio_control_event';

test('starts unmuted and each toggle flips the flag', () => {
  const bloc = new AudioControlBloc();
  const published: boolean[] = [];
  bloc.subscribe((s) => published.push(s.muted));
  expect(bloc.state.muted).toBe(false);
  bloc.add(new AudioToggled());
  bloc.add(new AudioToggled());
  expect(published).toEqual([true, false]);
});
