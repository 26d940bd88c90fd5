import { Platform } from 'react-native';
import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
} from 'expo-iap';

import { createLogger } from '../core/logger';
import type { PurchaseOutcome, PurchaseStore, StoreProduct } from './purchase_store';
import { appI18n } from '../i18n/i18n';

/** The error the library's listener and requests report. */
type StoreError = Parameters<Parameters<typeof purchaseErrorListener>[0]>[0];

export type { PurchaseStore } from './purchase_store';

const log = createLogger('Purchases');

/**
 * The store's one-time purchases through expo-iap (StoreKit 2 on iOS, Play Billing on Android).
 * A purchase's outcome arrives on the library's listeners rather than as the request's answer,
 * so each request waits for the next update or error of its product. A purchase is finished
 * (acknowledged on Play, finished in StoreKit) before it counts as owned: an unacknowledged Play
 * purchase is refunded after three days.
 */
export function createPurchaseStore(): PurchaseStore {
  let connection: Promise<boolean> | undefined;
  const connect = () => {
    connection ??= initConnection().catch((error: unknown) => {
      connection = undefined;
      log.warn('The store could not be reached', error);
      return false;
    });
    return connection;
  };
  const waiting = new Map<string, (outcome: PurchaseOutcome) => void>();
  const purchasedListeners = new Set<(productId: string) => void>();
  let listening = false;

  const finish = async (purchase: Purchase): Promise<boolean> => {
    try {
      await finishTransaction({ purchase, isConsumable: false });
      return true;
    } catch (error) {
      log.warn('A purchase could not be finished', error);
      return false;
    }
  };

  const listen = () => {
    if (listening) return;
    listening = true;
    purchaseUpdatedListener((purchase) => {
      void (async () => {
        const answer = waiting.get(purchase.productId);
        if (purchase.purchaseState === 'pending') {
          waiting.delete(purchase.productId);
          answer?.({ status: 'pending' });
          return;
        }
        if (purchase.purchaseState !== 'purchased') return;
        if (!(await finish(purchase))) {
          waiting.delete(purchase.productId);
          answer?.({
            status: 'failed',
            message: appI18n.t('settings.purchase.errors.notConfirmed'),
          });
          return;
        }
        if (answer) {
          waiting.delete(purchase.productId);
          answer({ status: 'purchased' });
        } else {
          // One that was pending, or left unfinished at an earlier launch.
          for (const listener of [...purchasedListeners]) listener(purchase.productId);
        }
      })();
    });
    purchaseErrorListener((error) => {
      const productId = error.productId;
      const answers = productId ? [[productId, waiting.get(productId)] as const] : [...waiting];
      for (const [id, answer] of answers) {
        if (!answer) continue;
        waiting.delete(id);
        answer(outcomeOf(error));
      }
    });
  };

  return {
    product: async (productId) => {
      if (!(await connect())) return undefined;
      listen();
      try {
        const products = await fetchProducts({ skus: [productId], type: 'in-app' });
        const product = (products ?? []).find((p) => p.id === productId);
        return product
          ? ({ id: productId, price: product.displayPrice } as StoreProduct)
          : undefined;
      } catch (error) {
        log.warn('The store did not list the product', error);
        return undefined;
      }
    },
    purchase: async (productId) => {
      if (!(await connect()))
        return { status: 'failed', message: appI18n.t('settings.purchase.errors.unreachable') };
      listen();
      if (waiting.has(productId)) {
        return { status: 'failed', message: appI18n.t('settings.purchase.errors.inProgress') };
      }
      const outcome = new Promise<PurchaseOutcome>((resolve) => waiting.set(productId, resolve));
      try {
        await requestPurchase({
          request: Platform.select({
            ios: { apple: { sku: productId } },
            default: { google: { skus: [productId] } },
          }),
          type: 'in-app',
        });
      } catch (error) {
        waiting.get(productId)?.(outcomeOf(error as StoreError));
        waiting.delete(productId);
      }
      return outcome;
    },
    owns: async (productId) => {
      if (!(await connect())) return undefined;
      listen();
      try {
        const purchases = await getAvailablePurchases();
        const held = purchases.filter(
          (p) => p.productId === productId && p.purchaseState === 'purchased',
        );
        // A purchase bought while the app was closed is finished now.
        await Promise.all(held.map(finish));
        return held.length > 0;
      } catch (error) {
        log.warn('The purchase history could not be read', error);
        return undefined;
      }
    },
    onPurchased: (listener) => {
      purchasedListeners.add(listener);
      void connect().then((connected) => connected && listen());
      return () => purchasedListeners.delete(listener);
    },
  };
}

function outcomeOf(error: StoreError): PurchaseOutcome {
  if (error.code === ErrorCode.UserCancelled) return { status: 'cancelled' };
  if (error.code === ErrorCode.DeferredPayment || error.code === ErrorCode.Pending) {
    return { status: 'pending' };
  }
  // No reason from the store reads as an empty message: the settings tab says so in its words.
  return { status: 'failed', message: error.message ?? '' };
}
