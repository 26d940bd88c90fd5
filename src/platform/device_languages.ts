import { getLocales } from 'expo-localization';

/** The languages the person set on the device, most preferred first, as BCP 47 tags. */
export interface DeviceLanguages {
  preferred(): readonly string[];
}

export function createDeviceLanguages(): DeviceLanguages {
  return {
    preferred: () => {
      try {
        return getLocales()
          .map((locale) => locale.languageTag)
          .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
      } catch {
        // A system that cannot tell leaves the app in English.
        return [];
      }
    },
  };
}
