import { expect, test } from './fixtures';

test('the splash gives way to the home screen and leaves no history behind', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('welcome-splash');
  await expect(splash).toBeVisible();
  await expect(page.getByRole('img', { name: 'Vevor Vesmora' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText(/^r\d+\.\d+\.\d+\+\d+$/)).toBeVisible();

  for (const label of ['Chat', 'Puzzle', 'Prank call', 'Settings']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 8_000 });
  }
  await expect(splash).toHaveCount(0);

  // The page was opened from a blank tab: the app's whole history is that one entry, so the
  // browser's back leaves the app instead of showing the splash again.
  expect(await page.evaluate(() => window.history.length)).toBe(2);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('each tab shows its own page', async ({ page }) => {
  await page.goto('/');
  for (const [label, name] of [
    ['Puzzle', 'puzzle'],
    ['Prank call', 'prankCall'],
    ['Settings', 'more'],
    ['Chat', 'chat'],
  ] as const) {
    const tab = page.getByRole('tab', { name: label });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`home-page-${name}`)).toBeInViewport({ ratio: 0.9 });
  }
  // Back on the first tab leaves the app: the other tabs left no entry behind it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a reload starts at the splash again, wherever the app was', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.reload();
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 8_000 });
});
