/*
 * Presses "Remove ads" over an entry whose purchase ends in a chosen notice, and checks the dialog
 * that tells of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { renderStrict } from '../../testing/render_helpers';
import type { PurchaseNotice } from '../remove_ads';
import { PurchaseRows, type RemoveAdsEntry } from './purchase_rows';

/**
 * Nothing in this entry changes after it is made, so `subscribe` never has to call its listener.
 */
function entry(notice: PurchaseNotice): RemoveAdsEntry {
  return {
    price: '$2.99',
    owned: false,
    pending: false,
    busy: false,
    subscribe: () => () => undefined,
    buy: async () => notice,
    restore: async () => notice,
  };
}

/**
 * A component of its own, so that `useDialogHost` runs beneath the `DialogHost` the test renders.
 */
function Rows({ removeAds }: { removeAds: RemoveAdsEntry }) {
  return <PurchaseRows removeAds={removeAds} dialogs={useDialogHost()} />;
}

test.each<[PurchaseNotice, string]>([
  [{ kind: 'failed', message: 'Card declined by the bank' }, 'Card declined by the bank'],
  [{ kind: 'failed', message: '' }, 'The store gave no reason.'],
])("a failed purchase says the store's reason, or that it gave none (%j)", async (notice, text) => {
  renderStrict(
    <DialogHost>
      <Rows removeAds={entry(notice)} />
    </DialogHost>,
  );
  // The row's accessible name joins title and price with a comma, hence "Remove ads, $2.99".
  fireEvent.press(screen.getByRole('button', { name: 'Remove ads, $2.99' }));
  await act(async () => undefined);
  expect(screen.getByLabelText('Purchase failed')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});
