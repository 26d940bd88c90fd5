import { Linking } from 'react-native';

/**
 * The schemes the app hands to the system: web pages, mail and the Play Store. An address with
 * any other scheme (an intent, a file, a script, another app's deep link) is never opened,
 * whatever text ends up in the settings or the remote document.
 */
export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'market'];

/** The lower-case scheme of an absolute address, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match?.[1]?.toLowerCase();
}

export function hasOpenableScheme(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

export interface LinkOpener {
  /**
   * Opens the address with the platform's default handler (browser, store, mail app). False
   * when its scheme is not one the app opens, when nothing on the device can open it, or when
   * opening fails.
   */
  open(address: string): Promise<boolean>;
}

export function createLinkOpener(): LinkOpener {
  return {
    open: async (address) => {
      if (!hasOpenableScheme(address)) return false;
      const url = address.trim();
      try {
        if (!(await Linking.canOpenURL(url))) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
