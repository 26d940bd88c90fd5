import React from 'react';

import { MoreSettings } from '../../../../services/more_screen/more_settings';
import { MORE_SCREEN_TITLE } from '../../../../services/tovo_services_manager';
import { useAppServices } from '../../../app_services';

/** The services' more screen, from the identity record that start-up filled. */
export default function MorePage(): React.JSX.Element {
  const { servicesManager, moreSettings } = useAppServices();
  return (
    <MoreSettings
      appInfo={servicesManager.appInfo}
      title={MORE_SCREEN_TITLE}
      services={moreSettings}
    />
  );
}
