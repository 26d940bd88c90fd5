/*
 * Draws a settings row that flips between audio and video when tapped. The toggle hook takes the
 * given value and the callback, and returns the value to show and the tap handler.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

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
  const { t } = useTranslation();
  return (
    <SettingRow
      icon={audio ? 'audiotrack' : 'video-call'}
      title={t('call.callType.title')}
      value={t(audio ? 'call.callType.audio' : 'call.callType.video')}
      onPress={toggle}
    />
  );
}
