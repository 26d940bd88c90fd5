import { expect, test } from './fixtures';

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
