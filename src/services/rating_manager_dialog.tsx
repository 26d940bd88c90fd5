/*
 * Draws the rating prompt as an alert with two actions and passes each press to the callback it
 * was given. It keeps no state: closing the dialog, asking for the review and ignoring a second
 * press are the caller's work.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../config/app_theme';
import { AlertDialogView } from './more_screen/alert_dialog';

export interface RatingDialogProps {
  storeWord: 'App' | 'Play';
  onLater(): void;
  onRateUs(): void;
}

/** Material's red accent, which reads clearly on the dialog's dark surface. */
const RED_ACCENT = '#FF5252';

function RatingDialog({ storeWord, onLater, onRateUs }: RatingDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <AlertDialogView
      title={t('services.rating.title')}
      actions={[
        {
          label: t('services.rating.later'),
          onPress: onLater,
          style: { ...theme.textTheme.labelMedium, color: RED_ACCENT },
        },
        { label: t('services.rating.rateUs'), onPress: onRateUs },
      ]}
    >
      {t('services.rating.message', { storeWord })}
    </AlertDialogView>
  );
}

/**
 * A plain function the manager can call outside React; the hooks run later, when the returned
 * element is mounted.
 */
export function renderRatingDialog(props: RatingDialogProps): React.JSX.Element {
  return <RatingDialog {...props} />;
}
