/** The part of a screen's navigation object the walk up its navigators reads. */
interface NavigatorLink {
  getState(): { readonly type: string; readonly index: number } | undefined;
  getParent(): unknown;
}

/**
 * Whether a page stack above this screen has a page under its current one: what a page's own
 * back or close button goes back to. A tab switch does not count (the home tabs go back to the
 * first tab, as the system back does, but no tab page shows a back button for that).
 */
export function canGoBackInStack(navigation: NavigatorLink | undefined): boolean {
  for (let at = navigation; at; at = at.getParent() as NavigatorLink | undefined) {
    const state = at.getState();
    if (state?.type === 'stack' && state.index > 0) return true;
  }
  return false;
}
