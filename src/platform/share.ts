import { Share } from 'react-native';

import { createLogger } from '../core/logger';

const log = createLogger('Share');

export interface ShareContent {
  subject: string;
  text: string;
}

export interface ShareService {
  /** Opens the system share sheet; resolves when it closes. A failure is not the caller's. */
  share(content: ShareContent): Promise<void>;
}

export function createShareService(): ShareService {
  return {
    share: async ({ subject, text }) => {
      try {
        await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      } catch (error) {
        // No share sheet (or a browser without one): nothing to tell the user, only the log.
        log.warn('The share sheet could not be opened', error);
      }
    },
  };
}
