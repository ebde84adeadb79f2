/*
 * Renders timeline JSON through showWidgets and checks the DOM that comes out: steps, arrows and
 * lines before and after taps, then action buttons, then the booking texts and dividers. Small
 * builders make the data, and the results are read back mostly through data attributes, so
 * renaming such an attribute in a component breaks these tests.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';

setUpWidgetTests();

/**
 * The extra fields are spread last, so they are added to every step and can replace its title or
 * subtitle.
 */
const steps = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ title: `Stage ${i}`, subtitle: `Detail ${i}`, ...extra }));
/**
 * A case's own data comes after the defaults and may override the key or the left subtitle.
 */
const timeline = (data: object) => ({ type: 'TIMELINE', data: { key: 'tl', leftSubtitle: 'Left', ...data } });

/** Each shown step as "status arrow lineAbove lineBelow". */
const drawn = (root: ParentNode) =>
  [...root.querySelectorAll('[data-timeline-step]')].map((step) =>
    [
      step.getAttribute('data-timeline-step'),
      step
        .querySelector('[data-arrow]')
        ?.getAttribute('data-arrow')
        ?.replace(/.*ic_arrow_|\.png/g, '') ?? '-',
      ...[...step.querySelectorAll('[data-line]')].map((line) => line.getAttribute('data-line')),
    ].join(' '),
  );

describe('VGTimeLine', () => {
  // Each row holds a name, the widget data and the expected views. The first view is the untouched
  // card, and each later one is what shows after one more tap.
  test.each([
    [
      'index = n: all solid, all shown, a tap changes nothing',
      { children: steps(3), completionIndex: 3 },
      [
        ['COMPLETED up below solid', 'COMPLETED - above solid below solid', 'COMPLETED - above solid'],
        ['COMPLETED up below solid', 'COMPLETED - above solid below solid', 'COMPLETED - above solid'],
      ],
    ],
    [
      'index -1: all dashed, not collapsible',
      { children: steps(2), completionIndex: -1 },
      [
        ['PENDING up below dashed', 'PENDING - above dashed'],
        ['PENDING up below dashed', 'PENDING - above dashed'],
      ],
    ],
    [
      'two steps at 0, no mode: folded, a tap opens, another folds',
      { children: steps(2), completionIndex: 0 },
      [
        ['PROCESSING down below dashed'],
        ['PROCESSING up below dashed', 'PENDING - above dashed'],
        ['PROCESSING down below dashed'],
      ],
    ],
    [
      'last step in progress: folded with a solid line above',
      { children: steps(3), completionIndex: 2 },
      [
        ['PROCESSING down above solid'],
        ['COMPLETED up below solid', 'COMPLETED - above solid below solid', 'PROCESSING - above solid'],
      ],
    ],
    [
      '"EXPANDED" on a collapsible card: all first, a tap folds',
      { children: steps(2), completionIndex: 1, initialMode: 'EXPANDED' },
      [['COMPLETED up below solid', 'PROCESSING - above solid'], ['PROCESSING down above solid']],
    ],
    [
      'one step: no lines, no arrow',
      { children: steps(1), completionIndex: 0 },
      [['PROCESSING -'], ['PROCESSING -']],
    ],
    ['no children and no index: header only', {}, [[], []]],
  ])('%s', async (_, data, views) => {
    const { container } = await showWidgets([timeline(data)]);
    const seen = [];
    for (const [i] of views.entries()) {
      // No tap comes before the first view, so three views mean two taps.
      if (i > 0) {
        const area = container.querySelector('[data-timeline-view]');
        // A card without a tap area is left as it is and must then show the same view again. Where
        // there is one, act lets React apply the update before the DOM is read.
        if (area) act(() => fireEvent.click(area));
      }
      seen.push(drawn(container));
    }
    // Whole lists are compared, so a step too many fails as surely as a wrong status, and an empty
    // view demands that no step is drawn.
    expect(seen).toEqual(views);
  });

  test('step buttons only where asked and only with actions; a tap runs the action', async () => {
    // Both cards ask for buttons on every step; only the first has actions, which makes that the
    // one difference that matters.
    const asked = steps(2, { showActionButton: true });
    const { container, routes } = await showWidgets([
      timeline({ children: asked, completionIndex: 2, actions: [{ title: 'Track', cta: '/track' }] }),
      { type: 'TIMELINE', data: { key: 'bare', children: asked, completionIndex: 2 } },
    ]);
    const rows = container.querySelectorAll('[data-step-buttons]');
    // Two rows are the two steps of the first card. If the card without actions drew its buttons
    // too, there would be four.
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[0]?.querySelector('button') as Element);
    // Waiting for a timer lets promise callbacks already queued by the tap run before the routes
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routes).toEqual(['/track']);
  });

  test('booking: labelled values, the top section, and no divider or rich text without a description', async () => {
    const { container } = await showWidgets([
      {
        type: 'TIMELINE_BOOKING',
        data: {
          key: 'b',
          title: 'Tractor',
          bookingId: 'B-12',
          bookingDate: '3 June',
          bookingPrice: '₹900',
          children: steps(2),
          completionIndex: 0,
        },
      },
      {
        type: 'TIMELINE_BOOKING',
        data: {
          key: 'c',
          bookingId: 'B-13',
          description: '<b>Paid</b>',
          children: steps(2),
          completionIndex: 0,
        },
      },
    ]);
    // Matches come in document order, so the first is the card with a title and the second the one
    // with a description. The parent is taken because the texts and dividers lie outside the steps
    // element.
    const [withTop, withDescription] = [...container.querySelectorAll('[data-timeline-steps]')].map(
      (steps) => steps.parentElement as HTMLElement,
    );
    // textContent joins neighbouring texts without a gap, so this one string checks the labels,
    // the values and their order.
    expect(withTop?.textContent).toContain('Booking IdB-12Booking Date3 JuneBooking Price₹900');
    expect(withTop?.querySelector('[data-booking-top]')?.textContent).toBe('Tractor');
    // Top divider and the one above the steps; none for a description.
    expect(withTop?.querySelectorAll('[data-divider]')).toHaveLength(2);
    expect(withDescription?.querySelector('[data-booking-top]')).toBeNull();
    expect(withDescription?.querySelectorAll('[data-divider]')).toHaveLength(2);
    // Finding a real b element shows that the description was rendered as HTML and not printed
    // with its tags.
    expect(withDescription?.querySelector('b')?.textContent).toBe('Paid');
  });
});
