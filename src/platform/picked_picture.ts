/** How a choice of a picture ended. */
export type PickedPicture =
  | { readonly kind: 'picked'; readonly address: string }
  | { readonly kind: 'cancelled' }
  /** The file chosen is no picture that can be used; `message` tells the user why. */
  | { readonly kind: 'refused'; readonly message: string };

/** What the user sees when the chosen file does not decode as a picture. */
export const NOT_A_PICTURE = 'This file is not a picture that can be used. Choose a photo.';
