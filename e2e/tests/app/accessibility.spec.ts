import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { phoneSizes, visitServerPages } from './served-pages.ts';
import {
  enterMobileNumber,
  expectHome,
  freshMobileNumber,
  outboxCode,
  signInAsNewFarmer,
} from './sign-in-steps.ts';

const wcag21AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Texts whose contrast no checker can weigh from colours alone, by where they stand, with axe's
 * reasons ("|" between two) and ours. Most lie over a picture, whose pixels only the eye can judge.
 */
const undecidable: Readonly<Record<string, readonly [reason: string, why: string]>> = {
  '[data-card-image-overlay-text]': ['imgNode', "a picture card's caption, over its photo"],
  // At 200 % the picture reaches under the title's box, which axe names an overlap.
  '[data-diri-content]': ['imgNode|bgOverlap', "a banner's title, subtitle and chip, over its picture"],
  '[data-offer-badge-line]': ['imgNode', "the won offer's badge, over its ribbon picture"],
  '[data-animated-text-card]': ['imgNode', "a feed post's caption, over its photo"],
  '[data-testid="geofence-area"]': ['imgNode', "the farm's area, over its map"],
  '[data-image-card-subtitle]': ['imgNode', "an image card's subtitle, over its picture"],
  '[data-step-label]': ['imgNode', "the sign-in stepper's names, over the language list's picture"],
  // Axe names a one-letter text's reason so when it could not weigh it.
  '[data-step-phase]': [
    'shortTextContent',
    "the sign-in stepper's numbers, over the language list's picture",
  ],
  // The app, see-through, lies over the language list that came with the page until the farmer
  // moves on: the same list drawn by the app is weighed after a step back to it.
  '#first-screen': ['bgOverlap', 'the language list that came with the page, under the see-through app'],
};

