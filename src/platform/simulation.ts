/** A parameter of the page's address (`?store=pending`); none outside a browser. */
export function pageParameter(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}
