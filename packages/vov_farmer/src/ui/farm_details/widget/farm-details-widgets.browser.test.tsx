/*
 * Renders the farm form's widgets in a real browser, so that computed styles and layout sizes can
 * be checked along with texts and taps. A shared helper mounts each view under the screen metrics
 * and theme, and the tests then find elements mostly by data attributes and click the DOM nodes
 * directly. Translations are started once beforehand, because the expected English labels depend
 * on them. Clicks and state changes made outside React run inside act, so the redraw is finished
 * before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { FakeScreenMetrics, ScreenMetricsScope } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ConsentController } from '../../../blocs/consent-controller.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { FarmMode } from '../../../models/farm/farm-mode.ts';
import { PositionDTO } from '../../../models/farm/position-dto.ts';
import { Scheme } from '../../../models/farm/scheme.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { FarmDetailsBloc } from '../bloc/farm-details-bloc.ts';
import { ConsentView } from './consent-view.tsx';
import { FarmDetailsLocationView } from './farm-details-location-view.tsx';
import { FarmScreenOperationUtility } from './farm-screen-operation-utility.ts';
import { MapViewObject } from './map-view-object.ts';
import { TermsAndConditionsBottomSheet } from './terms-and-conditions-bottom-sheet.tsx';

// The call is returned, not just made, so Vitest waits if it yields a promise; otherwise the first
// test could run before the labels are there.
beforeAll(() => startTranslations(new NetworkAssetBundle()));
// The tests search the whole document, so a view left mounted by an earlier test could be found in
// place of the current one.
afterEach(cleanup);

function mount(view: ReactNode) {
  render(
    <ScreenMetricsScope source={new FakeScreenMetrics()}>
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ padding: 16 }}>{view}</div>
      </ThemeProvider>
    </ScreenMetricsScope>,
  );
}

/**
 * Looks the element up on each call, so a check after a redraw sees what is on the page then.
 */
const field = () => document.querySelector<HTMLElement>('[data-farm-location]');

describe('the farm location field in Chromium', () => {
  // The second row fixes a special case: a centre on the equator counts as no location even though
  // its longitude is set, so the field offers adding instead of editing.
  test.each([
    ['a pinned centre', 18.58, 73.97, 'marked'],
    ['a centre at latitude 0.0', 0, 73.97, 'unmarked'],
  ])('%s while editing is %s', (_what, latitude, longitude, expected) => {
    const bloc = new FarmDetailsBloc();
    bloc.farmLocation = new PositionDTO({ latitude, longitude });
    const onAdd = vi.fn();
    const onEdit = vi.fn();
    const object = new MapViewObject(
      onAdd,
      onEdit,
      FarmScreenOperationUtility.showEditMapButton(bloc, FarmMode.EDIT),
    );
    mount(<FarmDetailsLocationView mapViewObject={object} />);
    expect(field()?.dataset.farmLocation).toBe(expected);
    const marked = expected === 'marked';
    expect(field()?.textContent).toContain(marked ? 'Your location is marked' : 'Set location on the map');
    act(() => field()?.querySelector('button')?.click());
    // Counting both callbacks shows that the tap reached the right one and also that the other
    // stayed silent.
    expect([onAdd.mock.calls.length, onEdit.mock.calls.length]).toEqual(marked ? [0, 1] : [1, 0]);
  });

  test('redraws when marked, and shows an error as a red edge and a line of text', () => {
    const object = new MapViewObject(vi.fn(), vi.fn());
    mount(<FarmDetailsLocationView mapViewObject={object} errorText="Please set farm location" />);
    const card = field()?.querySelector('button') as HTMLElement;
    // This is the view's 0xffe02020 in CSS form: e0 is 224 and 20 is 32.
    expect(getComputedStyle(card).borderBottomColor).toBe('rgb(224, 32, 32)');
    expect(getComputedStyle(card).borderBottomWidth).toBe('2px');
    expect(screen.getByText('Please set farm location')).not.toBeNull();
    // The measured box includes the borders, so the 45 pixels already contain the 2px error edge.
    expect(card.getBoundingClientRect().height).toBe(45);
    // The props stay the same here; only the object's mark changes, so the new caption proves that
    // the view listens to the stream.
    act(() => object.showEditMapButton(true));
    expect(field()?.textContent).toContain('Edit farm location');
  });
});

