import { test } from './fixtures';
import { expectSelfView } from './self_view';

// Chromium's fake media devices give two cameras here (see chromium.ts), as a phone has.
test('with two cameras a video call shows the second', async ({ page }) => {
  await expectSelfView(page, 'fake_device_1');
});
