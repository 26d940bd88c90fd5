import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Opening a screen that hands back a result. Route params must stay serialisable, so the
 * argument and the result live here, keyed by a request id that is the only param.
 */
interface PendingRequest {
  argument: unknown;
  result: unknown;
  resolve: (result: unknown) => void;
  /** How many mounted screens hold this request (React may briefly replay a screen's effects). */
  holders: number;
}

export interface ResultRouteParams {
  requestId?: string;
}

const pending = new Map<string, PendingRequest>();
let counter = 0;

interface AnyNavigation {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): { index: number } | undefined;
}

/** Pushes `routeName` with `argument`; resolves with its result (undefined if none) once it closes. */
export function pushForResult<R>(
  navigation: AnyNavigation,
  routeName: string,
  argument: unknown,
): Promise<R | undefined> {
  counter += 1;
  const requestId = `request-${counter}`;
  return new Promise<R | undefined>((resolve) => {
    pending.set(requestId, {
      argument,
      result: undefined,
      resolve: resolve as (result: unknown) => void,
      holders: 0,
    });
    navigation.dispatch(StackActions.push(routeName, { requestId } satisfies ResultRouteParams));
  });
}

/** The argument a screen was opened with through `pushForResult`. */
export function routeArgument(params: ResultRouteParams | undefined): unknown {
  return params?.requestId ? pending.get(params.requestId)?.argument : undefined;
}

/** True when this navigator has a screen below the current one. */
export function navigatorCanPop(navigation: AnyNavigation): boolean {
  return (navigation.getState()?.index ?? 0) > 0;
}

/**
 * Closes the current screen of this navigator, handing `result` back to whoever pushed it.
 * False when the screen is the navigator's only one.
 */
export function popWithResult(
  navigation: AnyNavigation,
  params: ResultRouteParams | undefined,
  result?: unknown,
): boolean {
  if (!navigatorCanPop(navigation)) return false;
  const request = params?.requestId ? pending.get(params.requestId) : undefined;
  if (request) request.result = result;
  navigation.dispatch(StackActions.pop());
  return true;
}

/**
 * Resolves the screen's request when the screen goes away, however it was closed. React may
 * run the clean-up and the effect again at once while the screen stays (`<StrictMode>`), so
 * the request is settled a moment later, and only if no mounted screen holds it by then.
 */
export function useResultOnClose(params: ResultRouteParams | undefined): void {
  const requestId = params?.requestId;
  useEffect(() => {
    const request = requestId ? pending.get(requestId) : undefined;
    if (!requestId || !request) return;
    request.holders += 1;
    return () => {
      request.holders -= 1;
      void Promise.resolve().then(() => {
        if (request.holders > 0 || pending.get(requestId) !== request) return;
        pending.delete(requestId);
        request.resolve(request.result);
      });
    };
  }, [requestId]);
}
