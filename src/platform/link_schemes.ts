/**
 * The schemes the app hands to the system: web pages, mail and the Play Store. An address with
 * any other scheme (an intent, a file, a script, another app's deep link) is never opened,
 * whatever text ends up in the settings or the remote document.
 *
 * Kept apart from linking.ts: on the web "./linking" resolves to linking.web.ts, so the twin
 * could not import these from there.
 */
export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'market'];

/** The lower-case scheme of an absolute address, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match?.[1]?.toLowerCase();
}

export function hasOpenableScheme(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/**
 * The longest address handed to the system. The app's own addresses are well under 200
 * characters; a browser shows a blank page for a very long one (Chromium past 2 MB) and a
 * phone's handler may not open it at all, so a longer one is not opened and the caller says so.
 */
export const MAX_ADDRESS_LENGTH = 8 * 1024;

/** An address of an openable scheme and of a sane length. */
export function isOpenableAddress(address: string): boolean {
  return address.length <= MAX_ADDRESS_LENGTH && hasOpenableScheme(address);
}
