/*
 * Lays the screen out in a real browser to check which element scrolls. A body taller than the
 * space under the bar scrolls in the screen's own body element, while a body that fills that space
 * and scrolls itself must leave the outer element still.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Navigator } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { BlankThemeData } from '../../app_theme/testing/blank-theme-data.ts';
import { ThemeProvider } from '../../app_theme/theme-provider.tsx';
import { BaseActivityView } from './base-activity-view.tsx';

// `onPhone` takes the first screen body in the document, so one left over from an earlier test
// would be picked instead.
afterEach(cleanup);

/** The screen on a phone 600 px high, under a bar 56 px high. */
function onPhone(body: ReactNode): HTMLElement {
  render(
    <ThemeProvider themeData={new BlankThemeData()}>
      <div style={{ position: 'fixed', top: 0, left: 0, width: 400, height: 600 }}>
        <Navigator
          home={<BaseActivityView appBar={<div style={{ height: 56 }} />}>{body}</BaseActivityView>}
        />
      </div>
    </ThemeProvider>,
  );
  return document.querySelector<HTMLElement>('[data-screen-body]') as HTMLElement;
}

test('a body taller than the screen scrolls to its end', () => {
  const body = onPhone(
    <div>
      <div style={{ height: 1500 }}>Symptoms</div>
      <p>Prevention</p>
    </div>,
  );
  body.scrollTop = body.scrollHeight;
  const end = screen.getByText('Prevention').getBoundingClientRect();
  // The paragraph must end up between the bar's lower edge and the bottom of the phone, a space of
  // 544 px.
  expect(end.top).toBeGreaterThanOrEqual(56);
  expect(end.bottom).toBeLessThanOrEqual(600);
});

test('a body that fills the screen and scrolls itself does not scroll the screen', () => {
  const body = onPhone(
    <div style={{ height: '100%', overflowY: 'auto' }} data-own-scroller="">
      <div style={{ height: 1500 }}>Fields</div>
    </div>,
  );
  // Equal heights mean the outer element has nothing to scroll, so the two scrollers do not nest.
  expect(body.scrollHeight).toBe(body.clientHeight);
  const own = document.querySelector<HTMLElement>('[data-own-scroller]') as HTMLElement;
  expect(own.getBoundingClientRect().bottom).toBe(600);
  expect(own.scrollHeight).toBeGreaterThan(own.clientHeight);
});
