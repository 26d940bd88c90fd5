import { Linking } from 'react-native';

import { createLogger } from '../core/logger';
import { isOpenableAddress } from './link_schemes';

export * from './link_schemes';

const log = createLogger('Links');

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
      if (!isOpenableAddress(address)) {
        log.warn(`Refused to open ${address.slice(0, 200)}: not an address the app opens`);
        return false;
      }
      const url = address.trim();
      try {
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
