/*
 * Drives the info icon and its balloon in a real browser, with a page mounted as the home of a
 * Navigator so that the icon finds an overlay to open into. A test opens the page, clicks the
 * icon, waits until the balloon has been measured and placed, and then reads geometry, colours or
 * element counts from the DOM. Two module variables carry the page's state setters out to the
 * tests, so a test can change the text or unmount the icon while the balloon is open.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { InfoIconView, type InfoIconViewProps } from './info-icon-view.tsx';

const ICON = 'bundleasset:///images/ic_small_location_pin.png';
/**
 * Three repeats make the text wider than the balloon may be, so it has to wrap.
 */
const LONG = 'Paid out when the rain at your farm stays below the cover level for the whole week. '.repeat(3);

/**
 * Reassigned on each render of Page. Calls from a test change React state and therefore go inside
 * act.
 */
let leave: () => void = () => {};

let retell: (info: string) => void = () => {};

function Page({ icon, right }: { icon: InfoIconViewProps; right: number }) {
  const [shown, setShown] = useState(true);
  const [info, setInfo] = useState(icon.info);
  leave = () => setShown(false);
  retell = setInfo;
  return (
    <div style={{ position: 'fixed', top: 200, right }}>
      {shown ? <InfoIconView {...icon} info={info} /> : null}
    </div>
  );
}

function open(icon: InfoIconViewProps, right = 100) {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={new NavigatorKey('main')} home={<Page icon={icon} right={right} />} />
    </div>,
  );
}

const iconButton = () => document.querySelector<HTMLElement>('[data-info-icon]') as HTMLElement;
const balloon = () => document.querySelector<HTMLElement>('[data-tooltip-balloon]');
/**
 * The balloon stays hidden until its layout effect has measured it, so reading its box earlier
 * would give an unplaced position. A missing balloon yields undefined, which also keeps the wait
 * going.
 */
const placed = () => vi.waitFor(() => expect(balloon()?.style.visibility).toBe(''));

afterEach(cleanup);

describe('the info balloon', () => {
  test('a bill row: no shadow, the row colours, below the icon', async () => {
    open({
      info: 'Taxes included',
      infoIcon: ICON,
      hasShadow: false,
      toolTipBackgroundColor: 0xff2e7d32,
      toolTipTextColor: 0xffffffff,
    });
    await userEvent.click(iconButton());
    await placed();
    const path = balloon()?.querySelector('path') as SVGPathElement;
    // The colour number carries alpha first and CSS carries it last: 0xff2e7d32 becomes #2e7d32ff.
    expect(path.getAttribute('fill')).toBe('#2e7d32ff');
    expect(balloon()?.querySelector('[data-tooltip-shadow]')).toBeNull();
    expect(getComputedStyle(balloon()?.lastElementChild?.firstElementChild as Element).color).toBe(
      'rgb(255, 255, 255)',
    );
    const iconBox = iconButton().getBoundingClientRect();
    const box = balloon()?.getBoundingClientRect() as DOMRect;
    // The measured box includes the padding that makes room for the arrow, so its top edge sits at
    // the icon's centre and not under the icon's lower edge.
    expect(box.top).toBeCloseTo(iconBox.top + iconBox.height / 2, 0);
  });

  test('a holdings row near the right edge: yellow with a shadow, wrapped, kept on screen', async () => {
    open({ info: LONG, infoIcon: ICON, hasShadow: true, iconWidth: 27, iconHeight: 18 }, 0);
    await userEvent.click(iconButton());
    await placed();
    const box = balloon()?.getBoundingClientRect() as DOMRect;
    // On a screen 412 wide the limit is 309, with half a pixel allowed for rounding.
    expect(box.width).toBeLessThanOrEqual(0.75 * 412 + 0.5);
    expect(box.right).toBeCloseTo(412 - 6, 0);
    expect(balloon()?.querySelector('path')?.getAttribute('fill')).toBe('#f5ce63ff');
    expect(balloon()?.querySelector('[data-tooltip-shadow]')).not.toBeNull();
  });

  test('a tap on the balloon keeps it; a second tap on the icon closes it', async () => {
    open({ info: 'Taxes included', infoIcon: ICON, hasShadow: false });
    await userEvent.click(iconButton());
    await placed();
    // The last child is the content; the outline is drawn before it.
    await userEvent.click(balloon()?.lastElementChild as HTMLElement);
    expect(balloon()).not.toBeNull();
    // The closer covers the icon: the tap lands on it.
    await userEvent.click(iconButton(), { force: true });
    expect(balloon()).toBeNull();
    expect(document.querySelector('[data-tooltip-background]')).toBeNull();
  });

  test('a rebuild with the balloon open carries it over: one balloon, with the new text', async () => {
    open({ info: 'Taxes included', infoIcon: ICON, hasShadow: false });
    await userEvent.click(iconButton());
    await placed();
    act(() => retell('Taxes and delivery included'));
    await vi.waitFor(() => expect(balloon()?.textContent).toBe('Taxes and delivery included'));
    expect(document.querySelectorAll('[data-tooltip-balloon]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-tooltip-background]')).toHaveLength(1);
  });

  test('leaving the page with the balloon open takes it away', async () => {
    open({ info: 'Taxes included', infoIcon: ICON, hasShadow: false });
    await userEvent.click(iconButton());
    await placed();
    // act flushes the unmount effect, which closes the tooltip, so the checks need no wait.
    act(() => leave());
    expect(balloon()).toBeNull();
    expect(document.querySelector('[data-tooltip-background]')).toBeNull();
  });
});
