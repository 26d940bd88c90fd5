/**
 * The longest picture address kept: a data address of a photo the browser redrew to at most
 * 512 × 512 fits, and a file address of a phone is far shorter.
 */
export const MAX_STORED_PICTURE_LENGTH = 500_000;

const fileAddress = /^(file|content|ph):\/\/\S+$/i;
const pictureDataAddress = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/;

/**
 * A picture address as kept for a photo the user picked: a data address of a picture, or (where
 * the picker gives them, `fileAddresses`: phones) a file or content address. Anything else, a web
 * or script address included, cannot have come from the picker and reads as none; so does a
 * file address in the browser, which cannot open a device's files.
 */
export function storedPictureAddress(
  raw: string | undefined,
  fileAddresses: boolean,
): string | undefined {
  if (raw === undefined || raw.length === 0 || raw.length > MAX_STORED_PICTURE_LENGTH) {
    return undefined;
  }
  if (fileAddresses && fileAddress.test(raw)) return raw;
  if (pictureDataAddress.test(raw)) return raw;
  return undefined;
}
