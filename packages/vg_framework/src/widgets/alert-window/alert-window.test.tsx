/*
 * Renders the window around a fresh queue and checks what is displayed and what clicks do to the
 * queue. Alerts are queued, replaced and dismissed inside `act`, so React has applied the change
 * before the DOM is read. The tests cover the barrier, the close control, the margins and how long
 * the content keeps its state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CustomAlertBuilder } from '../custom-alert/custom-alert-builder.ts';
import { useCustomAlertDataProvider } from '../custom-alert/custom-alert-data-provider.tsx';
import { DIALOG_MODE } from '../custom-alert/dialog-mode.ts';
import { AlertWindow } from './alert-window.tsx';
import { AlertWindowBuilder } from './alert-window-builder.ts';

/**
 * Its label combines the provider lookup with a local count, so one text query tells both whether
 * it sits inside an alert and whether its state survived.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const inside = useCustomAlertDataProvider() !== null;
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {inside ? 'inside' : 'outside'} {count}
    </button>
  );
}

let builder: AlertWindowBuilder;
let container: HTMLElement;

beforeEach(() => {
  builder = new AlertWindowBuilder();
  ({ container } = render(
    <AlertWindow
      builder={builder}
      barrierColor={0xdb222222}
      closeIcon="/ic_cross.png"
      closeLabel={() => 'Close'}
    />,
  ));
});
afterEach(cleanup);

const queue = (alert: CustomAlertBuilder) => act(() => builder.queueIfAlreadyShowing(alert));
/**
 * The barrier is found by position, and afresh on each call, since it exists only while an alert
 * is displayed.
 */
const barrier = () =>
  container.querySelector<HTMLElement>('[data-window="alert"] > div > div') as HTMLElement;

describe('AlertWindow', () => {
  test('idle: one empty box and nothing else', () => {
    // The anchors at both ends rule out any other markup, while the class name only has to contain
    // "empty".
    expect(container.innerHTML).toMatch(/^<div class="[^"]*empty[^"]*"><\/div>$/);
  });

  test('the barrier is dimmed and closes the alert only when the alert allows it, never calling onClose', () => {
    const onClose = vi.fn();
    queue(new CustomAlertBuilder(<p>stay</p>, 'stay', { onClose }));
    // The number carries alpha in its top byte and CSS puts it last, so 0xdb222222 becomes
    // #222222db.
    expect(barrier().style.backgroundColor).toBe('#222222db');
    fireEvent.click(barrier());
    expect(screen.getByText('stay')).toBeTruthy();

    act(() =>
      builder.replace(new CustomAlertBuilder(<p>go</p>, 'go', { dismissOnTapOutside: true, onClose })),
    );
    // A click on the content does not count as a tap outside, even for an alert that allows those.
    fireEvent.click(screen.getByText('go'));
    expect(screen.getByText('go')).toBeTruthy();
    fireEvent.click(barrier());
    expect(screen.queryByText('go')).toBeNull();
    // Both alerts share this mock, so one check covers the refused tap and the tap that dismissed.
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    [DIALOG_MODE.DIALOG, 'img'],
    [DIALOG_MODE.BOTTOM_SHEET, 'svg'],
  ])(
    '%s: the close control, named, hands the alert to onClose and leaves it to dismiss',
    (dialogMode, icon) => {
      const closed: CustomAlertBuilder[] = [];
      const alert = new CustomAlertBuilder(<p>content</p>, 'closable', {
        dialogMode,
        onClose: (a) => closed.push(a),
      });
      queue(alert);
      const close = screen.getByRole('button', { name: 'Close' });
      expect(close.querySelector(icon)).toBeTruthy();
      fireEvent.click(close);
      expect(closed).toEqual([alert]);
      // The handler only records the alert, so it is still on screen: closing is left to whoever
      // supplies `onClose`.
      expect(builder.isShowingAlert('closable')).toBe(true);
    },
  );

  test('no onClose, no close control; button groups follow the content', () => {
    queue(
      new CustomAlertBuilder(<p>body</p>, 'plain', {
        buttonGroups: [<span key="1">first row</span>, <span key="2">second row</span>],
      }),
    );
    // The button groups here are plain spans, so any button found would be the close control.
    expect(screen.queryByRole('button')).toBeNull();
    // `querySelectorAll` returns elements in document order, so the comparison checks the sequence
    // as well as the texts.
    const texts = [...container.querySelectorAll('p, span')].map((e) => e.textContent);
    expect(texts).toEqual(['body', 'first row', 'second row']);
  });

  test.each([
    [DIALOG_MODE.DIALOG, '12px'],
    [DIALOG_MODE.BOTTOM_SHEET, '0px'],
  ])('%s keeps a side margin of %s', (dialogMode, side) => {
    queue(new CustomAlertBuilder(<p>x</p>, 'margin', { dialogMode }));
    // The margin is set as padding on the element right after the barrier.
    const area = (barrier().nextElementSibling as HTMLElement).style;
    expect([area.paddingLeft, area.paddingRight, area.paddingTop, area.paddingBottom]).toEqual([
      side,
      side,
      '0px',
      '0px',
    ]);
  });

  test('content can tell it is inside an alert; a new key gets a fresh view, the same alert keeps its state', () => {
    queue(new CustomAlertBuilder(<Counter />, 'first'));
    // The click raises the count to 1, which makes kept state distinguishable from a fresh view.
    fireEvent.click(screen.getByText('inside 0'));
    queue(new CustomAlertBuilder(<Counter />, 'second'));
    expect(screen.getByText('inside 1')).toBeTruthy(); // the queued one waits unseen
    // Both alerts hold a `Counter`, so React could carry the count of 1 over to the second;
    // reading 0 shows that the view was mounted anew.
    act(() => builder.dismiss('first'));
    expect(screen.getByText('inside 0')).toBeTruthy();
  });
});
