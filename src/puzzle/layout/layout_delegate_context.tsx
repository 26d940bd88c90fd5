import { createContext, useContext } from 'react';

import type { PuzzleLayoutDelegate } from './puzzle_layout_delegate';

export const LayoutDelegateContext = createContext<PuzzleLayoutDelegate | null>(null);

/** The layout delegate of the page above; a view outside the page is a programming error. */
export function useLayoutDelegate(): PuzzleLayoutDelegate {
  const delegate = useContext(LayoutDelegateContext);
  if (!delegate) throw new Error('No puzzle layout delegate is provided above this view');
  return delegate;
}
