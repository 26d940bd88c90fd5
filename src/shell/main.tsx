import React, { StrictMode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { appSettings } from '../config/settings';
import { preloadAppIcons } from '../core/app_icons';
import { preloadFirstPage } from './all_screens/home/home_pages';
import { liveAppServices, startGameSetUps, type AppServices } from './app_services';
import { MyApp } from './my_app';

/** Portrait (upright and upside down), then edge-to-edge system bars, each awaited in turn. */
async function prepareSystem(system: AppServices['system']): Promise<void> {
  await system.orientation.lockPortrait();
  await system.systemBars.setEdgeToEdge();
}

/** The longest the first screen waits for its warm-up. */
export const FIRST_PAGE_WAIT_MS = 1000;

/**
 * The one-off work of a start, done while the page's own splash (the phone's native one)
 * still shows, so that none of it runs beside the welcome splash's animation: the chat tab's
 * code is fetched and run (then the icon font), the games start their set-up, and the package
 * information is read
 * for the splash's version label. A slow network or platform holds the first screen for at
 * most FIRST_PAGE_WAIT_MS; what is late then comes while the splash shows.
 */
function warmUp(services: AppServices): Promise<void> {
  startGameSetUps(services);
  // Without it the splash asks again and shows the version a little later.
  const packageInfo = services.packageInfo.getPackageInfo().catch(() => undefined);
  // A failed fetch is tried again when the tab opens.
  const firstPage = preloadFirstPage().catch(() => undefined);
  // The tab bar's icons, after the first tab's code (which the first screen waits for).
  void firstPage.then(preloadAppIcons);
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all([packageInfo, firstPage]).then(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
}

/**
 * The process entry: builds the app's services (the live ones unless `given`), starts the
 * system preparation and the warm-up at once and gives back the root component, which shows
 * `MyApp` when both are over (whether the preparation succeeded or not).
 */
export function startApp(given?: AppServices): React.ComponentType {
  // Each step is cosmetic and catches its own refusal; the app shows whatever happens.
  const prepare = (services: AppServices) => {
    // Crash reports (in a build with a DSN) from the first moment the services exist.
    void services.crashReporting.begin();
    return Promise.all([
      prepareSystem(services.system).catch(() => undefined),
      warmUp(services),
    ]).then(() => services);
  };
  const prepared = given ? prepare(given) : liveAppServices().then(prepare);
  return function AppRoot(): React.JSX.Element {
    const [services, setServices] = useState<AppServices>();
    useEffect(() => {
      let live = true;
      void prepared.then((ready) => {
        if (live) setServices(ready);
      });
      return () => {
        live = false;
      };
    }, []);
    // StrictMode checks only in development builds (it renders twice and replays effects, to
    // show what would break under <Activity> and fast refresh); release builds ignore it.
    return (
      <StrictMode>
        {services ? (
          <MyApp services={services} />
        ) : (
          <View style={{ flex: 1, backgroundColor: appSettings.backgroundColor }} />
        )}
      </StrictMode>
    );
  };
}
