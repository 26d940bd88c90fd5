/*
 * Tries textFitFaults on a small handmade page, where the right answer is known in advance. The
 * same markup serves both tests: bare, its three faults must be reported, and behind a dialog none
 * of them may be.
 */
import { expect, test } from './fixtures';
import { textFitFaults } from './text_fit';

// The text checker itself, on a page made to hold one fault of each kind beside texts that fit.

const fixture = `
  <style>body { margin: 0; font: 16px sans-serif } div { box-sizing: border-box }</style>
  <div style="width: 300px">Fits easily</div>
  <div style="width: 40px; white-space: nowrap; overflow: hidden">Einstellungen</div>
  <div style="width: 60px; height: 20px; overflow: hidden"><div>Two lines of words here</div></div>
  <div style="position: relative; height: 30px">
    <div style="position: absolute; left: 0">Scherzanruf</div>
    <div style="position: absolute; left: 20px">Puzzle</div>
  </div>
  <div style="height: 40px; overflow: hidden">
    <div style="height: 40px; overflow: auto"><div style="padding-top: 30px; height: 100px">Scrolls</div></div>
  </div>
  <div style="opacity: 0; position: absolute; top: 0">Faded under the first</div>
  <div style="width: 300px; height: 20px; overflow: hidden; position: relative">
    <div style="position: absolute; left: 400px">On another page</div>
  </div>`;

test('the text checker names clipped, cut and overlapping texts and nothing else', async ({
  page,
}) => {
  await page.setContent(fixture);
  // Comparing the whole list also proves the fitting, scrolling, faded and off-page texts silent.
  // Overlaps come last because they are sought in a second pass, after each text has been measured
  // alone. Only the 40 is fixed by the markup; the other sizes depend on the font.
  expect(await textFitFaults(page)).toEqual([
    expect.stringMatching(/^"Einstellungen" runs past its box \(\d+×\d+ in 40×\d+\)$/),
    '"Two lines of words here" is cut by a box that hides its overflow',
    '"Scherzanruf" overlaps "Puzzle"',
  ]);
  // A text allowed to end in an ellipsis is not a fault.
  expect(await textFitFaults(page, { mayTruncate: ['Einstellungen'] })).toHaveLength(2);
});

test('with a dialog open only its texts are looked at', async ({ page }) => {
  // The faulty texts are still in the document, but lie outside the dialog, whose own "OK" fits.
  await page.setContent(
    `${fixture}<div role="dialog" style="position: fixed; inset: 0; background: #000">OK</div>`,
  );
  expect(await textFitFaults(page)).toEqual([]);
});
