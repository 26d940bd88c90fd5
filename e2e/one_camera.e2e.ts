import { chromiumPath } from './chromium';
import { test } from './fixtures';
import { expectSelfView, withCameras } from './self_view';

// A laptop or a tablet with one camera.
test.use({ launchOptions: { executablePath: chromiumPath(), args: withCameras(1) } });

test('with one camera a video call shows that camera', async ({ page }) => {
  await expectSelfView(page, 'fake_device_0');
});
