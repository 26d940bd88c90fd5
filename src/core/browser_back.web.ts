import { useEffect } from 'react';

import { useLatestRef } from './use_latest';

/**
 * The browser's back does what a phone's back does.
 *
 * An open dialog, sheet or overlay holds one extra history entry (the same address and the
 * navigator's entry id, plus a mark), so that the browser's back lands on the entry under it
 * and the newest of them closes instead of the page going back. A dialog that closes by its own
 * buttons takes the entry away again, unheard by the navigator.
 *
 * History moves are asynchronous: the mark is pushed or taken away only while no move is on
 * its way (the navigator's own, or ours), so that a dialog opened as a page closes (the rating
 * prompt after a call) never lands on the wrong entry.
 *
 * After a reload, the entries the page made before it belong to no screen of this run (the
 * app starts again at the splash, as a phone app does after being killed): the browser's back
 * walks past them and out of the app, as a phone's back leaves from the home screen.
 */

const MARK = 'vevorDialog';
/** A move that has not arrived by then never will (the browser had nowhere to go). */
const MOVE_TIMEOUT_MS = 1000;

interface Guard {
  onBack: () => void;
}

/** Open guards, the newest last: the browser's back closes the newest. */
const guards: Guard[] = [];
/** Whether the history's current entry is our mark. */
let onMark = false;
/** History moves on their way, oldest first: ours ('own'), which nobody else hears, or not. */
const moves: ('own' | 'other')[] = [];
let movesTimer: ReturnType<typeof setTimeout> | undefined;
/** The navigator's entry ids of this run of the page. */
const known = new Set<string>();
let installed = false;
/** The browser's own `pushState`, for our mark (the navigator's goes through the wrapper). */
let pushState = (data: unknown, unused: string, url?: string | URL | null) =>
  window.history.pushState(data, unused, url);

function stateId(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

function isMark(state: unknown): boolean {
  return !!(state as Record<string, unknown> | null)?.[MARK];
}

/** An entry the navigator made in an earlier run of the page (before a reload). */
function isStale(state: unknown): boolean {
  const id = stateId(state);
  return known.size > 0 && id !== undefined && !known.has(id) && !isMark(state);
}

function startMove(kind: 'own' | 'other'): void {
  moves.push(kind);
  if (movesTimer !== undefined) clearTimeout(movesTimer);
  movesTimer = setTimeout(() => {
    moves.length = 0;
    movesTimer = undefined;
    settle();
  }, MOVE_TIMEOUT_MS);
}

function goBackOurselves(): void {
  startMove('own');
  window.history.back();
}

/** Brings the mark in line with the open guards, once no move is on its way. */
function settle(): void {
  if (moves.length > 0) return;
  if (guards.length > 0 && !onMark) {
    pushState({ ...(window.history.state ?? {}), [MARK]: true }, '', window.location.href);
    onMark = true;
  } else if (guards.length === 0 && onMark) {
    onMark = false;
    goBackOurselves();
  }
}

function onPopState(event: PopStateEvent): void {
  const move = moves.shift();
  if (moves.length === 0 && movesTimer !== undefined) {
    clearTimeout(movesTimer);
    movesTimer = undefined;
  }
  // Whatever happens below, the mark follows the guards once the navigator has had its turn.
  setTimeout(settle, 0);
  if (move === 'own') {
    event.stopImmediatePropagation();
    onMark = isMark(event.state);
    // Walking past the entries of an earlier run: on until one of this run, or out.
    if (isStale(event.state)) goBackOurselves();
    return;
  }
  if (move === 'other') {
    onMark = isMark(event.state);
    return;
  }
  // The user's back or forward.
  if (onMark && !isMark(event.state)) {
    // The back left a dialog's entry: the newest guard closes, and the screens stay.
    event.stopImmediatePropagation();
    onMark = false;
    guards[guards.length - 1]?.onBack();
    return;
  }
  if (isMark(event.state)) {
    // Forward onto a dialog's entry: the navigator has nothing to do there.
    event.stopImmediatePropagation();
    onMark = true;
    return;
  }
  if (isStale(event.state)) {
    // An entry of an earlier run of the page: no screen of this run stands behind it.
    event.stopImmediatePropagation();
    goBackOurselves();
  }
}

/**
 * Listens to the browser's back and forward ahead of the navigator (a capturing listener on
 * the window runs before the navigator's), and counts the navigator's own moves.
 */
export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState, true);
  const history = window.history;
  const go = history.go.bind(history);
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  // The navigator's moves never start from a dialog's entry: a move back skips it, a new page
  // takes its place, and an entry rewritten in place keeps its mark.
  history.go = (delta?: number) => {
    let steps = delta ?? 0;
    if (onMark && steps < 0) {
      onMark = false;
      steps -= 1;
    }
    if (steps) startMove('other');
    go(steps);
  };
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    if (onMark) {
      onMark = false;
      replace(data, unused, url);
      setTimeout(settle, 0);
      return;
    }
    push(data, unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(onMark ? { ...(data as object), [MARK]: true } : data, unused, url);
  };
  pushState = push;
}

/** Notes the current entry as one this run of the app made (the navigator writes it soon). */
export function noteHistoryEntry(): void {
  if (typeof window === 'undefined') return;
  setTimeout(() => {
    const id = stateId(window.history.state);
    if (id !== undefined) known.add(id);
  }, 0);
}

/**
 * Holds the browser's back for one open dialog: until the returned function is called, a back
 * calls `onBack` instead of going back. Closing takes the dialog's history entry away.
 */
export function holdBack(onBack: () => void): () => void {
  installBrowserHistory();
  const guard: Guard = { onBack };
  guards.push(guard);
  settle();
  return () => {
    const at = guards.indexOf(guard);
    if (at < 0) return;
    guards.splice(at, 1);
    settle();
  };
}

/** While `active`, the browser's back calls `onBack` instead of going back. */
export function useBackCloses(active: boolean, onBack: () => void): void {
  const latest = useLatestRef(onBack);
  useEffect(() => {
    if (!active) return;
    // Closed by its own buttons, or with its screen: its entry goes too.
    return holdBack(() => latest.current());
  }, [active, latest]);
}