describe('the consent view in Chromium', () => {
  test('a ticked read-only consent shows a grey box and ignores taps; an unticked one shows nothing', () => {
    // This entry is what makes the consent start out ticked, so its key has to match the scheme's
    // key below.
    const selections = new Map([['PM_KISAN', true]]);
    const consent = new ConsentController(
      new Scheme(
        'PM_KISAN',
        new LocalizedInfoDTO('t', 'Join PM-KISAN', undefined),
        undefined,
        undefined,
        false,
        true,
        false,
        undefined,
      ),
      selections,
      new Map(),
    );
    const onTap = vi.fn();
    mount(<ConsentView consent={consent} onTap={onTap} editable={false} />);
    const box = document.querySelector<HTMLElement>('[data-consent-box]');
    expect(box?.dataset.consentBox).toBe('read-only');
    expect(getComputedStyle(box as HTMLElement).filter).toContain('grayscale');
    expect(screen.getByText('Join PM-KISAN')).not.toBeNull();
    // A scripted click still fires on an aria-disabled button, so this exercises the check inside
    // the click handler.
    act(() => document.querySelector<HTMLElement>('[data-consent] button')?.click());
    expect(onTap).not.toHaveBeenCalled();
    // Unticking goes through the controller, not the view. Being both read-only and unticked, the
    // consent then renders nothing, so the whole panel leaves the page.
    act(() => {
      consent.selected = false;
    });
    expect(document.querySelector('[data-consent]')).toBeNull();
  });

  test('an editable consent hands its taps to the form', () => {
    const consent = new ConsentController(
      new Scheme(
        'PM_KISAN',
        undefined,
        new LocalizedInfoDTO('s', 'Only the subtitle', undefined),
        undefined,
        false,
        true,
        false,
        undefined,
      ),
      new Map(),
      new Map(),
    );
    const onTap = vi.fn();
    mount(<ConsentView consent={consent} onTap={onTap} editable />);
    // The exact match matters: the scheme has no title, and nothing may be drawn in its place. The
    // consent is visible although unticked because it is editable.
    expect(document.querySelector('[data-consent]')?.textContent).toBe('Only the subtitle');
    act(() => document.querySelector<HTMLElement>('[data-consent] button')?.click());
    expect(onTap).toHaveBeenCalledWith(consent);
  });
});

describe('the terms sheet in Chromium', () => {
  test('terms with an empty id still offer "I agree"; the cross closes', () => {
    const onAgree = vi.fn();
    const onClose = vi.fn();
    mount(
      <TermsAndConditionsBottomSheet
        terms={{ id: '', value: 'ignored', params: null }}
        onAgree={onAgree}
        onClose={onClose}
      />,
    );
    expect(document.querySelector('[data-terms-body]')?.textContent).toBe('');
    expect(screen.getByText('Terms & Conditions')).not.toBeNull();
    // The button is found by the text it contains, so it may hold other content besides the label.
    const agree = [...document.querySelectorAll<HTMLElement>('[data-terms-sheet] button')].find((button) =>
      button.textContent?.includes('I agree'),
    );
    act(() => agree?.click());
    act(() => document.querySelector<HTMLElement>('[aria-label="close"]')?.click());
    // A button that was not found would be skipped silently by the optional calls above; the
    // counts catch that. They also show that agreeing does not itself call the close callback.
    expect([onAgree.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  test('shows the terms as allowed markup only', () => {
    mount(
      <TermsAndConditionsBottomSheet
        terms={{
          id: 'scheme.terms',
          value: '<b>Keep</b> the <img src=x onerror="window.hacked=1">land',
          params: null,
        }}
        onAgree={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    const body = document.querySelector('[data-terms-body]') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('Keep');
    expect(body.querySelector('img')).toBeNull();
    // The text after the removed image has to survive, which shows that a disallowed element is
    // dropped on its own and not together with the rest of the terms.
    expect(body.textContent).toContain('land');
  });
});
