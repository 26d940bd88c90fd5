/*
 * Opens the simulated ad inspector through `TovoAds` and closes it by its button, checking that
 * the overlay host follows the state held by the shared network object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderStrict } from '../../../testing/render_helpers';
import { TovoAds } from '../../tovo_ads';
import { AdOverlayHost } from './ad_overlay_host';
import { SimulatedAdNetwork } from './simulated_ad_network';

test('the simulated inspector shows over the app until it is closed', async () => {
  const network = new SimulatedAdNetwork();
  const silent = { info: () => undefined, error: () => undefined };
  const ads = new TovoAds(() => network, silent);
  renderStrict(<AdOverlayHost network={network} />);
  expect(screen.queryByLabelText('Ad inspector')).toBeNull();

  // Opening changes the network's state outside React, so `act` lets the subscribed host redraw
  // first.
  act(() => ads.openAdInspector());
  expect(screen.getByLabelText('Ad inspector')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close inspector' }));
  await act(async () => undefined);
  expect(screen.queryByLabelText('Ad inspector')).toBeNull();
  // Checks the network itself, not just the drawing.
  expect(network.inspectorOpen).toBe(false);
});
