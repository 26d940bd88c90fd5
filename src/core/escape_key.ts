/**
 * While `active`, the Escape key closes what is open (a dialog, an overlay): the newest open
 * one hears it. Phones have no Escape key worth following; the web twin listens for it.
 */
export function useEscapeCloses(_active: boolean, _onEscape: () => void): void {}
