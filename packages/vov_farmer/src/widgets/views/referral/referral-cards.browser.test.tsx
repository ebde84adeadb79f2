/*
 * Shows a reminder card in the browser and follows its button through two state updates. The test
 * is one running sequence: each tap is followed by a wait on `dispatched`, and `routes` collects
 * the routes opened since the start, so later expectations include earlier taps.
 */
import { act, fireEvent } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE, WidgetPathResolver } from '@vov/dynamic_widget';
import { expect, test } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

const byKey = (root: ParentNode, key: string) =>
  root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`) as HTMLElement;

test('the remind button follows the server’s state; only a state with a route lets a tap run the card’s action', async () => {
  const { container, routes, provider } = await showWidgets([
    {
      type: 'REFERRAL_REMINDER_CARD',
      data: {
        key: 'remind',
        title: 'Remind them',
        userRemindList: ['A', 'B', 'C'],
        action: { title: 'Remind', cta: '/remind', isMultiStateButton: true },
      },
    },
  ]);
  const view = byKey(container, 'remind');
  const places = [...view.querySelectorAll('[data-referral-avatar]')].map((a) =>
    a.getAttribute('data-referral-avatar'),
  );
  expect(places).toEqual(['right', 'middle', 'left']);
  // Looked up afresh at each use, so a redraw that replaces the element cannot leave a stale one.
  const button = () => view.querySelector('button') as HTMLElement;
  fireEvent.click(button());
  await dispatched();
  expect(routes).toEqual(['/remind']);

  const card = WidgetPathResolver.getWidgetForPath(provider, ':remind');
  act(() => void card?.invokeMethod('updateState', { state: { title: 'Sent', cta: '' } }));
  expect(button().textContent).toContain('Sent');
  fireEvent.click(button());
  await dispatched();
  // The empty `cta` blocked the tap, so the list has not grown.
  expect(routes).toEqual(['/remind']);

  act(() => void card?.invokeMethod('updateState', { state: { title: 'Again', cta: '/other' } }));
  fireEvent.click(button());
  await dispatched();
  // The second entry is "/remind" and not "/other": the state's `cta` only decides whether a tap
  // counts, while the route comes from the card's action.
  expect(routes).toEqual(['/remind', '/remind']);
});
