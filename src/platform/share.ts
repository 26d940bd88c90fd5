import { Share } from 'react-native';

import { createLogger } from '../core/logger';

const log = createLogger('Share');

export interface ShareContent {
  subject: string;
  text: string;
}

/**
 * How a share ended: the sheet was shown, the text went to the clipboard instead (a browser
 * without a share sheet), or neither could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareService {
  /** Opens the system share sheet; resolves when it closes. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export function createShareService(): ShareService {
  return {
    share: async ({ subject, text }) => {
      try {
        await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
        return 'shared';
      } catch (error) {
        log.warn('The share sheet could not be opened', error);
        return 'unavailable';
      }
    },
  };
}
