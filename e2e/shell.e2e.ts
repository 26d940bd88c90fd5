import { expect, test } from '@playwright/test';

test('the splash gives way to the home screen, and back does not bring it back', async ({
  page,
}) => {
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

  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('welcome-splash')).toHaveCount(0);
});

test('each tab shows its page', async ({ page }) => {
  await page.goto('/');
  for (const label of ['Puzzle', 'Prank call', 'Settings', 'Chat']) {
    const tab = page.getByRole('tab', { name: label });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
});
