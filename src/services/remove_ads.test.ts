/*
 * Runs `RemoveAds` against a fake purchase store and a fake preference store, and checks what
 * ownership, price and notices come out. The start-up tests combine a stored value with a purchase
 * history, the buying tests steer the outcome of a purchase, and the restoring tests ask the
 * history on demand. Ownership lives both in the object and in the preferences, so several tests
 * look at both.
 */
import { FakePreferenceStore } from '../testing/fake_platform';
import { FakePurchaseStore } from '../testing/fake_purchase_store';
import { keyRemoveAdsOwned, RemoveAds } from './remove_ads';

const id = 'remove_ads';

/** `history` null: the store cannot be reached. */
function setUp({ stored, history = [] }: { stored?: string; history?: string[] | null } = {}) {
  const store = new FakePurchaseStore({ [id]: '$2.99' });
  store.history = history ? new Set(history) : undefined;
  // With `stored` undefined the key is absent, which is a different state from a stored 'false'.
  const preferences = new FakePreferenceStore(
    stored === undefined ? {} : { [keyRemoveAdsOwned]: stored },
  );
  const removeAds = new RemoveAds({ store, preferences: () => preferences, productId: id });
  return { store, preferences, removeAds };
}

describe('ownership at start-up', () => {
  // After the name come the stored value, the history, the expected ownership and the value stored
  // afterwards. In the last row the history is not consulted, because `checkStore` asks for it
  // when the stored value says owned.
  test.each<[string, string | undefined, string[] | null, boolean, string | undefined]>([
    ['never bought', undefined, [], false, undefined],
    ['bought: the history agrees', 'true', [id], true, 'true'],
    ['refunded: the history no longer holds it', 'true', [], false, 'false'],
    ['the store cannot be reached: the stored ownership stands', 'true', null, true, 'true'],
    [
      'stored off, though the history holds it: restored only on demand',
      'false',
      [id],
      false,
      'false',
    ],
  ])('%s', async (_name, stored, history, owned, after) => {
    const { removeAds, preferences } = setUp({ stored, history });
    await removeAds.init();
    // Read after `init` has resolved: until then the field still holds its initial, already
    // resolved promise, and awaiting that would not wait for the store.
    await removeAds.storeChecked;
    expect(removeAds.owned).toBe(owned);
    expect(removeAds.price).toBe('$2.99');
    expect(preferences.raw.get(keyRemoveAdsOwned)).toBe(after);
  });
});

describe('buying', () => {
  test('a purchase owns it and stores it; a second tap while it runs starts nothing', async () => {
    const { removeAds, store, preferences } = setUp();
    await removeAds.init();
    store.nextOutcome = 'hold';
    const first = removeAds.buy();
    // The first call sets `busy` before its first await, so this one already finds it set and
    // returns undefined without reaching the store.
    const second = removeAds.buy();
    expect(removeAds.busy).toBe(true);
    store.settle({ status: 'purchased' });
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(store.calls.filter((c) => c.startsWith('purchase'))).toHaveLength(1);
    expect(removeAds.owned).toBe(true);
    expect(removeAds.busy).toBe(false);
    expect(preferences.raw.get(keyRemoveAdsOwned)).toBe('true');
  });

  test.each<[string, Parameters<FakePurchaseStore['settle']>[0], unknown, boolean]>([
    ['cancelled: nothing changes and nothing is said', { status: 'cancelled' }, undefined, false],
    [
      'failed: the reason is said',
      { status: 'failed', message: 'Payment declined' },
      { kind: 'failed', message: 'Payment declined' },
      false,
    ],
    ['pending: shown as pending, not owned', { status: 'pending' }, undefined, true],
  ])('%s', async (_name, outcome, notice, pending) => {
    const { removeAds, store, preferences } = setUp();
    store.nextOutcome = outcome;
    expect(await removeAds.buy()).toEqual(notice);
    expect(removeAds.owned).toBe(false);
    expect(removeAds.pending).toBe(pending);
    // Checks that the key is absent, not that it is false: these outcomes must write nothing.
    expect(preferences.raw.has(keyRemoveAdsOwned)).toBe(false);
  });

  test('a pending purchase that completes later owns it', async () => {
    const { removeAds, store, preferences } = setUp();
    store.nextOutcome = { status: 'pending' };
    await removeAds.buy();
    // Arrives through the listener registered in the constructor, long after `buy` has returned,
    // and that is why no `init` is needed here.
    store.complete(id);
    await Promise.resolve();
    expect(removeAds.owned).toBe(true);
    expect(removeAds.pending).toBe(false);
    // The listener does not wait for `grant`, so the write has to be given time to finish before
    // the preferences are read.
    await new Promise(process.nextTick);
    expect(preferences.raw.get(keyRemoveAdsOwned)).toBe('true');
  });
});

describe('restoring', () => {
  // An unreachable store and an empty history lead to different notices: `restore` treats
  // undefined as no answer and false as not bought.
  test.each<[string, string | undefined, string[] | null, unknown, boolean]>([
    ['the history holds it: restored', undefined, [id], { kind: 'restored' }, true],
    ['nothing bought', undefined, [], { kind: 'nothingToRestore' }, false],
    ['refunded since: taken away', 'true', [], { kind: 'nothingToRestore' }, false],
    ['no store', undefined, null, { kind: 'storeUnavailable' }, false],
  ])('%s', async (_name, stored, history, notice, owned) => {
    const { removeAds } = setUp({ stored, history });
    expect(await removeAds.restore()).toEqual(notice);
    expect(removeAds.owned).toBe(owned);
  });
});
