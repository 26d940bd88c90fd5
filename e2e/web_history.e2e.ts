import { expect, test } from './fixtures';

// The browser's back button does what the phone's back button does.
test("the browser's back goes from a level to the map, then out of the app", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText("Don't get scared")).toBeVisible();
  await expect(page).toHaveURL(/\/chat\/level/);

  await page.goBack();
  await expect(page.getByText('Chat Stories')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome-splash')).toHaveCount(0);

  // Forward again cannot rebuild the level (its argument lived in memory): the map stays.
  await page.goForward();
  await expect(page.getByText('Chat Stories')).toBeVisible();
  await expect(page.getByTestId('welcome-splash')).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
