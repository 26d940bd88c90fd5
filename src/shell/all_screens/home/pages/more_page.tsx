import React from 'react';
import { useTranslation } from 'react-i18next';

import { MoreSettings } from '../../../../services/more_screen/more_settings';
import { useAppServices } from '../../../app_services';

/** The services' more screen, from the identity record that start-up filled. */
export default function MorePage(): React.JSX.Element {
  const { servicesManager, moreSettings } = useAppServices();
  const { t } = useTranslation();
  return (
    <MoreSettings
      appInfo={servicesManager.appInfo}
      title={t('settings.title')}
      services={moreSettings}
    />
  );
}
