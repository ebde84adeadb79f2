/*
 * Draws TEXT_VIEW, LINE and GradientText in a real browser and checks what layout, computed styles
 * and canvas pixels say. The server widgets go through showWidgets as JSON envelopes, so reader
 * and drawing are covered together, while GradientText is rendered directly. Taps are fired first,
 * then dispatched() is awaited, and only then are the collected routes compared. Sizes are chosen
 * so that the expected pixels can be worked out by hand.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { Alignment, CustomTextStyle, linearGradient, TextType, textsFitted } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import { GradientText } from './gradient-text/gradient-text.tsx';

setUpWidgetTests();

/**
 * The given data is spread last, so a test can replace the key when it shows two texts and has to
 * tell them apart.
 */
const textView = (data: object) => ({ type: 'TEXT_VIEW', data: { key: 't', ...data } });
/**
 * Opaque black gives the stroke a colour the width test can search for and an alpha of 255 where a
 * dash is painted.
 */
const line = (data: object) => ({
  type: 'LINE',
  data: { key: 'l', height: 4, backgroundColor: '#FF000000', ...data },
});
const LONG = 'Sow the wheat after the first rain, once the soil has dried enough to walk on';

/** Alpha of the line's canvas at CSS position (x, y) from its left edge. */
function alphaAt(container: HTMLElement) {
  const canvas = container.querySelector('canvas');
  if (!canvas) throw new Error('no dashes painted');
  // The canvas may hold more than one pixel per CSS pixel, so positions are scaled before reading.
  // With a ratio of 2, x = 4.5 reads canvas column 9.
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const context = canvas.getContext('2d')!;
  return (x: number, y: number) =>
    context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data[3];
}

