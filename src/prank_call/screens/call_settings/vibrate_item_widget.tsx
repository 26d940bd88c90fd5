/*
 * Turns the shared two-valued toggle into a settings row: `vibrate` is just the starting value,
 * after which the row keeps its own state and passes the new value to `onChanged` on each tap.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { SettingRow, useToggledValue } from './setting_row';

/** The vibration row: "On" or "Off", switched by a tap. */
export function VibrateItemWidget({
  onChanged,
  vibrate,
}: {
  onChanged: (vibrate: boolean) => void;
  vibrate: boolean;
}): React.JSX.Element {
  const [on, toggle] = useToggledValue(vibrate, onChanged);
  const { t } = useTranslation();
  return (
    <SettingRow
      icon="vibration"
      title={t('call.vibration.title')}
      value={t(on ? 'call.vibration.on' : 'call.vibration.off')}
      onPress={toggle}
    />
  );
}
