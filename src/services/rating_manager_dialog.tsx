import React from 'react';

import { useAppTheme } from '../config/app_theme';
import { AlertDialogView } from './more_screen/alert_dialog';

export const RATING_DIALOG_TITLE = 'Enjoying the app?';

export interface RatingDialogProps {
  storeWord: 'App' | 'Play';
  onLater(): void;
  onRateUs(): void;
}

/** Material's red accent, which reads clearly on the dialog's dark surface. */
const RED_ACCENT = '#FF5252';

function RatingDialog({ storeWord, onLater, onRateUs }: RatingDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <AlertDialogView
      title={RATING_DIALOG_TITLE}
      actions={[
        {
          label: 'Later',
          onPress: onLater,
          style: { ...theme.textTheme.labelMedium, color: RED_ACCENT },
        },
        { label: 'Rate Us', onPress: onRateUs },
      ]}
    >
      {`If you like our app, please take a moment to rate it on ${storeWord} Store?`}
    </AlertDialogView>
  );
}

export function renderRatingDialog(props: RatingDialogProps): React.JSX.Element {
  return <RatingDialog {...props} />;
}
