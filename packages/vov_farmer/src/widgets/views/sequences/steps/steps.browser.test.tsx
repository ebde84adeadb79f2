/*
 * Measures the steps widget in a real browser, once in each of its two layouts. The helpers build
 * a minimal step and wrap the data in a STEPS_WIDGET envelope, so each test states just the
 * settings it is about. Elements are found by their data attributes, and distances are taken from
 * bounding boxes.
 */
import { describe, expect, test } from 'vitest';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';

setUpWidgetTests();

const ICON = 'bundleasset:///images/ic_tick.png';
const step = (title: string, extra: object = {}) => ({
  title,
  icon: ICON,
  iconWidth: 24,
  iconHeight: 24,
  ...extra,
});
const widget = (data: object) => ({ type: 'STEPS_WIDGET', data: { key: 'steps', ...data } });

describe('VGStepsWidgetWithButton', () => {
  test('side by side: a connector after every step that has one, the last too, 25 below the top', async () => {
    const link = { iconBetweenSteps: ICON, iconBetweenStepsSize: '16,16' };
    const { container } = await showWidgets([
      widget({
        stepsVerticalAlign: false,
        steps: [step('One', link), step('Two', link), step('Three', link)],
      }),
    ]);
    // Steps and connectors are siblings in one row, so the parent's children show their exact
    // order.
    const row = container.querySelector('[data-step]')?.parentElement as HTMLElement;
    expect([...row.children].map((item) => (item.hasAttribute('data-step') ? 'step' : 'link'))).toEqual([
      'step',
      'link',
      'step',
      'link',
      'step',
      'link',
    ]);
    const top = row.getBoundingClientRect().top;
    const image = row.querySelector('[data-step-connector] > div') as HTMLElement;
    // No step gives a padding for its connector, so the image sits at the default CONNECTOR_TOP
    // below the row's top edge.
    expect(image.getBoundingClientRect().top - top).toBe(25);
    expect(container.querySelector('[data-steps-button]')).toBeNull();
  });

  test('stacked: badge, text 12 by default, and a button 12 from the steps when there is an action', async () => {
    const { container, getByRole } = await showWidgets([
      widget({
        title: '',
        steps: [step('Choose', { indexText: '1', indexColor: '#FF23852B' })],
        action: { title: 'Book', cta: '/book' },
      }),
    ]);
    expect(container.querySelector('[data-steps-title]')).not.toBeNull();
    // Ancestors of the text have the same textContent, so only an element without children is
    // accepted: it is the one whose computed font size applies to the text.
    const text = [...container.querySelectorAll('[data-step] *')].find(
      (el) => el.textContent === 'Choose' && el.children.length === 0,
    );
    expect(getComputedStyle(text as Element).fontSize).toBe('12px');
    expect(container.querySelector('[data-step-index]')?.getBoundingClientRect().width).toBe(18);
    const button = getByRole('button', { name: 'Book' });
    const steps = container.querySelector('[data-step]')?.getBoundingClientRect();
    // Measured from the bottom of the first step, which is also the last one here, to the top of
    // the button.
    expect(button.getBoundingClientRect().top - (steps?.bottom ?? 0)).toBe(12);
  });
});
