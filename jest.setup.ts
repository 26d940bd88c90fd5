// A test that logs an error or a warning fails: such output means something went wrong
// (an act() warning, a failed prop type, an unhandled rejection logged by a component).
//
// The guard is a plain function put in place of console.error and console.warn, not a jest
// spy, so that a test calling jest.restoreAllMocks() (or restoring a spy of its own) cannot
// switch it off; it is put back before every test in case a test replaced it by hand.
import { format } from 'util';

let logged: string[] = [];

/**
 * React Native's own Animated looks its view up with findNodeHandle when an animation or an
 * event goes to the native driver, and React reports that under <StrictMode>. Nothing of ours
 * can change that, so exactly this report, raised from inside Animated, is let through.
 */
function isKnownLibraryReport(message: string, stack: string): boolean {
  return (
    message.startsWith('findNodeHandle is deprecated in StrictMode') &&
    stack.includes('react-native/Libraries/Animated/')
  );
}

function guard(kind: 'error' | 'warn') {
  return function consoleGuard(...args: unknown[]): void {
    const message = format(...args);
    if (isKnownLibraryReport(message, new Error().stack ?? '')) return;
    logged.push(`console.${kind}: ${message}`);
  };
}

const guards = { error: guard('error'), warn: guard('warn') };

beforeEach(() => {
  logged = [];
  console.error = guards.error;
  console.warn = guards.warn;
});

afterEach(() => {
  jest.restoreAllMocks();
  console.error = guards.error;
  console.warn = guards.warn;
  if (logged.length > 0) {
    const messages = logged.join('\n');
    logged = [];
    throw new Error(`The test logged errors or warnings:\n${messages}`);
  }
});

jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockPagerProps = {
    initialPage?: number;
    children?: unknown;
    style?: unknown;
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  };
  // A pager that shows only its selected page; enough for tab switching in tests. A class, as
  // the tab view animates it and needs an instance to hold.
  class PagerView extends React.Component<MockPagerProps, { page: number }> {
    state = { page: this.props.initialPage ?? 0 };
    setPage = (index: number) => {
      this.setState({ page: index });
      this.props.onPageSelected?.({ nativeEvent: { position: index } });
    };
    setPageWithoutAnimation = (index: number) => this.setPage(index);
    setScrollEnabled = () => undefined;
    render() {
      const children = React.Children.toArray(this.props.children);
      return React.createElement(
        View,
        { style: this.props.style },
        children[this.state.page] ?? null,
      );
    }
  }
  return { __esModule: true, default: PagerView };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio has no Jest mock of its own; tests install the recording fake from src/testing,
// so the live module only has to load.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    loop: false,
    volume: 1,
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
