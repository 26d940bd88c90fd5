/*
 * Plays the store library by hand: the mocked calls record what they receive in `iap`, and the
 * listeners kept there let a test emit an update or error when it chooses. Outcomes are checked
 * along with the number of finished transactions, because a purchase counts as owned only once
 * finished. Each test creates its own store, while `iap` is shared and has its lists replaced
 * before every test.
 */
import { createPurchaseStore } from './purchases';

type Listener = (value: unknown) => void;
const iap = {
  updated: [] as Listener[],
  errors: [] as Listener[],
  finished: [] as unknown[],
  requests: [] as unknown[],
  available: [] as unknown[],
  connects: 0,
};

// The library's native module has no side in Jest: its calls are played by the test.
jest.mock('expo-iap', () => ({
  ErrorCode: {
    UserCancelled: 'user-cancelled',
    DeferredPayment: 'deferred-payment',
    Pending: 'pending',
  },
  initConnection: async () => {
    iap.connects += 1;
    return true;
  },
  fetchProducts: async () => [{ id: 'remove_ads', displayPrice: '2,99 €' }],
  // Resolves without an outcome, so a purchase stays open until a test emits through one of the
  // kept listeners.
  requestPurchase: async (request: unknown) => {
    iap.requests.push(request);
  },
  finishTransaction: async ({ purchase }: { purchase: unknown }) => {
    iap.finished.push(purchase);
  },
  getAvailablePurchases: async () => iap.available,
  purchaseUpdatedListener: (listener: Listener) => {
    iap.updated.push(listener);
    return { remove: () => undefined };
  },
  purchaseErrorListener: (listener: Listener) => {
    iap.errors.push(listener);
    return { remove: () => undefined };
  },
}));

// Fresh lists make index 0 of `updated` and `errors` the listener of the store the current test
// created.
beforeEach(() => {
  iap.updated = [];
  iap.errors = [];
  iap.finished = [];
  iap.requests = [];
  iap.available = [];
});

/**
 * A zero timeout runs after the promise callbacks already queued, so connecting, registering the
 * listeners and sending the request are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const purchase = (purchaseState: string) => ({ productId: 'remove_ads', purchaseState });

test('the price is the store’s own text', async () => {
  await expect(createPurchaseStore().product('remove_ads')).resolves.toEqual({
    id: 'remove_ads',
    price: '2,99 €',
  });
});

test.each<[string, (emit: { update: Listener; error: Listener }) => void, unknown, number]>([
  [
    'bought: finished before it counts',
    ({ update }) => update(purchase('purchased')),
    { status: 'purchased' },
    1,
  ],
  [
    'pending: nothing finished yet',
    ({ update }) => update(purchase('pending')),
    { status: 'pending' },
    0,
  ],
  [
    'cancelled',
    ({ error }) => error({ code: 'user-cancelled', message: 'x', productId: 'remove_ads' }),
    { status: 'cancelled' },
    0,
  ],
  [
    'failed: the store’s reason',
    ({ error }) =>
      error({ code: 'service-error', message: 'Billing is down', productId: 'remove_ads' }),
    { status: 'failed', message: 'Billing is down' },
    0,
  ],
])('a purchase %s', async (_name, emit, outcome, finished) => {
  const store = createPurchaseStore();
  // Not awaited here: the answer settles only after the emit below.
  const answer = store.purchase('remove_ads');
  await flush();
  expect(iap.requests).toHaveLength(1);
  emit({ update: (p) => iap.updated[0]!(p), error: (e) => iap.errors[0]!(e) });
  await expect(answer).resolves.toEqual(outcome);
  expect(iap.finished).toHaveLength(finished);
});

test('a pending purchase that completes later is finished and reported', async () => {
  const store = createPurchaseStore();
  const completed: string[] = [];
  store.onPurchased((id) => completed.push(id));
  const answer = store.purchase('remove_ads');
  await flush();
  // This update settles the request and removes its waiting entry, so the next one finds nobody
  // waiting and goes to the `onPurchased` listeners instead.
  iap.updated[0]!(purchase('pending'));
  await answer;
  iap.updated[0]!(purchase('purchased'));
  await flush();
  // One, not two: the pending update returns before the finishing step.
  expect(iap.finished).toHaveLength(1);
  expect(completed).toEqual(['remove_ads']);
});

// `false` means the history was read and holds no completed purchase; a pending entry is filtered
// out, leaving 0 held and 0 finished.
test.each([
  ['held in the history: owned, and finished', [purchase('purchased')], true, 1],
  ['only pending: not owned yet', [purchase('pending')], false, 0],
  ['not in the history (refunded): not owned', [], false, 0],
])('the purchase history: %s', async (_name, available, owned, finished) => {
  iap.available = available;
  await expect(createPurchaseStore().owns('remove_ads')).resolves.toBe(owned);
  expect(iap.finished).toHaveLength(finished);
});
