import { installConsoleGuard } from './src/testing/console_guard';
import { installLogRecorder } from './src/testing/log_recorder';

installConsoleGuard();
installLogRecorder();

// A shipped text file is plain JSON under Jest; reading it hands that JSON back as text.
jest.mock('./src/platform/bundled_text', () => ({
  readBundledText: jest.requireActual('./src/testing/fake_bundled_text').readBundledTextInTests,
}));

// The app's translator is set up before any component asks for a text, as the entry does.
require('./src/i18n/i18n');

// Every component test renders under <StrictMode>, as the app does in development, whether it
// calls the testing library's render and renderHook or the helpers of src/testing.
jest.mock('@testing-library/react-native', () =>
  jest.requireActual('./src/testing/strict_render').strictTestingLibrary(),
);

// Each test gets the looping view of the platform it runs as (see looping_view_twins.ts).
jest.mock('./src/core/looping_view', () =>
  jest.requireActual('./src/testing/looping_view_twins').loopingViewTwins(),
);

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
