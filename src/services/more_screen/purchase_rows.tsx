/*
 * Draws the buy and restore rows from the state of a `RemoveAdsEntry` and runs its purchases. Each
 * tap starts `buy` or `restore`, and the notice it resolves with, if there is one, is shown in a
 * dialog through the host passed in. What the rows show and whether they can be pressed comes from
 * the entry alone, read again whenever it notifies.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/app_icons';
import type { DialogHostHandle } from '../../core/dialog_host';
import { useAppTheme } from '../../config/app_theme';
import type { PurchaseNotice } from '../remove_ads';
import { AlertDialogView } from './alert_dialog';
import { settingRowStyles } from './setting_row_styles';

/** The one-time purchase as the settings tab shows and starts it. */
export interface RemoveAdsEntry {
  /**
   * While this is undefined and the removal is not owned, neither row is drawn.
   */
  readonly price: string | undefined;
  readonly owned: boolean;
  readonly pending: boolean;
  readonly busy: boolean;
  /**
   * Handed to React without its object, so it must not depend on `this`.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Resolves with undefined when there is nothing to tell, and no dialog opens.
   */
  buy(): Promise<PurchaseNotice | undefined>;
  restore(): Promise<PurchaseNotice | undefined>;
}

/**
 * Keyed by every kind of notice, so a new kind does not compile until it has its texts. The values
 * are translation keys, looked up only when a notice is shown.
 */
const notices: Record<PurchaseNotice['kind'], { title: string; text: string }> = {
  // The store's own reason reads as the store wrote it; this is the text when it gave none.
  failed: { title: 'settings.purchase.failedTitle', text: 'settings.purchase.noReason' },
  restored: { title: 'settings.purchase.restoredTitle', text: 'settings.purchase.restoredText' },
  nothingToRestore: {
    title: 'settings.purchase.nothingToRestoreTitle',
    text: 'settings.purchase.nothingToRestoreText',
  },
  storeUnavailable: {
    title: 'settings.purchase.storeUnavailableTitle',
    text: 'settings.purchase.storeUnavailableText',
  },
};

function Row({
  icon,
  title,
  detail,
  disabled,
  onPress,
}: {
  icon: AppIconName;
  title: string;
  detail?: string;
  disabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // "Remove ads" with the detail "$2.99" is read out as "Remove ads, $2.99"; a row with no detail
  // is read by its title alone.
  const label = detail ? `${title}, ${detail}` : title;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [settingRowStyles.row, pressed && settingRowStyles.pressed]}
    >
      <AppIcon name={icon} size={24} color={theme.colorScheme.onSurface} />
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text>
      {detail !== undefined && <Text style={theme.textTheme.bodyLarge}>{detail}</Text>}
    </Pressable>
  );
}

/**
 * "Remove ads" with the store's price, and "Restore purchases"; shown only where the store
 * sells the product (a plain web page has no store, and shows neither).
 */
export function PurchaseRows({
  removeAds,
  dialogs,
}: {
  removeAds: RemoveAdsEntry;
  dialogs: Pick<DialogHostHandle, 'show'>;
}): React.JSX.Element | null {
  // Four subscriptions, each with a primitive snapshot. One snapshot building a new object on each
  // read would look changed every time and keep React rendering.
  const price = useSyncExternalStore(removeAds.subscribe, () => removeAds.price);
  const owned = useSyncExternalStore(removeAds.subscribe, () => removeAds.owned);
  const pending = useSyncExternalStore(removeAds.subscribe, () => removeAds.pending);
  const busy = useSyncExternalStore(removeAds.subscribe, () => removeAds.busy);
  const { t } = useTranslation();

  const tell = useCallback(
    (notice: PurchaseNotice | undefined) => {
      if (!notice) return;
      const keys = notices[notice.kind];
      const title = t(keys.title);
      // Only a failure carries the store's words. An empty message counts as none: "Card declined
      // by the bank" is shown as it is, while '' gives the `noReason` text.
      const text = notice.kind === 'failed' && notice.message ? notice.message : t(keys.text);
      void dialogs.show<void>(
        (close) => (
          <AlertDialogView
            title={title}
            actions={[{ label: t('settings.purchase.ok'), onPress: () => close() }]}
          >
            {text}
          </AlertDialogView>
        ),
        { label: title, dismissible: true },
      );
    },
    [dialogs, t],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. An
  // owner still sees the rows when the price is not known.
  if (price === undefined && !owned) return null;
  // Owned goes before pending, and pending before the price: an owned removal priced "$2.99" reads
  // as purchased.
  const detail = owned
    ? t('settings.purchase.purchased')
    : pending
      ? t('settings.purchase.pending')
      : price;
  return (
    <>
      <Row
        icon="check"
        title={t('settings.purchase.removeAds')}
        detail={detail}
        disabled={owned || pending || busy}
        onPress={() => void removeAds.buy().then(tell)}
      />
      <Row
        icon="arrow-back"
        title={t('settings.purchase.restorePurchases')}
        disabled={busy}
        onPress={() => void removeAds.restore().then(tell)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
