// The bundler picks the looping view's twin by platform: looping_view.tsx for the phones,
// looping_view.web.tsx for the browser. The phone's test project would only ever load the
// first, so the jest set-up puts this in its place: each call goes to the twin of the
// platform the test runs as, the phone's unless it runs as the web build
// (`fakeWebAnimations`, which makes `Platform.OS` "web").
import { Platform } from 'react-native';

import type * as LoopingViewModule from '../core/looping_view';

type Twin = typeof LoopingViewModule;

export function loopingViewTwins(): Twin {
  const phone = jest.requireActual<Twin>('../core/looping_view');
  const browser = jest.requireActual<Twin>('../core/looping_view.web');
  const twin = (): Twin => (Platform.OS === 'web' ? browser : phone);
  return {
    get USE_NATIVE_DRIVER() {
      return twin().USE_NATIVE_DRIVER;
    },
    useRunClock: (clock) => twin().useRunClock(clock),
    useLoopClock: (durationMs) => twin().useLoopClock(durationMs),
    // Called as a function, so the twin's hooks are this component's and the tree is the same.
    LoopingView: (props) => twin().LoopingView(props),
    playWebAnimation: (node, keyframes, options) =>
      twin().playWebAnimation(node, keyframes, options),
    useWebAnimation: (ref, keyframes, options) => twin().useWebAnimation(ref, keyframes, options),
    useLoopProgress: (durationMs) => twin().useLoopProgress(durationMs),
  };
}
