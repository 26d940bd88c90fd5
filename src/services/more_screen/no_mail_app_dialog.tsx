import React, { useState } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useMountedRef } from '../../core/use_mounted';
import type { ShareService } from '../../platform/share';
import { AlertDialogView } from './alert_dialog';

export const NO_MAIL_APP_TITLE = 'No mail app';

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
  const [copied, setCopied] = useState(false);
  const mounted = useMountedRef();
  const copy = () => {
    void share.copy(address).then((done) => {
      if (mounted.current) setCopied(done);
    });
  };
  return (
    <AlertDialogView
      title={NO_MAIL_APP_TITLE}
      actions={[
        ...(share.canCopy
          ? [{ label: copied ? 'Address copied' : 'Copy address', onPress: copy }]
          : []),
        { label: 'Dismiss', onPress: onClose },
      ]}
    >
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {'No mail app could be opened on this device. Write to us at '}
        <Text selectable style={{ fontWeight: '700' }}>
          {address}
        </Text>
      </Text>
    </AlertDialogView>
  );
}
