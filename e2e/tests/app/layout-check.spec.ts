/*
 * Runs layoutFaults against small hand-written pages to pin down both sides of its judgement. Each
 * entry of the table becomes a test that must yield exactly one message of the right kind, while a
 * last page packed with near misses must yield none. The pages are set straight into the browser,
 * so neither the app nor the gateway takes part.
 */
import { expect, test } from '@playwright/test';
import { layoutFaults } from './layout-faults.ts';

// The layout check itself, on small pages that each hold one fault, and one that holds none of
// them though it looks close.

const card = 'background: #fff; box-shadow: 0 2px 2px #0003; border-radius: 4px;';
/**
 * Set again on the inputs, since form fields do not inherit a font; the fixed 20px line gives
 * boxes of known height, such as the 600x20 card.
 */
const font = 'font: 14px/20px sans-serif;';
// As the app lays itself out: the page as wide as the phone.
const phone = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * The sizes are what make each fault. In the cut sheet, 8 + 20 + 8 for the paragraph plus a 48px
 * button is 84px in an 80px box, past the check's 1px tolerance. In the sheet at 600px, the button
 * starts at 600 + 8 + 300 + 8 = 916px, so the screen must be shorter than that button's end at
 * 964px.
 */
const faulty: readonly { fault: string; html: string; reported: RegExp }[] = [
  {
    fault: "a label laid across its field's value",
    html: `<div style="position: relative; ${font}">
      <div style="${card} margin-top: 10px; padding: 8px 12px;">
        <input value="Wagholi" style="border: 0; padding: 0; ${font}" aria-label="Village" />
      </div>
      <label style="position: absolute; top: 14px; left: 12px; pointer-events: none;">Village</label>
    </div>`,
    reported: /the text "(Village|Wagholi)" .* is drawn over the text "(Wagholi|Village)"/,
  },
  {
    fault: 'a label laid across the placeholder drawn in its field',
    html: `<div style="position: relative; ${font}">
      <div style="${card} margin-top: 10px; padding: 8px 12px; height: 20px;">
        <span style="color: #999; pointer-events: none;">Your village</span>
      </div>
      <div style="position: absolute; top: 12px; left: 12px; pointer-events: none;">Village</div>
    </div>`,
    reported: /"(Village|Your village)" .* is drawn over the text "(Your village|Village)"/,
  },
  {
    fault: "a button cut by its sheet's edge",
    html: `<div style="position: fixed; bottom: 0; left: 0; right: 0; height: 80px; overflow: hidden; ${card} ${font}">
      <p style="margin: 8px">Pick a mandi</p>
      <button style="display: block; width: 100%; height: 48px;">View Mandis</button>
    </div>`,
    reported: /the button "View Mandis" .* is cut by the box "Pick a mandi View Mandis"/,
  },
  {
    fault: 'a button below the screen in a sheet that does not scroll',
    html: `<div style="position: fixed; top: 600px; left: 0; right: 0; ${card} ${font}">
      <p style="margin: 8px; height: 300px">Take the photo in daylight</p>
      <button style="display: block; width: 100%; height: 48px;">Next</button>
    </div>`,
    reported: /the button "Next" .* is cut by the box "the screen, under Take the photo/,
  },
  {
    fault: 'a card wider than the screen',
    html: `<div style="${font}"><div style="width: 600px; ${card}">A new post</div></div>`,
    reported: /"A new post" at \(0, 0\) 600x20 runs past the edge of the screen/,
  },
  {
    fault: "a label pushed past the screen's left edge",
    html: `<div style="display: flex; justify-content: space-between; ${font}">
      <span style="margin-left: -30px;">Language</span><span>Mobile</span></div>`,
    reported: /"Language" .* runs past the edge of the screen/,
  },
];

// The fault text ends the test's title, so it has to differ between entries: Playwright refuses
// duplicate titles in a file.
for (const { fault, html, reported } of faulty)
  test(`the layout check reports ${fault}`, async ({ page }) => {
    await page.setContent(`${phone}<body style="margin: 0">${html}</body>`);
    const faults = await layoutFaults(page, 'the fixture');
    // A one-element array also fails on an extra fault, so a page must not trip a second rule by
    // accident.
    expect(faults).toEqual([expect.stringMatching(reported)]);
  });

test('the layout check passes a label above its value, a sideways scroller and a sheet that scrolls', async ({
  page,
}) => {
  // Five 160px buttons with 8px gaps make a row of 832px, and the sheet's 132px of content exceeds
  // its 100px limit; both pass only because their boxes scroll.
  await page.setContent(`${phone}<body style="margin: 0; ${font}">
    <label style="display: block; padding: 0 12px;">Village</label>
    <div style="${card} padding: 8px 12px;"><input value="Wagholi" style="border: 0; padding: 0; ${font}" /></div>
    <div style="display: flex; gap: 8px; overflow-x: auto;">
      ${'<button style="flex: 0 0 160px; height: 40px;">Soybean</button>'.repeat(5)}
    </div>
    <div style="position: fixed; bottom: 0; left: 0; right: 0; max-height: 100px; overflow-y: auto; ${card}">
      <p style="margin: 8px">Pick a mandi</p>
      <button style="display: block; width: 100%; height: 48px;">View Mandis</button>
      <button style="display: block; width: 100%; height: 48px;">Close</button>
    </div>
  </body>`);
  expect(await layoutFaults(page, 'the fixture')).toEqual([]);
});
