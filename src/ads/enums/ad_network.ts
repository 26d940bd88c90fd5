/** The ad networks the layer knows by name; `any` means whichever network has an ad. */
export enum AdNetwork {
  any = 'any',
  admob = 'admob',
  unity = 'unity',
  facebook = 'facebook',
  appLovin = 'appLovin',
}
