/*
 * Drives the simulated store through its purchase sheet under fake timers. A purchase opens the
 * sheet, an answer closes it and settles the promise, and ownership is then read back through
 * `owns`. The store's delays run on `setTimeout`, so whatever waits on one settles only once the
 * test moves the clock.
 */
import { FakePreferenceStore } from '../testing/fake_platform';
import { SimulatedStore } from './simulated_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const products = { remove_ads: { title: 'Remove ads', price: '$2.99' } };

test.each([
  ['buy', { status: 'purchased' }, true],
  ['cancel', { status: 'cancelled' }, false],
  ['fail', { status: 'failed', message: 'The payment was declined.' }, false],
] as const)('the sheet answered "%s"', async (answer, outcome, owned) => {
  const history = new FakePreferenceStore();
  const store = new SimulatedStore({ products, history });
  const purchase = store.purchase('remove_ads');
  expect(store.sheet).toEqual({ productId: 'remove_ads', title: 'Remove ads', price: '$2.99' });
  store.answer(answer);
  expect(store.sheet).toBeNull();
  await expect(purchase).resolves.toEqual(outcome);
  // `owns` resolves after the default delay of 100 ms, so it is called first, the clock is
  // advanced, and only then is it awaited; awaiting it at once would hang.
  const owns = store.owns('remove_ads');
  await jest.advanceTimersByTimeAsync(100);
  await expect(owns).resolves.toBe(owned);
});

test('pending: the purchase waits, then completes and is in the history, which outlives the store', async () => {
  const history = new FakePreferenceStore();
  const store = new SimulatedStore({ products, history, pending: true, pendingMs: 3000 });
  const completed: string[] = [];
  store.onPurchased((id) => completed.push(id));
  const purchase = store.purchase('remove_ads');
  store.answer('buy');
  await expect(purchase).resolves.toEqual({ status: 'pending' });
  // One millisecond short of `pendingMs`: at 2999 of 3000 no listener has been told, and the next
  // millisecond completes the purchase.
  await jest.advanceTimersByTimeAsync(2999);
  expect(completed).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(completed).toEqual(['remove_ads']);

  // A new store starts with an empty memory, so `true` can only come from the shared `history`.
  const reinstalled = new SimulatedStore({ products, history });
  const owns = reinstalled.owns('remove_ads');
  await jest.advanceTimersByTimeAsync(100);
  await expect(owns).resolves.toBe(true);
});
