/** Shades of red and green under which a white icon keeps at least 4.5:1 contrast. */
export const CALL_RED = '#C62828';
export const CALL_GREEN = '#2E7D32';
