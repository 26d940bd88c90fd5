import { installConsoleGuard } from './src/testing/console_guard';
import { installLogRecorder } from './src/testing/log_recorder';
// The app's translator, in English, as the app's root makes it: features render its texts.
import './src/i18n/i18n';

installConsoleGuard();
installLogRecorder();

// A shipped text file is plain JSON under Jest; reading it hands that JSON back as text.
jest.mock('./src/platform/bundled_text', () => ({
  readBundledText: jest.requireActual('./src/testing/fake_bundled_text').readBundledTextInTests,
}));

// Every component test renders under <StrictMode>, as the app does in development, whether it
// calls the testing library's render and renderHook or the helpers of src/testing.
jest.mock('@testing-library/react-native', () =>
  jest.requireActual('./src/testing/strict_render').strictTestingLibrary(),
);
