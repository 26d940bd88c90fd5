/*
 * Checks with Playwright that text stays whole and the app stays usable when room is short or the
 * mouse is set aside. The first test walks the screens in a 640 × 400 viewport and hands each to
 * expectNothingCut, which polls clippedTexts until the page reports nothing cut. The two chat
 * tests take the winning replies of the first level from findChoices and send them in that order,
 * one in a landscape window and one with focus and Enter. Each test opens the page itself, so none
 * relies on another having run.
 */
import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

test.describe.configure({ timeout: 120_000 });

const level = ScaryChatData.allLevels[0]!;

/**
 * Text the page cuts off: a text element whose content overflows a box that hides it, or that
 * runs past the window's sides outside any scrolling area. Each as "text (why)".
 */
function clippedTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use only what is declared inside it, and it
  // returns strings because page elements can't be passed back.
  return page.evaluate(() => {
    const found: string[] = [];
    // Walks from the element up through its ancestors. The style alone isn't enough: CSS computes
    // overflow-x to auto when only overflow-y is set to scroll, so the content must also really be
    // wider than the box.
    const scrollsSideways = (el: Element | null): boolean => {
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth) {
          return true;
        }
      }
      return false;
    };
    for (const el of Array.from(document.querySelectorAll('div, span'))) {
      // Only elements with a non-blank text node of their own are measured, so a wrapper isn't
      // reported for the text of its children.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const html = el as HTMLElement;
      const box = html.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (html.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(html);
      // Visibility is inherited, so a hidden ancestor shows up here too; opacity isn't, so this
      // looks at the element's own value only.
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const text = (html.textContent ?? '').trim().slice(0, 40);
      // The shorthand reads "visible" only when both axes are visible, so one hiding axis is
      // enough to have both width and height checked.
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      // Both widths are rounded to whole pixels, hence the slack of one: in a box 100 wide,
      // content of 101 passes and 102 is reported.
      if (hides && html.scrollWidth > html.clientWidth + 1) found.push(`${text} (too wide)`);
      if (hides && html.scrollHeight > html.clientHeight + 1) found.push(`${text} (too tall)`);
      // In a window 640 wide, a right edge at 641 still passes and one at 642 is reported, unless
      // the text can be scrolled into view.
      if ((box.left < -1 || box.right > window.innerWidth + 1) && !scrollsSideways(html)) {
        found.push(`${text} (off the side)`);
      }
    }
    return found;
  });
}

/**
 * Nothing is cut off once the screen has settled: a tab slides in and a page fades in, and a
 * text on its way in sits past the window's side for a moment.
 */
async function expectNothingCut(page: Page, screen: string): Promise<void> {
  // Measures again until the list is empty. After 5 seconds it fails under the screen's name, with
  // the texts that are still cut in the message.
  await expect.poll(() => clippedTexts(page), { message: screen, timeout: 5_000 }).toEqual([]);
}

/** A 1280 × 800 window at 200 % zoom: the page lays out in 640 × 400 at twice the pixels. */
test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('the chat, puzzle, call and settings screens cut no text off', async ({ page }) => {
    // Set up before the page opens, so that no request to this host gets through; each fails at
    // once as if there were no connection.
    await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
    await expectNothingCut(page, 'level map');

    // Names match by substring unless exact is set, so "Level 1" would also find "Level 10" and
    // the click would fail on several matches.
    await page.getByRole('button', { name: 'Level 1', exact: true }).click();
    const choice = findChoices(level, 'win')![0]!;
    await page.getByRole('button', { name: spokenOption(choice), exact: true }).click();
    await expect(page.getByText(`${level.botName} is typing`)).toBeVisible();
    await expectNothingCut(page, 'chat screen');
    await page.goBack();

    await page.getByRole('tab', { name: 'Puzzle' }).click();
    await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({
      timeout: 15_000,
    });
    await expectNothingCut(page, 'puzzle');

    await page.getByRole('tab', { name: 'Prank call' }).click();
    await expect(page.getByText('Call Settings')).toBeVisible();
    await expectNothingCut(page, 'call settings');
    await page.getByRole('button', { name: 'Prank Call' }).click();
    await expect(page.getByText('Calling…')).toBeVisible();
    await expectNothingCut(page, 'ringing call');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();
    await expectNothingCut(page, 'answered call');
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });

    // The rating prompt may follow the call; Escape puts it away.
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expectNothingCut(page, 'settings');
  });
});

test('in a landscape window the chat shows more than three lines of the conversation', async ({
  page,
}) => {
  // Resized before the page opens, so the app lays out for the landscape window from the start.
  await page.setViewportSize({ width: 736, height: 414 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Level 1', exact: true }).click({ timeout: 15_000 });
  const choices = findChoices(level, 'win')!;
  for (const choice of choices.slice(0, 3)) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
  // The fifth item has to exist before lines are counted. It need only be attached, since the list
  // may have scrolled it out of view.
  await expect(page.getByRole('listitem').nth(4)).toBeAttached({ timeout: 8_000 });
  // Lines wholly or partly in view and not covered; the list scrolls to its end as it grows.
  const visible = () =>
    page.getByRole('listitem').evaluateAll(
      (items) =>
        items.filter((item) => {
          const box = item.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          return (
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            item.contains(document.elementFromPoint(x, y))
          );
        }).length,
    );
  await expect.poll(visible, { timeout: 5_000 }).toBeGreaterThan(3);
});

test('after a reply the focus is on the next replies; Escape closes the dialogs', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Level 1', exact: true }).click({ timeout: 15_000 });
  const choices = findChoices(level, 'win')!;
  const first = page.getByRole('button', { name: spokenOption(choices[0]!), exact: true });
  await first.focus();
  await page.keyboard.press('Enter');
  const next = page.getByRole('button', { name: spokenOption(choices[1]!), exact: true });
  await expect(next).toBeVisible({ timeout: 8_000 });
  // Retries until a named element holds the focus, so the single reading of activeElement below
  // doesn't come too early. Focus dropped to the body matches nothing here.
  await expect(page.locator(':focus')).toHaveAccessibleName(/.+/);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  const offered = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(offered).toContain(focused);
  // From there the keyboard chooses on.
  for (const choice of choices.slice(1)) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    // The focus may rest on another of the offered replies, so it is moved to the one on the
    // winning path before Enter.
    await button.focus();
    await page.keyboard.press('Enter');
  }
  const won = page.getByRole('dialog', { name: 'You WIN' });
  await expect(won).toBeVisible({ timeout: 8_000 });
  await page.keyboard.press('Escape');
  await expect(won).toHaveCount(0);
  await expect(page.getByText(ScaryChatData.allLevels[1]!.title)).toBeVisible({ timeout: 5_000 });

  await page.goBack();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('dialog', { name: /^About/ });
  await expect(about).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(about).toHaveCount(0);

  await page.getByRole('tab', { name: 'Prank call' }).click();
  await page.getByRole('button', { name: /^Timer/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose when the call comes' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
