import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** axe's serious and critical findings on the page (or inside `scope`), one line each. */
async function seriousProblems(page: Page, scope?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (scope ? builder.include(scope) : builder).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
}

/**
 * axe finds nothing serious once the page has settled. Texts fade in and out (a title, a
 * typing line, a dialog), and a text half faded has too little contrast for a moment, so the
 * check asks again until a short wait is over instead of judging one frame.
 */
export async function expectNothingSerious(page: Page, scope?: string): Promise<void> {
  await expect.poll(() => seriousProblems(page, scope), { timeout: 5_000 }).toEqual([]);
}
