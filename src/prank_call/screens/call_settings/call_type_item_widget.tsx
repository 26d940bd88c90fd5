import React, { useState } from 'react';

import { SettingRow } from './setting_row';

/** The call type row: "Audio" or "Video", switched by a tap. */
export function CallTypeItemWidget({
  onChanged,
  isAudio,
}: {
  onChanged: (isAudio: boolean) => void;
  isAudio: boolean;
}): React.JSX.Element {
  const [audio, setAudio] = useState(isAudio);
  return (
    <SettingRow
      icon={audio ? 'audiotrack' : 'video-call'}
      title="Call Type"
      value={audio ? 'Audio' : 'Video'}
      onPress={() => {
        const next = !audio;
        setAudio(next);
        onChanged(next);
      }}
    />
  );
}
