import React, { StrictMode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { appSettings } from '../config/settings';
import { liveAppServices, type AppServices } from './app_services';
import { MyApp } from './my_app';

/** Portrait (upright and upside down), then edge-to-edge system bars, each awaited in turn. */
export async function prepareSystem(system: AppServices['system']): Promise<void> {
  await system.orientation.lockPortrait();
  await system.systemBars.setEdgeToEdge();
}

/**
 * The process entry: builds the app's services, starts the system preparation at once and
 * gives back the root component, which shows `MyApp` when that preparation is over (whether it
 * succeeded or not).
 */
export function startApp(services: AppServices = liveAppServices()): React.ComponentType {
  // Each step is cosmetic and catches its own refusal; the app shows whatever happens.
  const prepared = prepareSystem(services.system).catch(() => undefined);
  return function AppRoot(): React.JSX.Element {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void prepared.then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, []);
    // StrictMode checks only in development builds (it renders twice and replays effects, to
    // show what would break under <Activity> and fast refresh); release builds ignore it.
    return (
      <StrictMode>
        {ready ? (
          <MyApp services={services} />
        ) : (
          <View style={{ flex: 1, backgroundColor: appSettings.backgroundColor }} />
        )}
      </StrictMode>
    );
  };
}
