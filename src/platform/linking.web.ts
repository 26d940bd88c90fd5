import { Linking } from 'react-native';

import { hasOpenableScheme, schemeOf } from './link_schemes';
import type { LinkOpener } from './linking';

export { OPENABLE_SCHEMES, hasOpenableScheme, schemeOf } from './link_schemes';
export type { LinkOpener } from './linking';

/** react-native-web's `openURL` also takes the window to open in. */
function openInBrowser(url: string, target: string): Promise<void> {
  const open = Linking.openURL as (
    this: typeof Linking,
    url: string,
    target: string,
  ) => Promise<void>;
  return open.call(Linking, url, target);
}

/**
 * A browser cannot say whether an address will open: web pages and mail are handed to it,
 * while the Play Store's own scheme means nothing there.
 */
export function createLinkOpener(): LinkOpener {
  return {
    open: async (address) => {
      if (!hasOpenableScheme(address) || schemeOf(address) === 'market') return false;
      const url = address.trim();
      try {
        // Mail goes to the mail handler without leaving an empty tab behind.
        await openInBrowser(url, schemeOf(url) === 'mailto' ? '_self' : '_blank');
        return true;
      } catch {
        return false;
      }
    },
  };
}