describe('TEXT_VIEW in Chromium', () => {
  test('with only "key" and "text": one line of 12 px regular at 30 % black, shrinking to 10 before its ellipsis', async () => {
    const { container, routes } = await showWidgets([textView({ text: 'Kisan' }), textView({ text: LONG })], {
      width: 160,
    });
    const [short, long] = [...container.querySelectorAll<HTMLElement>('[data-font-size]')];
    const style = getComputedStyle(short!);
    expect(short!.dataset.fontSize).toBe('12');
    expect(style.fontWeight).toBe('400');
    // 0x4C of 0xFF.
    expect(style.color).toBe('rgba(0, 0, 0, 0.298)');
    expect(style.textAlign).toBe('start');
    // At 160 px the long text reaches the minimum size and still does not fit, hence "fits" is
    // false and the clamp takes over.
    expect(long!.dataset.fontSize).toBe('10');
    expect(long!.dataset.fits).toBe('false');
    expect(getComputedStyle(long!).webkitLineClamp).toBe('1');
    // Two lines of 10 px text, at a line height of 1 or more, would need at least 20 px.
    expect(long!.getBoundingClientRect().height).toBeLessThan(20);
    // Without an action the text has no tap area, so the click must leave the route list empty.
    fireEvent.click(short!);
    await dispatched();
    expect(routes).toEqual([]);
  });

  test('"handleMarginPaddingBackground" with margin 8 leaves 16 px to the neighbour and shows its background', async () => {
    const { container } = await showWidgets([
      { type: 'LINE', data: { key: 'above', height: 10, backgroundColor: '#FF000000' } },
      textView({
        text: 'Kisan',
        margin: '8',
        backgroundColor: '#FF00FF00',
        handleMarginPaddingBackground: true,
      }),
      textView({ key: 'plain', text: 'Kisan', margin: '8', backgroundColor: '#FF00FF00' }),
    ]);
    const [neighbour, withBase, plain] = [
      ...container.querySelectorAll<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}]`),
    ];
    const text = withBase!.querySelector('[data-font-size]')!;
    // The margin of 8 counts twice: once from the view's own outer div and once from embedChild,
    // so 8 + 8 = 16.
    expect(text.getBoundingClientRect().top - neighbour!.getBoundingClientRect().bottom).toBe(16);
    // The wrapper's own box or one inside it paints the background.
    const painted = [withBase!, ...withBase!.querySelectorAll<HTMLElement>('*')].map(
      (e) => getComputedStyle(e).backgroundColor,
    );
    expect(painted).toContain('rgb(0, 255, 0)');
    const plainPainted = [plain!, ...plain!.querySelectorAll<HTMLElement>('*')].map(
      (e) => getComputedStyle(e).backgroundColor,
    );
    // The view paints no background itself. With the flag at its default of false, embedChild
    // paints none either.
    expect(plainPainted).not.toContain('rgb(0, 255, 0)');
  });

  test('HTML keeps its size and line limit; a link dispatches its target, a tap elsewhere the action', async () => {
    const html = `<b>Rain</b> tomorrow. <a href="/showDetails?requestUrl=weather">Details</a> ${LONG}`;
    const { container, routes } = await showWidgets(
      [
        textView({ text: html, isHtmlText: true, fontSize: 14, maxLines: 2, action: { cta: '/weather' } }),
        textView({ key: 'one', text: 'Rain', isHtmlText: true, fontSize: 14, maxLines: 2 }),
      ],
      { width: 200 },
    );
    const [text, oneLine] = [...container.querySelectorAll<HTMLElement>('[data-html-text]')] as [
      HTMLElement,
      HTMLElement,
    ];
    expect(getComputedStyle(text).fontSize).toBe('14px');
    expect(getComputedStyle(text).webkitLineClamp).toBe('2');
    // The second widget holds one short word at the same font size, so its height is the measure
    // of a single line.
    expect(text.getBoundingClientRect().height).toBe(2 * oneLine.getBoundingClientRect().height);
    // Content taller than its box shows that the text really is cut at two lines and does not
    // merely end there.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // The link sits inside the tappable text. Its click must add its own target only, so the list
    // below has two entries, not three.
    fireEvent.click(container.querySelector('[data-route]')!);
    fireEvent.click(text.querySelector('b')!);
    await dispatched();
    expect(routes).toEqual(['/showDetails?requestUrl=weather', '/weather']);
  });

  test('server HTML runs no script and keeps no handler, style or address', async () => {
    const before = window.location.href;
    (window as { hacked?: boolean }).hacked = false;
    const html =
      '<p style="font-size:40px" onclick="window.hacked=true">Hello<script>window.hacked=true</script>' +
      '<img src="x" onerror="window.hacked=true"><a href="javascript:window.hacked=true">tap</a></p>';
    const { container, routes } = await showWidgets([textView({ text: html, isHtmlText: true })]);
    const text = container.querySelector<HTMLElement>('[data-html-text]')!;
    // The script's content is gone together with its element, while the link loses its address but
    // keeps its text.
    expect(text.textContent).toBe('Hellotap');
    expect(text.querySelector('[style*="40px"], [onclick], script, img, a')).toBeNull();
    fireEvent.click(text.querySelector('p') ?? text);
    // The link's target comes out as a plain string in the route list. The flag and the page
    // address, compared below, must not have changed.
    fireEvent.click(text.querySelector('[data-route]')!);
    await dispatched();
    expect((window as { hacked?: boolean }).hacked).toBe(false);
    expect(window.location.href).toBe(before);
    expect(routes).toEqual(['javascript:window.hacked=true']);
  });
});

describe('LINE in Chromium', () => {
  // The expected numbers follow from a 412 px wide area. A percentage is centred: 50% is 206 wide
  // with (412 - 206) / 2 = 103 on the left. A fixed 120 starts at the left edge. The "1%" row
  // matters because the parser also answers FRACTIONAL 1 for what it cannot read: "1%" has to stay
  // 4.12 px, while 'wide' becomes the full width.
  test.each([
    ['50%', 206, 103],
    ['120', 120, 0],
    ['1%', 4.12, 203.94],
    [undefined, 412, 0],
    ['wide', 412, 0],
  ])('a width of %j is %i px wide, %i px in', async (width, expectedWidth, left) => {
    const { container } = await showWidgets([line(width === undefined ? {} : { width })]);
    const box = container.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="l"]`)!;
    // Only the innermost div carries the line's colour, because VGLine tells embedChild not to
    // draw the background.
    const stroke = [...box.querySelectorAll<HTMLElement>('div')].find(
      (e) => getComputedStyle(e).backgroundColor === 'rgb(0, 0, 0)',
    )!;
    const rect = stroke.getBoundingClientRect();
    // Layout rounds to 1/64 px.
    expect(rect.width).toBeCloseTo(expectedWidth, 1);
    expect(rect.height).toBe(4);
    expect(rect.left - box.getBoundingClientRect().left).toBeCloseTo(left, 1);
  });

  test('dash "4" draws 4 on, 4 off; "4,0" and three numbers draw solid', async () => {
    const dashed = await showWidgets([line({ width: '40', dashPattern: '4' })]);
    const alpha = alphaAt(dashed.container);
    // A single number serves as dash and gap. Dashes cover 0 to 4 and 8 to 12, gaps 4 to 8 and 12
    // to 16, and the points are sampled on both sides of each change.
    expect([0.5, 3.5, 4.5, 7.5, 8.5, 11.5, 12.5].map((x) => alpha(x, 0.5))).toEqual([
      255, 255, 0, 0, 255, 255, 0,
    ]);
    cleanup();
    // A gap of 0 still goes through the dash painter: alphaAt throws when there is no canvas, so
    // this line is solid by its pixels.
    const solid = await showWidgets([line({ width: '40', dashPattern: '4,0' })]);
    const solidAlpha = alphaAt(solid.container);
    expect([0.5, 4.5, 7.5, 20.5, 39.5].map((x) => solidAlpha(x, 0.5))).toEqual([255, 255, 255, 255, 255]);
    cleanup();
    const three = await showWidgets([
      line({ width: '40', dashPattern: '4,2,1', shadow: '#FF000000;4;0;0,2' }),
    ]);
    // Three numbers give no pattern at all, so the line is a plain div without a canvas.
    expect(three.container.querySelector('canvas')).toBeNull();
    const box = three.container.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="l"]`)!;
    const shadows = [box, ...box.querySelectorAll<HTMLElement>('*')].map(
      (e) => getComputedStyle(e).boxShadow,
    );
    // The reader accepts "shadow" for a line, but build draws none, so no element may show one.
    expect(shadows.every((shadow) => shadow === 'none')).toBe(true);
  });
});

describe('GradientText in Chromium', () => {
  test('shows the gradient through its glyphs only; a resizing one shrinks to 12 at most', async () => {
    const style = new CustomTextStyle({ fontSize: 20, fontWeight: 600, color: 0xff000000 });
    const gradient = linearGradient({
      begin: Alignment.centerLeft,
      end: Alignment.centerRight,
      colors: [0xffff0000, 0xff0000ff],
    });
    const { container } = render(
      <div style={{ width: 60 }}>
        <GradientText text={LONG} style={style} gradient={gradient} textType={TextType.RESIZE} maxLines={1} />
      </div>,
    );
    const mask = container.firstElementChild!.firstElementChild as HTMLElement;
    // The gradient is the mask's background, clipped to the glyphs. It only shows because the text
    // colour, checked below, is fully transparent, despite the opaque black in the style.
    expect(getComputedStyle(mask).backgroundClip).toBe('text');
    expect(getComputedStyle(mask).backgroundImage).toContain('linear-gradient');
    // Fitting finishes after the first render, so the font size can be read only once this
    // resolves.
    await textsFitted();
    const text = container.querySelector<HTMLElement>('[data-font-size]')!;
    // The text starts at 20 and stops at 12, although one line of it is still far too long for 60
    // px.
    expect(text.dataset.fontSize).toBe('12');
    expect(getComputedStyle(text).color).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(text).textAlign).toBe('center');
  });
});