/** What the checks below use of the axe the analysis leaves in the page. */
interface AxeInPage {
  setup(): void;
  teardown(): void;
  commons: { dom: { getTextElementStack(element: Element): Element[][] } };
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as [r, g, b, a], the channels 0 to 255 and a 0 to 1. */
function rgba(css: string): [number, number, number, number] {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

function contrast(text: readonly number[], background: readonly number[]): number {
  const luminance = ([r = 0, g = 0, b = 0]: readonly number[]) => {
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const a = text[3] ?? 1;
  const over = [0, 1, 2].map((at) => (text[at] ?? 0) * a + (background[at] ?? 0) * (1 - a));
  const [light = 0, dark = 0] = [luminance(over), luminance(background)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The WCAG 2.1 A and AA rules that fail on the screen now, and the texts whose contrast is not
 * decided, one line per rule and element. A text on a gradient, which axe does not weigh, is weighed
 * here against each of the gradient's colours; a text over a picture is left to the eye where
 * `undecidable` says so.
 */
async function violations(page: Page, where: string): Promise<string[]> {
  // Colours are read once what comes in has faded in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  // So has a coach mark's bubble, whose fade runs frame by frame: two readings apart agree.
  const bubbleOpacity = () =>
    page.evaluate(() => {
      const bubble = document.querySelector('[data-testid="coach-mark-bubble"]');
      return bubble ? getComputedStyle(bubble).opacity : 'none';
    });
  // A page's tour may put its first mark up just after the page went quiet: an analysis during which
  // a bubble came or faded is made again once it holds still.
  let analysis: Awaited<ReturnType<AxeBuilder['analyze']>> | undefined;
  for (let tries = 0; analysis === undefined; tries++) {
    let before = await bubbleOpacity();
    for (;;) {
      await page.waitForTimeout(100);
      const now = await bubbleOpacity();
      if (now === before) break;
      before = now;
    }
    // A text tried at smaller sizes leaves no copy behind in the page.
    await expect(page.locator('[data-font-size] + [data-font-size]')).toHaveCount(0);
    const result = await new AxeBuilder({ page }).withTags(wcag21AA).analyze();
    if ((await bubbleOpacity()) === before || tries === 4) analysis = result;
  }
  const { violations: found, incomplete } = analysis;
  const lines = found.flatMap(({ id, impact, nodes }) =>
    nodes.map((node) => `${where}: ${impact} "${id}" at ${node.target.join(' ')}: ${node.failureSummary}`),
  );
  for (const node of incomplete.find(({ id }) => id === 'color-contrast')?.nodes ?? []) {
    const target = node.target.join(' ');
    const check = node.any[0];
    const data = (check?.data ?? {}) as {
      messageKey?: string;
      fgColor?: string;
      expectedContrastRatio?: string;
    };
    const { dimmed, fills, empty, undecidableAs, gradient, colour, backdrop } = await page.evaluate(
      ({ target, pictures, related }) => {
        const element = document.querySelector(target);
        // A text that animates may be drawn anew since the analysis, its path's last steps gone: the
        // nearest step still there says what the text lies over.
        let anchor = element;
        const steps = target.split(' > ');
        for (let depth = steps.length - 1; !anchor && depth > 0; depth -= 1)
          anchor = document.querySelector(steps.slice(0, depth).join(' > '));
        const box = element?.getBoundingClientRect();
        // The gradient behind the text: the box axe names, else a header's gradient layer drawn
        // beside the text's own boxes, under it.
        let gradientBox = related ? document.querySelector(related) : null;
        for (let at = element?.parentElement; !gradientBox && at && box; at = at.parentElement) {
          const layer = at.querySelector('[data-background-gradient]');
          const under = layer?.getBoundingClientRect();
          if (under && under.top <= box.top && under.bottom >= box.bottom) gradientBox = layer;
        }
        // A text filled with the gradient itself stands on the first colour behind it.
        let behind = 'rgb(255, 255, 255)';
        for (let at = gradientBox?.parentElement; at; at = at.parentElement) {
          const fill = getComputedStyle(at).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)') {
            behind = fill;
            break;
          }
        }
        // A text across two boxes (a field's label over its card's edge): the fill under each line.
        const fills: string[] = [];
        const axe = (window as { axe?: AxeInPage }).axe;
        if (element && axe) {
          axe.setup();
          for (const stack of axe.commons.dom.getTextElementStack(element))
            fills.push(
              stack
                .map((under) => getComputedStyle(under).backgroundColor)
                .find((fill) => fill !== 'rgba(0, 0, 0, 0)') ?? 'rgb(255, 255, 255)',
            );
          axe.teardown();
        }
        return {
          // While a coach mark shows, it dims the page around what it points at, and so does a
          // dialog a page opens as it loads (a first visit's tour): the page's texts under either
          // are read once it is gone; the mark's and the dialog's own are weighed.
          dimmed:
            (document.querySelector('[data-testid="coach-mark"]') !== null &&
              !element?.closest('[data-testid="coach-mark"]')) ||
            (document.querySelector('[data-window="alert"]') !== null &&
              !element?.closest('[data-window="alert"]')),
          fills,
          // An empty field's input, under its hint, holds no text to weigh.
          empty:
            (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
            element.value === '',
          undecidableAs: pictures
            .filter(([selector]) => anchor?.closest(selector))
            .flatMap(([, reasons]) => reasons.split('|')),
          gradient: gradientBox ? getComputedStyle(gradientBox).backgroundImage : '',
          colour: element ? getComputedStyle(element).color : '',
          backdrop: behind,
        };
      },
      {
        target,
        pictures: Object.entries(undecidable).map(([selector, [reason]]) => [selector, reason] as const),
        related: check?.relatedNodes?.[0]?.target.join(' ') ?? null,
      },
    );
    if (empty || undecidableAs.includes(data.messageKey ?? '')) continue;
    if (dimmed && data.messageKey === 'bgOverlap') continue;
    const expected = Number.parseFloat(data.expectedContrastRatio ?? '4.5');
    if (
      ['elmPartiallyObscured', 'elmPartiallyObscuring'].includes(data.messageKey ?? '') &&
      fills.length > 0
    ) {
      const worst = Math.min(...fills.map((fill) => contrast(rgba(colour), rgba(fill))));
      if (worst < expected)
        lines.push(`${where}: text across two boxes at ${target}, ${worst.toFixed(2)}:1 on the fainter`);
      continue;
    }
    const stops = gradient.match(/rgba?\([^)]*\)/g) ?? [];
    if (['bgGradient', 'equalRatio'].includes(data.messageKey ?? '') && stops.length > 0) {
      const text = rgba(colour);
      const filled = text[3] === 0;
      const worst = Math.min(
        ...stops.map((stop) => (filled ? contrast(rgba(stop), rgba(backdrop)) : contrast(text, rgba(stop)))),
      );
      if (worst < expected)
        lines.push(`${where}: text on a gradient at ${target}, ${worst.toFixed(2)}:1 on its faintest colour`);
      continue;
    }
    lines.push(
      `${where}: contrast undecided at ${target} (${check?.message}; ${JSON.stringify(data)}): ${node.html}`,
    );
  }
  return lines;
}

/**
 * Each node of the stepper, the ticked ones of steps done included, reads what it shows (its number,
 * or nothing for a tick) and then the name under it.
 */
async function expectStepNames(page: Page): Promise<void> {
  const labels = await page.locator('[data-step-label]').allTextContents();
  expect(labels.length).toBeGreaterThan(1);
  const nodes = page.locator('[data-stepper] button');
  await expect(nodes).toHaveCount(labels.length);
  for (const [index, label] of labels.entries())
    await expect(nodes.nth(index)).toHaveAccessibleName(new RegExp(`^(${index + 1} )?${label}$`));
}

// Every screen at the phone's size and with its text at 200 %; colours are weighed where axe can
// decide them, and where it cannot, by the checks above.
for (const size of phoneSizes) {
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the main road meets WCAG 2.1 A and AA, and the stepper names its steps', async ({ page }) => {
      // Seven screens each analysed in full, on a machine shared with other browsers.
      test.setTimeout(90_000);
      const found: string[] = [];
      const mobileNumber = freshMobileNumber();
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 15_000 });
      found.push(...(await violations(page, `${size.label}: the language list`)));

      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
      found.push(...(await violations(page, `${size.label}: the number entry`)));
      // A step back: the app draws the language list itself now.
      await page.locator('[data-stepper] button').first().click();
      await expect(page.locator('#first-screen button')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
      found.push(...(await violations(page, `${size.label}: the language list, drawn by the app`)));
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();

      await enterMobileNumber(page, mobileNumber);
      await expectStepNames(page);
      found.push(...(await violations(page, `${size.label}: the OTP entry`)));

      await page.keyboard.type(await outboxCode(page, mobileNumber));
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible();
      await expectStepNames(page);
      found.push(...(await violations(page, `${size.label}: the name entry`)));

      await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
      await page.getByRole('button', { name: 'Next' }).click();
      await expectHome(page);
      // Scan and Vododo leave the home for screens of their own (the weather page is a server page).
      for (const tab of ['Dashboard', 'Services', 'Feed']) {
        const button = page.getByRole('button', { name: tab, exact: true });
        await button.click();
        await expect(button).toHaveAttribute('aria-current', 'page');
        await expect(page.locator('[data-page]').last()).toBeVisible();
        found.push(...(await violations(page, `${size.label}: the home's ${tab} tab`)));
      }
      expect(found).toEqual([]);
    });

    test('every server page meets WCAG 2.1 A and AA', async ({ page }) => {
      // Every page the gateway serves, each analysed in full, on a machine shared with other browsers.
      test.setTimeout(300_000);
      await signInAsNewFarmer(page);
      const found: string[] = [];
      await visitServerPages(page, async (where) => {
        found.push(...(await violations(page, `${where} at ${size.label}`)));
      });
      expect(found).toEqual([]);
    });
  });
}

test("a card's tap is a button: read as one, reached by Tab and pressed by Enter", async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const services = page.locator('[data-page="services"]');
  await expect(services).toBeVisible({ timeout: 15_000 });
  const tile = services.locator('[data-card-tap]').first();
  await expect(tile).toHaveRole('button');
  await tile.focus();
  await expect(tile).toBeFocused();
  await page.keyboard.press('Enter');
  // What the tile opens comes over the Services tab.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-page="services"]') ==
          null,
      ),
    )
    .toBe(true);
});
