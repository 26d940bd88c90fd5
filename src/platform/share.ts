import { Share } from 'react-native';

import { createLogger } from '../core/logger';
import type { ShareService } from './share_types';
export type { ShareContent, ShareOutcome, ShareService } from './share_types';

const log = createLogger('Share');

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
    // React Native has no clipboard of its own: the text is shown selectable instead.
    canCopy: false,
    copy: async () => false,
  };
}
