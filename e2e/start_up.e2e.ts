import { expect, test } from './fixtures';

/**
 * Records, frame by frame from the page's start, when the tab bar and the level map's first
 * level are first on screen (in milliseconds of the page's clock).
 */
function recordFirstSight() {
  const seen: { tabs?: number; level?: number } = {};
  (window as unknown as { firstSight: typeof seen }).firstSight = seen;
  const shown = (selector: string) => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  const look = () => {
    seen.tabs ??= shown('[role="tab"][aria-label="Chat"]') ? performance.now() : undefined;
    seen.level ??= shown('[aria-label="Level 1"]') ? performance.now() : undefined;
    if (seen.level === undefined || seen.tabs === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('the chat map shows its first level within half a second of the tabs', async ({ page }) => {
  await page.addInitScript(recordFirstSight);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const seen = await (
    await page.waitForFunction(() => {
      const sight = (window as unknown as { firstSight: { tabs?: number; level?: number } })
        .firstSight;
      return sight.tabs !== undefined && sight.level !== undefined && sight;
    })
  ).jsonValue();
  if (!seen) throw new Error('the tabs and the first level were not seen');
  expect(seen.level! - seen.tabs!).toBeLessThan(500);
});

test('the first HTML paints the splash logo, and the app takes its place', async ({ page }) => {
  await page.route(/\/_expo\/static\/js\//, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  // No script has run: the page's own splash shows the logo, fetched ahead of time.
  const logo = page.locator('#first-paint img');
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const box = (await logo.boundingBox())!;
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await page.reload();
  const appLogo = page.getByRole('img', { name: 'Vevor Vesmora' }).first();
  await expect(appLogo).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
  // The app's logo stands where the page's own did.
  const appBox = (await appLogo.boundingBox())!;
  expect(Math.abs(appBox.y + appBox.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
});
