import { createLogger } from '../core/logger';
import type { ShareOutcome, ShareService } from './share_types';

export type { ShareContent, ShareOutcome, ShareService } from './share_types';

const log = createLogger('Share');

/** The parts of the browser's navigator the share uses. */
export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes
 * to the clipboard, so the user still has the link to paste. A share the user closed counts
 * as shared: nothing more is to be done then.
 */
export function createShareService(
  browser: ShareNavigator | undefined = globalThis.navigator,
): ShareService {
  return {
    share: async ({ subject, text }): Promise<ShareOutcome> => {
      if (typeof browser?.share === 'function') {
        try {
          await browser.share({ title: subject, text });
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
          log.warn('The share sheet could not be opened; copying the text instead', error);
        }
      }
      try {
        if (typeof browser?.clipboard?.writeText !== 'function') throw new Error('No clipboard');
        await browser.clipboard.writeText(text);
        return 'copied';
      } catch (error) {
        log.warn('The text could not be shared or copied', error);
        return 'unavailable';
      }
    },
    canCopy: typeof browser?.clipboard?.writeText === 'function',
    copy: async (text) => {
      try {
        if (typeof browser?.clipboard?.writeText !== 'function') return false;
        await browser.clipboard.writeText(text);
        return true;
      } catch (error) {
        log.warn('The text could not be copied', error);
        return false;
      }
    },
  };
}
