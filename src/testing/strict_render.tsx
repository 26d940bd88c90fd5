import type * as TestingLibrary from '@testing-library/react-native';
import React, { StrictMode } from 'react';

/*
 * Component tests render as the app does in development: under `<StrictMode>`, so React
 * renders twice and replays every effect once (clean-up, then the effect again) on mount.
 * React replays only a subtree whose topmost new element lies inside `<StrictMode>`, so
 * `<StrictMode>` is the outermost element, and any wrapper of the caller goes inside it.
 *
 * The jest set-up puts these in place of the testing library's `render` and `renderHook`, so
 * every component test is strict; they call the library's own functions underneath.
 */
const library = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native');

function wrapIn(Wrapper: React.ComponentType<any> | undefined, ui: React.ReactElement) {
  return Wrapper ? <Wrapper>{ui}</Wrapper> : ui;
}

/** `render` under `<StrictMode>`; `rerender` keeps the wrapping. */
export function renderStrict(ui: React.ReactElement, options: TestingLibrary.RenderOptions = {}) {
  const { wrapper, ...rest } = options;
  const result = library.render(wrapIn(wrapper, ui), { ...rest, wrapper: StrictMode });
  const rerender = (next: React.ReactElement) => result.rerender(wrapIn(wrapper, next));
  return { ...result, rerender, update: rerender };
}

/** `renderHook` under `<StrictMode>`: `result.current` is what the committed render returned. */
export function renderHookStrict<Result, Props = undefined>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; wrapper?: React.ComponentType<any> } = {},
) {
  const result = React.createRef<Result>() as { current: Result };
  function HookProbe({ hookProps }: { hookProps: Props }) {
    const value = hook(hookProps);
    React.useEffect(() => {
      result.current = value;
    });
    return null;
  }
  const view = renderStrict(<HookProbe hookProps={options.initialProps as Props} />, {
    wrapper: options.wrapper,
  });
  return {
    result,
    rerender: (hookProps: Props) => view.rerender(<HookProbe hookProps={hookProps} />),
    unmount: view.unmount,
  };
}

/** The library's own `render`, for the rare test that shows what happens without StrictMode. */
export const renderWithoutStrictMode = library.render;

/** The testing library with its renders made strict (for the jest set-up's module mock). */
export function strictTestingLibrary(): typeof TestingLibrary {
  return new Proxy(library, {
    get(target, key, receiver) {
      if (key === 'render') return renderStrict;
      if (key === 'renderHook') return renderHookStrict;
      return Reflect.get(target, key, receiver);
    },
  });
}
