import React from 'react';

import { SettingRow, useToggledValue } from './setting_row';

/** The call type row: "Audio" or "Video", switched by a tap. */
export function CallTypeItemWidget({
  onChanged,
  isAudio,
}: {
  onChanged: (isAudio: boolean) => void;
  isAudio: boolean;
}): React.JSX.Element {
  const [audio, toggle] = useToggledValue(isAudio, onChanged);
  return (
    <SettingRow
      icon={audio ? 'audiotrack' : 'video-call'}
      title="Call Type"
      value={audio ? 'Audio' : 'Video'}
      onPress={toggle}
    />
  );
}
