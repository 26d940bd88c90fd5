import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

export interface TextFitOptions {
  /** Texts (by their exact words) allowed to end in an ellipsis, such as a message preview. */
  mayTruncate?: readonly string[];
}

/**
 * What is wrong with the texts on screen: a text whose words run past its own box, a text cut
 * by an ancestor that hides its overflow (a scrolling ancestor is fine: the text scrolls into
 * view), and two texts drawn over one another. Texts hidden (transparent, faded out, covered
 * by something that is not text, entirely outside a clipping ancestor) are not looked at.
 */
export async function textFitFaults(page: Page, options: TextFitOptions = {}): Promise<string[]> {
  return page.evaluate((mayTruncate) => {
    const slack = 1.5;
    const faults: string[] = [];
    type Rect = { left: number; top: number; right: number; bottom: number };
    const icon = /^[\s\ue000-\uf8ff]*$/;

    const isText = (node: ChildNode): node is Text =>
      node.nodeType === Node.TEXT_NODE &&
      !!node.textContent?.trim() &&
      !icon.test(node.textContent);

    /** The block that holds a text: inline spans count as the block they sit in. */
    const holderOf = (element: Element): Element => {
      let current = element;
      while (getComputedStyle(current).display === 'inline' && current.parentElement) {
        current = current.parentElement;
      }
      return current;
    };

    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (isText(node as ChildNode) && node.parentElement)
        holders.add(holderOf(node.parentElement));
    }

    const words = (element: Element) =>
      (element.textContent ?? '')
        .replace(/[\ue000-\uf8ff]/g, '')
        .trim()
        .slice(0, 60);

    const hidden = (element: Element) => {
      for (let current: Element | null = element; current; current = current.parentElement) {
        const style = getComputedStyle(current);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (Number(style.opacity) < 0.05) return true;
      }
      return false;
    };

    /** The lines of glyphs the text draws (a box may be far wider than its words). */
    const glyphs = (element: Element): Rect | null => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) return null;
      return {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
    };

    // With a dialog open, what lies under its scrim is out of play.
    const dialogs = document.querySelectorAll('[role="dialog"], [aria-modal="true"]');
    const front = dialogs.length ? dialogs[dialogs.length - 1]! : document.body;

    const seen: { element: Element; rect: Rect; text: string }[] = [];
    for (const element of holders) {
      if (!front.contains(element) || hidden(element)) continue;
      const text = words(element);
      const rect = glyphs(element);
      if (!rect || !text) continue;

      // Cut by an ancestor that hides what overflows it, below the first one that scrolls
      // (there the text scrolls into view); every such ancestor bounds what is on show.
      let shown: Rect = { ...rect };
      let cutBy: Element | null = null;
      let scrolled = false;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const overflow = style.overflowX + style.overflowY;
        const scrolls = /auto|scroll/.test(overflow);
        if (!scrolls && !/hidden|clip/.test(overflow)) continue;
        const box = up.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, box.left),
          top: Math.max(shown.top, box.top),
          right: Math.min(shown.right, box.right),
          bottom: Math.min(shown.bottom, box.bottom),
        };
        if (
          !scrolled &&
          !scrolls &&
          !cutBy &&
          (box.left > rect.left + slack ||
            box.top > rect.top + slack ||
            box.right < rect.right - slack ||
            box.bottom < rect.bottom - slack)
        ) {
          cutBy = up;
        }
        if (scrolls) scrolled = true;
      }
      // Wholly outside what an ancestor shows: another page of a pager, not a clipped text.
      if (shown.right - shown.left <= slack || shown.bottom - shown.top <= slack) continue;

      // Covered by something that is not a text (a dialog's scrim, an ad): not on show.
      const x = (shown.left + shown.right) / 2;
      const y = (shown.top + shown.bottom) / 2;
      const top = document.elementFromPoint(x, y);
      const onShow =
        !top ||
        element.contains(top) ||
        top.contains(element) ||
        [...holders].some((holder) => holder.contains(top));
      if (!onShow) continue;

      if (cutBy) faults.push(`"${text}" is cut by a box that hides its overflow`);
      const own = element as HTMLElement;
      const truncates = mayTruncate.includes(text);
      if (
        !truncates &&
        (own.scrollWidth > own.clientWidth + slack || own.scrollHeight > own.clientHeight + slack)
      ) {
        faults.push(
          `"${text}" runs past its box (${own.scrollWidth}×${own.scrollHeight} in ${own.clientWidth}×${own.clientHeight})`,
        );
      }
      seen.push({ element, rect: shown, text });
    }

    for (let i = 0; i < seen.length; i++) {
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i]!;
        const b = seen[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2) faults.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return faults;
  }, options.mayTruncate ?? []);
}

/** Screenshots the screen into the report and fails on any text that does not fit it. */
export async function expectTextFits(
  page: Page,
  screenName: string,
  options?: TextFitOptions,
): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await test.info().attach(`${screenName} ${width}x${height}`, {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  expect
    .soft(await textFitFaults(page, options), `texts on ${screenName} at ${width}×${height}`)
    .toEqual([]);
}
