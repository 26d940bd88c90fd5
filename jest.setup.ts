/* eslint-disable no-console */
// A test that logs an error or a warning fails: such output means something went wrong
// (an act() warning, a failed prop type, an unhandled rejection logged by a component).
import { format } from 'util';

let logged: string[] = [];

beforeEach(() => {
  logged = [];
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      logged.push(`console.${kind}: ${format(...args)}`);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  if (logged.length > 0) {
    const messages = logged.join('\n');
    logged = [];
    throw new Error(`The test logged errors or warnings:\n${messages}`);
  }
});

jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A pager that shows only its selected page; enough for tab switching in tests.
  const PagerView = React.forwardRef(function PagerView(
    props: {
      initialPage?: number;
      children?: unknown;
      style?: unknown;
      onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
    },
    ref: unknown,
  ) {
    const [page, setPage] = React.useState(props.initialPage ?? 0);
    const select = (index: number) => {
      setPage(index);
      props.onPageSelected?.({ nativeEvent: { position: index } });
    };
    React.useImperativeHandle(ref, () => ({
      setPage: select,
      setPageWithoutAnimation: select,
      setScrollEnabled: () => undefined,
    }));
    const children = React.Children.toArray(props.children);
    return React.createElement(View, { style: props.style }, children[page] ?? null);
  });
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
