import { Linking } from 'react-native';

import { createLogger } from '../core/logger';
import { hasOpenableScheme, schemeOf } from './link_schemes';
import type { LinkOpener } from './linking';

export { OPENABLE_SCHEMES, hasOpenableScheme, schemeOf } from './link_schemes';
export type { LinkOpener } from './linking';

const log = createLogger('Links');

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
      if (!hasOpenableScheme(address) || schemeOf(address) === 'market') {
        log.warn(`Refused to open ${address}: not an address the browser opens`);
        return false;
      }
      const url = address.trim();
      try {
        // Mail goes to the mail handler without leaving an empty tab behind.
        await openInBrowser(url, schemeOf(url) === 'mailto' ? '_self' : '_blank');
        return true;
      } catch (error) {
        log.warn(`${url} could not be opened`, error);
        return false;
      }
    },
  };
}
