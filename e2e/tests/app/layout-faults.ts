import type { Page } from '@playwright/test';

/** A box on screen, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Two things drawn where only one should be: two texts, or a text and a button it is not part of. */
export interface LayoutFault {
  kind: 'text over text' | 'text inside a button';
  first: string;
  firstBox: Box;
  second: string;
  secondBox: Box;
}

/**
 * The faults of what the page draws now: every visible text (its lines as drawn, clipped by the
 * boxes that clip it) against every other, and against every visible button that does not hold it.
 * Runs in the page, so it takes nothing from outside.
 */
function faultsInPage(): LayoutFault[] {
  type Rect = { left: number; top: number; right: number; bottom: number };
  const viewport: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const intersect = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const visibleArea = (rect: Rect, from: Element): Rect | undefined => {
    let clipped = intersect(rect, viewport);
    for (let box: Element | null = from; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        clipped = intersect(clipped, box.getBoundingClientRect());
    }
    return clipped.right - clipped.left >= 1 && clipped.bottom - clipped.top >= 1 ? clipped : undefined;
  };
  // Lines of neighbouring texts may touch where line heights are tight: only a real overlap counts.
  const overlaps = (a: Rect, b: Rect) => {
    const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return across > 2 && down > 0.25 * Math.min(a.bottom - a.top, b.bottom - b.top);
  };
  const opaque = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    const alpha = style.backgroundColor.match(/rgba\([^)]*,\s*([\d.]+)\)/);
    return style.backgroundColor !== 'transparent' && (alpha === null || Number(alpha[1]) === 1);
  };
  // Whether an opaque box of something else is painted over `element` at the middle of `rect`: a
  // card laid over the page (a coach mark, say) hides what lies under it.
  const covered = (element: Element, rect: Rect) => {
    const stack = document.elementsFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    const at = stack.findIndex((hit) => hit === element || hit.contains(element));
    return at > 0 && stack.slice(0, at).some((hit) => !element.contains(hit) && opaque(hit));
  };
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const boxOf = (rect: Rect) => ({
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.right - rect.left),
    height: Math.round(rect.bottom - rect.top),
  });

  const texts: { text: string; owner: Element; lines: Rect[] }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const owner = node.parentElement;
    // An inert copy only holds a place under the copy painted over it (an app bar above the body's
    // shadow): nobody sees or reaches it.
    if (!text || !owner || !shown(owner) || owner.closest('script, style, noscript, [inert]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()]
      .map((rect) => visibleArea(rect, owner))
      .filter((rect): rect is Rect => rect !== undefined);
    if (lines.length > 0) texts.push({ text, owner, lines });
  }
  const buttons = [...document.querySelectorAll('button, [role="button"]')].flatMap((button) => {
    if (button.closest('[inert]') || !shown(button)) return [];
    const area = visibleArea(button.getBoundingClientRect(), button);
    const inside = texts.filter(({ owner }) => button.contains(owner)).map(({ text }) => text);
    const name = inside.join(' ') || button.getAttribute('aria-label') || '(no text)';
    return area ? [{ button, name, area }] : [];
  });

  const faults: LayoutFault[] = [];
  texts.forEach((one, index) => {
    for (const other of texts.slice(index + 1)) {
      const line = one.lines.find((a) => other.lines.some((b) => overlaps(a, b)));
      const otherLine = line && other.lines.find((b) => overlaps(line, b));
      const both = line && otherLine && intersect(line, otherLine);
      if (line && otherLine && both && !covered(one.owner, both) && !covered(other.owner, both))
        faults.push({
          kind: 'text over text',
          first: one.text,
          firstBox: boxOf(line),
          second: other.text,
          secondBox: boxOf(otherLine),
        });
    }
    for (const { button, name, area } of buttons) {
      if (button.contains(one.owner)) continue;
      const line = one.lines.find((a) => overlaps(a, area));
      const both = line && intersect(line, area);
      if (line && both && !covered(one.owner, both) && !covered(button, both))
        faults.push({
          kind: 'text inside a button',
          first: one.text,
          firstBox: boxOf(line),
          second: name,
          secondBox: boxOf(area),
        });
    }
  });
  return faults;
}

/**
 * Scrolls what scrolls the page on screen (its largest scroller) back to the top, or three quarters
 * of a screen further; false when there is nothing to scroll or no further to go.
 */
function scrollerInPage(step: 'top' | 'next'): boolean {
  const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
    (element): element is Element => {
      if (!element || element.scrollHeight <= element.clientHeight + 1) return false;
      if (element === document.scrollingElement) return true;
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.checkVisibility();
    },
  );
  const scroller = candidates.sort(
    (a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight,
  )[0];
  if (!scroller) return false;
  if (step === 'top') {
    scroller.scrollTop = 0;
    return true;
  }
  const before = scroller.scrollTop;
  scroller.scrollTop = before + Math.max(1, Math.floor(scroller.clientHeight * 0.75));
  return scroller.scrollTop > before;
}

const describeBox = ({ x, y, width, height }: Box) => `(${x}, ${y}) ${width}x${height}`;
const quote = (text: string) => JSON.stringify(text.length > 60 ? `${text.slice(0, 59)}…` : text);

/** One line per fault: the page, the two things and their boxes. */
export function describeFault(where: string, fault: LayoutFault): string {
  const verb = fault.kind === 'text over text' ? 'is drawn over the text' : 'is drawn inside the button';
  return `${where}: the text ${quote(fault.first)} at ${describeBox(fault.firstBox)} ${verb} ${quote(fault.second)} at ${describeBox(fault.secondBox)}`;
}

/** Waits until what the page draws holds still: fonts in, no request running, two frames drawn. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 3; frame += 1) await new Promise((done) => requestAnimationFrame(done));
  });
}

/**
 * The layout faults of the page on screen, from its top to its end, scrolled a screen at a time;
 * each fault once, named by `where`.
 */
export async function layoutFaults(page: Page, where: string): Promise<string[]> {
  // By the two things: the same pair seen again further down is one fault.
  const found = new Map<string, string>();
  await page.evaluate(scrollerInPage, 'top' as const);
  for (let screen = 0; screen < 40; screen += 1) {
    await settle(page);
    for (const fault of await page.evaluate(faultsInPage)) {
      const pair = JSON.stringify([fault.kind, fault.first, fault.second]);
      if (!found.has(pair)) found.set(pair, describeFault(where, fault));
    }
    if (!(await page.evaluate(scrollerInPage, 'next' as const))) break;
  }
  await page.evaluate(scrollerInPage, 'top' as const);
  return [...found.values()];
}
