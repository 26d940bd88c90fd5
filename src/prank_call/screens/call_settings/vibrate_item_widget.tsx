import React, { useState } from 'react';

import { SettingRow } from './setting_row';

/** The vibration row: "On" or "Off", switched by a tap. */
export function VibrateItemWidget({
  onChanged,
  vibrate,
}: {
  onChanged: (vibrate: boolean) => void;
  vibrate: boolean;
}): React.JSX.Element {
  const [on, setOn] = useState(vibrate);
  return (
    <SettingRow
      icon="vibration"
      title="Vibration"
      value={on ? 'On' : 'Off'}
      onPress={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    />
  );
}
