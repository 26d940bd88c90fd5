import React from 'react';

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
  return (
    <SettingRow icon="vibration" title="Vibration" value={on ? 'On' : 'Off'} onPress={toggle} />
  );
}
