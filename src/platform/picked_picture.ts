/** How a choice of a picture ended. */
export type PickedPicture =
  | { readonly kind: 'picked'; readonly address: string }
  | { readonly kind: 'cancelled' }
  /** The file chosen is no picture that can be used; `message` tells the user why. */
  | { readonly kind: 'refused'; readonly message: string };

/** What the user sees when the chosen file does not decode as a picture. */
export const NOT_A_PICTURE = 'This file is not a picture that can be used. Choose a photo.';

/** What the user sees when the chosen picture holds more pixels than can be decoded. */
export const TOO_LARGE = 'This picture is too large to use. Choose a smaller photo.';

/**
 * Why a file was refused, for a screen that words it in the player's language; undefined for
 * a message of some other cause, which is shown as it stands.
 */
export function refusalReason(message: string): 'notAPicture' | 'tooLarge' | undefined {
  if (message === NOT_A_PICTURE) return 'notAPicture';
  if (message === TOO_LARGE) return 'tooLarge';
  return undefined;
}
