/*
 * Shows an alert with the address as selectable text, a copy action only where `share` says it can
 * copy, and an action that closes it. A tap on copy hands the address to `share`, and the answer
 * decides the label of that action. The dialog does not close itself: the caller takes it away
 * through `onClose`.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useMountedRef } from '../../core/use_mounted';
import type { ShareService } from '../../platform/share';
import { AlertDialogView } from './alert_dialog';

/**
 * "Contact Us" on a device where no mail app took the address: says so, shows the address to
 * write to (selectable), and copies it where the platform has a clipboard.
 */
export function NoMailAppDialog({
  address,
  share,
  onClose,
}: {
  address: string;
  share: Pick<ShareService, 'canCopy' | 'copy'>;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const mounted = useMountedRef();
  const copy = () => {
    void share.copy(address).then((done) => {
      // The copy may finish after the dialog was closed, so the answer is dropped then. An answer
      // of false keeps the "copy address" label, and the action can be tapped again.
      if (mounted.current) setCopied(done);
    });
  };
  return (
    <AlertDialogView
      title={t('settings.noMailApp.title')}
      actions={[
        ...(share.canCopy
          ? [
              {
                label: copied
                  ? t('settings.noMailApp.addressCopied')
                  : t('settings.noMailApp.copyAddress'),
                onPress: copy,
              },
            ]
          : []),
        { label: t('settings.noMailApp.dismiss'), onPress: onClose },
      ]}
    >
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {t('settings.noMailApp.message')}
        <Text selectable style={{ fontWeight: '700' }}>
          {address}
        </Text>
      </Text>
    </AlertDialogView>
  );
}
