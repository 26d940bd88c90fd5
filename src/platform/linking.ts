/*
 * Opens an address with the phone's own handler and answers whether that worked. Refusals and
 * failures are logged and answered with false, so a caller needs no error handling.
 */
import { Linking } from 'react-native';

import { createLogger } from '../core/logger';
import { isOpenableAddress } from './link_schemes';
import type { LinkOpener } from './linking_types';
export type { LinkOpener } from './linking_types';

export * from './link_schemes';

const log = createLogger('Links');

export function createLinkOpener(): LinkOpener {
  return {
    open: async (address) => {
      if (!isOpenableAddress(address)) {
        log.warn(`Refused to open ${address.slice(0, 200)}: not an address the app opens`);
        return false;
      }
      // The scheme check ignores surrounding spaces, so an address can still have them here.
      const url = address.trim();
      try {
        // Inside the `try` because this question can itself reject, not just the opening.
        if (!(await Linking.canOpenURL(url))) {
          log.warn(`Nothing on this device opens ${url}`);
          return false;
        }
        await Linking.openURL(url);
        return true;
      } catch (error) {
        log.warn(`${url} could not be opened`, error);
        return false;
      }
    },
  };
}
