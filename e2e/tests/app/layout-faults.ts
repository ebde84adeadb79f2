import type { Page } from '@playwright/test';

/** A box on screen, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Two things drawn where only one should be (two texts, or a text and a button it is not part of), a
 * button cut by a box around it, or a thing wider than the screen that runs past its edge.
 */
export interface LayoutFault {
  kind: 'text over text' | 'text inside a button' | 'button cut by its box' | 'wider than the screen';
  first: string;
  firstBox: Box;
  second: string;
  secondBox: Box;
}

/**
 * The faults of what the page draws now: every visible text (its lines as drawn, clipped by the
 * boxes that clip it) against every other, and against every visible button that does not hold it;
 * every visible button against the boxes that clip it; every visible thing against the screen's left
 * and right edges. Runs in the page, so it takes nothing from outside.
 */
function faultsInPage(): LayoutFault[] {
  type Rect = { left: number; top: number; right: number; bottom: number };
  // The phone's screen: a page wider than it makes a phone's `innerWidth` grow to the page's width.
  const screenWidth = document.documentElement.clientWidth;
  const screenHeight = (innerHeight * screenWidth) / innerWidth;
  const viewport: Rect = { left: 0, top: 0, right: screenWidth, bottom: screenHeight };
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
  // A label laid over a field takes no taps (pointer-events: none) and so is missing from the hit
  // stack, where a box around it would stand in for it, behind the field it is drawn over: while the
  // stack is read, the element takes hits.
  const covered = (element: Element, rect: Rect) => {
    const hittable = element instanceof HTMLElement || element instanceof SVGElement ? element : undefined;
    const before = hittable?.style.getPropertyValue('pointer-events');
    const priority = hittable?.style.getPropertyPriority('pointer-events');
    hittable?.style.setProperty('pointer-events', 'auto', 'important');
    const stack = document.elementsFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    if (before) hittable?.style.setProperty('pointer-events', before, priority);
    else hittable?.style.removeProperty('pointer-events');
    const at = stack.findIndex((hit) => hit === element || element.contains(hit));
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
  // What a field holds is no text node: its value (or its placeholder), measured in its font, from
  // the start of its content box.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    if (
      field instanceof HTMLInputElement &&
      !/^(text|search|tel|number|email|url|password|)$/.test(field.type)
    )
      continue;
    const text = (field.value || field.placeholder).trim();
    if (!text || !measure || field.closest('[inert]') || !shown(field)) continue;
    const style = getComputedStyle(field);
    const box = field.getBoundingClientRect();
    const inset = (side: string) =>
      Number.parseFloat(style.getPropertyValue(`padding-${side}`)) +
      Number.parseFloat(style.getPropertyValue(`border-${side}-width`));
    measure.font = style.font;
    const left = box.left + inset('left');
    const right = Math.min(box.right - inset('right'), left + measure.measureText(text).width);
    const contentTop = box.top + inset('top');
    const contentBottom = box.bottom - inset('bottom');
    // An input draws its one line in the middle of its box, a text area from its top.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    const middle = (contentTop + contentBottom) / 2;
    const single = field instanceof HTMLInputElement;
    const top = single ? Math.max(contentTop, middle - lineHeight / 2) : contentTop;
    const bottom = single ? Math.min(contentBottom, middle + lineHeight / 2) : contentBottom;
    const line = visibleArea({ left, top, right, bottom }, field);
    if (line) texts.push({ text, owner: field, lines: [line] });
  }
  const buttons = [...document.querySelectorAll('button, [role="button"]')].flatMap((button) => {
    if (button.closest('[inert]') || !shown(button)) return [];
    const area = visibleArea(button.getBoundingClientRect(), button);
    const inside = texts.filter(({ owner }) => button.contains(owner)).map(({ text }) => text);
    const name = inside.join(' ') || button.getAttribute('aria-label') || '(no text)';
    return area ? [{ button, name, area }] : [];
  });

  const faults: LayoutFault[] = [];
  const nameOf = (element: Element) =>
    element.getAttribute('aria-label') ||
    (element.textContent ?? '').replace(/\s+/g, ' ').trim() ||
    `<${element.tagName.toLowerCase()}>`;
  // What a box cuts off on purpose (a clipping box, not a scroller: what a scroller hides, it shows
  // when scrolled). A scroller's own edge does not count either: the check scrolls it.
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'hidden' || overflow === 'clip';
  };
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };
  // Every button shown, on screen or not: one pushed wholly out of a layer as big as the screen is
  // out of reach as much as one half cut off.
  const allButtons = [...document.querySelectorAll('button, [role="button"]')].filter(
    (button) => !button.closest('[inert]') && shown(button),
  );
  for (const button of allButtons) {
    const whole = button.getBoundingClientRect();
    if (whole.width < 1 || whole.height < 1) continue;
    const seen = buttons.find((one) => one.button === button);
    const name = seen && seen.name !== '(no text)' ? seen.name : nameOf(button).slice(0, 60);
    const pastScreen = (open: { x: boolean; y: boolean }) =>
      (open.y && (whole.bottom > screenHeight + 1 || whole.top < -1)) ||
      (open.x && (whole.right > screenWidth + 1 || whole.left < -1));
    // Up to the first scroller of each axis: past it, what is cut off is scrolled out of view.
    const open = { x: true, y: true };
    for (let box = button.parentElement; box && (open.x || open.y); box = box.parentElement) {
      const style = getComputedStyle(box);
      const bounds = box.getBoundingClientRect();
      const cutAcross =
        open.x && clips(style, 'x') && (whole.left < bounds.left - 1 || whole.right > bounds.right + 1);
      const cutDown =
        open.y && clips(style, 'y') && (whole.top < bounds.top - 1 || whole.bottom > bounds.bottom + 1);
      // A button out of sight inside a smaller clipping box (a carousel's other page) is kept there
      // on purpose; a layer as big as the screen, or the screen itself, keeps nothing out of reach.
      const screenSized = bounds.width >= screenWidth - 1 && bounds.height >= screenHeight - 1;
      const fixedLayer = style.position === 'fixed';
      // A row that holds more than it shows sideways (a carousel, a strip of cards) shows its
      // neighbours' edges on purpose.
      const carousel = cutAcross && !cutDown && box.scrollWidth > box.clientWidth + 1;
      const cut = (cutAcross || cutDown) && !carousel && (seen !== undefined || screenSized);
      // A layer that scrolls itself shows what lies past its edge when scrolled.
      if (scrolls(style, 'x')) open.x = false;
      if (scrolls(style, 'y')) open.y = false;
      if (cut || (fixedLayer && pastScreen(open))) {
        faults.push({
          kind: 'button cut by its box',
          first: name,
          firstBox: boxOf(whole),
          second: cut ? nameOf(box).slice(0, 80) : `the screen, under ${nameOf(box).slice(0, 60)}`,
          secondBox: boxOf(cut ? bounds : viewport),
        });
        break;
      }
      if (cutAcross || cutDown || fixedLayer) break;
    }
  }
  // The outermost thing past the screen's left or right edge, unless a box around it (a sideways
  // scroller, a clipping box) holds it inside itself.
  const past = new Set<Element>();
  const inPast = (element: Element) => {
    for (let box = element.parentElement; box; box = box.parentElement) if (past.has(box)) return true;
    return false;
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('[inert], script, style, noscript') || !shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || (rect.right <= screenWidth + 1 && rect.left >= -1)) continue;
    // Out of sight above or below (it is checked when scrolled to), or laid off the screen entirely
    // (a closed drawer), it is not drawn across an edge.
    if (rect.bottom <= 0 || rect.top >= screenHeight || rect.right <= 0 || rect.left >= screenWidth) continue;
    if (inPast(element)) continue;
    // Held inside the screen by any box around it that clips or scrolls it sideways.
    let held = false;
    for (let box = element.parentElement; box && box !== document.body && !held; box = box.parentElement) {
      if (getComputedStyle(box).overflowX === 'visible') continue;
      const bounds = box.getBoundingClientRect();
      held = bounds.right <= screenWidth + 1 && bounds.left >= -1;
    }
    if (held) continue;
    past.add(element);
    faults.push({
      kind: 'wider than the screen',
      first: nameOf(element).slice(0, 80),
      firstBox: boxOf(rect),
      second: 'the screen',
      secondBox: boxOf(viewport),
    });
  }
  // Wider still, with nothing on screen to show for it (a box out of sight below, say).
  const screenWide = document.scrollingElement?.scrollWidth ?? screenWidth;
  if (past.size === 0 && screenWide > screenWidth + 1)
    faults.push({
      kind: 'wider than the screen',
      first: 'the page',
      firstBox: boxOf({ left: 0, top: 0, right: screenWide, bottom: screenHeight }),
      second: 'the screen',
      secondBox: boxOf(viewport),
    });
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
  const first = `${quote(fault.first)} at ${describeBox(fault.firstBox)}`;
  const second = `${quote(fault.second)} at ${describeBox(fault.secondBox)}`;
  switch (fault.kind) {
    case 'text over text':
      return `${where}: the text ${first} is drawn over the text ${second}`;
    case 'text inside a button':
      return `${where}: the text ${first} is drawn inside the button ${second}`;
    case 'button cut by its box':
      return `${where}: the button ${first} is cut by the box ${second}`;
    case 'wider than the screen':
      return `${where}: ${first} runs past the edge of the screen ${second}`;
  }
}

/**
 * Waits until what the page draws holds still: fonts in, no request running, no screen sliding in or
 * out and no other movement that ends (a shimmer's endless one aside), two frames drawn.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const moving = () =>
      document.getAnimations().filter((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
    const routeMoving = () =>
      document.querySelector('[data-route-phase="entering"], [data-route-phase="exiting"]') !== null;
    const until = performance.now() + 5_000;
    while ((moving().length > 0 || routeMoving()) && performance.now() < until) {
      await Promise.race([
        Promise.all(moving().map((animation) => animation.finished.catch(() => undefined))),
        new Promise((done) => setTimeout(done, 100)),
      ]);
    }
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
