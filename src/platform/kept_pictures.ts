import { Directory, File, Paths } from 'expo-file-system';

import { createLogger } from '../core/logger';
import type { KeptPictures } from './kept_pictures_types';

export type { KeptPictures } from './kept_pictures_types';

const log = createLogger('Pictures');

/** The folder of the app's documents that holds the copies. */
const FOLDER = 'pictures';

const extensions = /\.(jpe?g|png|gif|webp|heic)$/i;

/**
 * Copies in the app's documents folder, which the system never clears (unlike the cache the
 * picker writes to). Each copy gets a new name, so a view showing the old picture never shows
 * a stale one from the image cache.
 */
export function createKeptPictures(): KeptPictures {
  const folder = () => new Directory(Paths.document, FOLDER);
  let made = 0;
  return {
    keep: async (address, name) => {
      // A data address holds its picture itself: it is its own copy.
      if (address.startsWith('data:')) return address;
      const target = folder();
      target.create({ intermediates: true, idempotent: true });
      const source = new File(address);
      const extension = extensions.exec(source.name)?.[0]?.toLowerCase() ?? '.jpg';
      made += 1;
      const copy = new File(target, `${name}_${Date.now()}_${made}${extension}`);
      await source.copy(copy);
      return copy.uri;
    },
    forget: async (address) => {
      try {
        const root = folder().uri;
        const inside = root.endsWith('/') ? root : `${root}/`;
        // Only a copy of ours goes: never a file of the picker's, or one outside the folder.
        if (!address.startsWith(inside) || address.includes('/../')) return;
        const file = new File(address);
        if (file.exists) file.delete();
      } catch (error) {
        // A copy that cannot be removed only takes room; the picture in use is unaffected.
        log.warn('An old picture could not be removed', error);
      }
    },
  };
}
