/*
 * Runs the follow-up of a finished call through the real rating manager and its real dialog, with
 * fakes only for storage, the store and the ads. A small component registers the host from inside
 * a DialogHost, as the home screen does, and each test then ends a call and presses a dialog
 * button. The array of interstitials shows which kind of ad was asked for, and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { DialogHost, useDialogHost } from '../../../core/dialog_host';
import { TovoRatingManager } from '../../../services/rating_manager';
import { renderRatingDialog } from '../../../services/rating_manager_dialog';
import { FakeStoreReview } from '../../../testing/fake_links';
import { FakePreferenceStore } from '../../../testing/fake_platform';
import { renderStrict } from '../../../testing/render_helpers';
import { _onTapCallEvent, homeEventsHost, type HomeEventsHost } from './home_events';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function homeWithPrompt() {
  const interstitials: string[] = [];
  const storeReview = new FakeStoreReview();
  const rating = new TovoRatingManager({
    preferences: () => new FakePreferenceStore(),
    storeReview,
    storeListing: () => ({ androidPackage: 'com.tovo.vevorvesmora' }),
    os: 'android',
    renderDialog: renderRatingDialog,
  });
  // Awaited before anything renders, so the launch is already counted when the first call ends.
  await rating.incrementAppLaunches();
  let host: HomeEventsHost | undefined;
  // The home screen's own wiring: its dialog handle, the interstitials and the rating manager.
  function Registration() {
    const dialogs = useDialogHost();
    useEffect(() => {
      // The dialog handle comes from a hook, so the host can only be built inside a component
      // under DialogHost; the effect hands it out to the test.
      host = homeEventsHost(
        { isMounted: () => true, dialogs },
        {
          showCountedInterstitialAd: () => interstitials.push('counted'),
          showHeldInterstitialAd: () => interstitials.push('held'),
          showInterstitialAd: () => {
            interstitials.push('uncounted');
            return true;
          },
        },
        rating,
      );
    }, [dialogs]);
    return null;
  }
  renderStrict(
    <DialogHost>
      <Registration />
    </DialogHost>,
  );
  // The assertion on host holds because rendering flushes effects, so the one that assigns it has
  // run by now.
  return { host: host!, interstitials, storeReview };
}

async function callEnds(host: HomeEventsHost) {
  // The call page's context is ignored by the handler, so undefined will do here.
  _onTapCallEvent(undefined, 'callEnd', host);
  // One millisecond passes the zero-delay timer, and act lets React draw the dialog that it opens.
  await act(() => jest.advanceTimersByTimeAsync(1));
}

test('after a call, "Later" leads to exactly one uncounted interstitial, and the prompt comes again', async () => {
  const { host, interstitials } = await homeWithPrompt();
  await callEnds(host);
  expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  // The follow-up is still awaiting the user's answer, so no ad may be asked for while the dialog
  // is open.
  expect(interstitials).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByText('Enjoying the app?')).toBeNull();
  // "Later" makes the prompt answer something other than true, which leads to showInterstitialAd,
  // the one operation recorded as 'uncounted'.
  expect(interstitials).toEqual(['uncounted']);

  await callEnds(host);
  expect(screen.getByText('Enjoying the app?')).toBeTruthy();
});

test('after a call, "Rate Us" opens the store and no interstitial; later calls show no prompt', async () => {
  const { host, interstitials, storeReview } = await homeWithPrompt();
  await callEnds(host);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(storeReview.opened).toHaveLength(1);
  // Choosing to rate answers true, and that skips the interstitial for this call.
  expect(interstitials).toEqual([]);

  await callEnds(host);
  expect(screen.queryByText('Enjoying the app?')).toBeNull();
  // With no prompt shown this time the user counts as not having rated now, so the second call
  // does bring its interstitial.
  expect(interstitials).toEqual(['uncounted']);
});

test.each(['callAccept', 'callScreenEvent'])('%s causes nothing', async (action) => {
  const { host, interstitials } = await homeWithPrompt();
  _onTapCallEvent(undefined, action, host);
  // Ten milliseconds would be ample for a zero-delay follow-up to run, so silence here means none
  // was scheduled.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByText('Enjoying the app?')).toBeNull();
  expect(interstitials).toEqual([]);
});
