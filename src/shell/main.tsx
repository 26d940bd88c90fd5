import React, { StrictMode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { platformService } from '../platform/services';
import { MyApp } from './my_app';
import { appSettings } from '../config/settings';

/** Portrait (upright and upside down), then edge-to-edge system bars, each awaited in turn. */
export async function prepareSystem(): Promise<void> {
  await platformService('orientation').lockPortrait();
  await platformService('systemBars').setEdgeToEdge();
}

/**
 * The process entry: starts the system preparation at once and gives back the root component,
 * which shows `MyApp` when that preparation is over (whether it succeeded or not).
 */
export function startApp(): React.ComponentType {
  // Each step is cosmetic and catches its own refusal; the app shows whatever happens.
  const prepared = prepareSystem().catch(() => undefined);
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
          <MyApp />
        ) : (
          <View style={{ flex: 1, backgroundColor: appSettings.backgroundColor }} />
        )}
      </StrictMode>
    );
  };
}
