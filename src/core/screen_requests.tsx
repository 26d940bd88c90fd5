import { StackActions } from '@react-navigation/native';
import React, { createContext, useContext, useEffect } from 'react';

/**
 * Screens opened with an argument that no address can carry (a level, a call page with its
 * callbacks), and that may answer whoever opened them. Route params must stay serialisable
 * (the web keeps them in the address), so the argument and the answer live in the owner's
 * `ScreenRequests`, keyed by a request id that is the route's only param. A page restored from
 * an address (the browser reloaded on it) names a request this app never made and finds none.
 */
interface PendingRequest {
  argument: unknown;
  result: unknown;
  resolve: (result: unknown) => void;
  /** How many mounted screens hold this request (React may briefly replay a screen's effects). */
  holders: number;
}

export interface ScreenRequestParams {
  requestId?: string;
}

/** The requests of the screens of one owner's page stacks, by id. */
export class ScreenRequests {
  private readonly pending = new Map<string, PendingRequest>();
  private counter = 0;

  /** Keeps `argument` under a new id; `answer` resolves with the result once the screen closes. */
  add(argument: unknown): { requestId: string; answer: Promise<unknown> } {
    this.counter += 1;
    const requestId = `request-${this.counter}`;
    const answer = new Promise<unknown>((resolve) => {
      this.pending.set(requestId, { argument, result: undefined, resolve, holders: 0 });
    });
    return { requestId, answer };
  }

  argument(params: ScreenRequestParams | undefined): unknown {
    return params?.requestId ? this.pending.get(params.requestId)?.argument : undefined;
  }

  /** What the screen hands back when it closes. */
  setResult(params: ScreenRequestParams | undefined, result: unknown): void {
    const request = params?.requestId ? this.pending.get(params.requestId) : undefined;
    if (request) request.result = result;
  }

  /**
   * A mounted screen holds its request; let go, the request is settled a moment later, and only
   * if no mounted screen holds it by then (React may run the clean-up and the effect again at
   * once while the screen stays, as `<StrictMode>` does).
   */
  hold(requestId: string): () => void {
    const request = this.pending.get(requestId);
    if (!request) return () => undefined;
    request.holders += 1;
    return () => {
      request.holders -= 1;
      void Promise.resolve().then(() => {
        if (request.holders > 0 || this.pending.get(requestId) !== request) return;
        this.pending.delete(requestId);
        request.resolve(request.result);
      });
    };
  }
}

const ScreenRequestsContext = createContext<ScreenRequests | undefined>(undefined);

/** Gives the screen requests of the page stacks below. */
export function ScreenRequestsProvider({
  requests,
  children,
}: {
  requests: ScreenRequests;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ScreenRequestsContext.Provider value={requests}>{children}</ScreenRequestsContext.Provider>
  );
}

/** The screen requests above this view; a missing provider is a programming error. */
export function useScreenRequests(): ScreenRequests {
  const requests = useContext(ScreenRequestsContext);
  if (!requests) throw new Error('Screen requests are used with no ScreenRequestsProvider above');
  return requests;
}

interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

interface StackNavigation {
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
  getState(): { index: number } | undefined;
}

/**
 * Pushes `routeName` with `argument`; resolves with the screen's result (undefined if it gave
 * none) once it closes. The push travels up to the first navigator that holds the route.
 */
export function pushForResult<R>(
  navigation: Dispatcher,
  requests: ScreenRequests,
  routeName: string,
  argument: unknown,
): Promise<R | undefined> {
  const { requestId, answer } = requests.add(argument);
  navigation.dispatch(StackActions.push(routeName, { requestId } satisfies ScreenRequestParams));
  return answer as Promise<R | undefined>;
}

/**
 * The argument this screen was opened with (undefined for a screen restored from an address);
 * the screen's request is settled when the screen goes away, however it was closed.
 */
export function useScreenArgument(params: ScreenRequestParams | undefined): unknown {
  const requests = useScreenRequests();
  const requestId = params?.requestId;
  useEffect(() => (requestId ? requests.hold(requestId) : undefined), [requestId, requests]);
  return requests.argument(params);
}

/** True when this navigator has a screen below the current one. */
function navigatorCanPop(navigation: StackNavigation): boolean {
  return (navigation.getState()?.index ?? 0) > 0;
}

/**
 * Closes the current screen of this navigator, handing `result` back to whoever pushed it.
 * False when the screen is the navigator's only one.
 */
export function popWithResult(
  navigation: StackNavigation,
  requests: ScreenRequests,
  params: ScreenRequestParams | undefined,
  result?: unknown,
): boolean {
  if (!navigatorCanPop(navigation)) return false;
  requests.setResult(params, result);
  navigation.dispatch(StackActions.pop());
  return true;
}
