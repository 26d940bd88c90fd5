/** The ad networks the layer knows by name; `any` means whichever network has an ad. */
export enum AdNetwork {
  any = 'any',
  admob = 'admob',
  unity = 'unity',
  // Names the remote document may send (and `AdPriority` mirrors): no SDK of theirs is
  // integrated, so every order that holds them skips them for the next network.
  facebook = 'facebook',
  appLovin = 'appLovin',
}
