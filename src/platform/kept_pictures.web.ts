import type { KeptPictures } from './kept_pictures_types';

export type { KeptPictures } from './kept_pictures_types';

/**
 * The browser keeps a picked picture as its data address, which is itself the copy: there is
 * no file to make and none to remove.
 */
export function createKeptPictures(): KeptPictures {
  return {
    keep: async (address) => address,
    forget: async () => undefined,
  };
}
