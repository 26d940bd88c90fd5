import { createContext, useContext } from 'react';

import type { AppServices } from './app_services';

const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** Provides the app's services to the shell's screens below. */
export const AppServicesProvider = AppServicesContext.Provider;

/** The app's services; the shell's root provides them, so a missing one is a programming error. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() is used with no AppServicesProvider above');
  return services;
}
