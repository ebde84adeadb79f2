import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the screen as a farmer's finger would, with the wheel over its middle, until `target` lies
 * whole inside the screen; fails when the screen stops moving first. A programmatic scroll would reach
 * into boxes that clip their content, which a finger cannot.
 */
export async function scrollByHandTo(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The page has no viewport');
  await expect(target).toBeAttached();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const top = async () => (await target.boundingBox())?.y ?? Number.NaN;
  for (let turns = 0; turns < 60; turns++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height + 1) return;
    const before = await top();
    await page.mouse.wheel(0, viewport.height / 3);
    const moved = await expect
      .poll(top, { timeout: 2_000 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    if (!moved) break;
  }
  const box = await target.boundingBox();
  throw new Error(
    `The screen stopped scrolling with its target at ${box ? `${box.y} to ${box.y + box.height}` : 'no box'} px, ` +
      `on a screen ${viewport.height} px high`,
  );
}
