/*
 * Runs the selection screen in a real browser against a fake search bloc whose state the tests set
 * by hand. The mount helper pushes the screen over a home page, so that going back has somewhere
 * to land. Tests then push a status, call type and options through the fake and read the result
 * back from data attributes in the DOM. They cover the layout per status, the queries sent while
 * typing, selection, back, and the row window with its keyboard padding.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { FakeScreenMetrics, Navigator, NavigatorKey, PageRoute, ScreenMetricsScope } from '@vov/toolkit';
import { ListObject, NetworkCallConnectionStatus, ThemeProvider } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, type RequestOptions } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CallType, type SearchBloc } from '../../blocs/search-bloc.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { visibleText } from '../testing/visible-text.ts';
import { SearchTheme, SelectionScreen, type SelectionScreenProps } from './selection-screen.tsx';

// The translations must be loaded before the first render, since the tests compare visible texts
// such as "No data available".
beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(cleanup);

/**
 * An option whose equality rests on its id, so a newly built Village(2) matches the one in the
 * list although they are different objects.
 */
class Village extends ListObject {
  constructor(readonly id: number) {
    super();
  }
  get title(): string {
    return `Village ${this.id}`;
  }
  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof Village && other.id === this.id;
  }
}

/**
 * Stands in for the real bloc. Its search records the query and changes nothing, so a layout
 * changes when a test calls set or pushes into a subject itself.
 */
class FakeSearchBloc implements SearchBloc {
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  readonly filteredResults = new BehaviorSubject<readonly ListObject[] | undefined>(undefined);
  callType = CallType.Initial;
  lastError: unknown;
  isResultNotEmpty = false;
  readonly search = vi.fn(async (_query: string) => {});

  set(
    status: NetworkCallConnectionStatus,
    callType: CallType,
    options: readonly ListObject[] | undefined = undefined,
  ) {
    // The order matters: callType and isResultNotEmpty are plain fields the screen reads while
    // rendering, and changing them triggers no render. They are therefore in place, and the
    // options are out, before the status is emitted last.
    this.callType = callType;
    this.isResultNotEmpty = (options?.length ?? 0) > 0;
    this.filteredResults.next(options);
    this.status.next(status);
  }
}

/**
 * Ids start at 1 while row indexes start at 0, so villages(3) puts Village 3 at index 2.
 */
const villages = (count: number) => Array.from({ length: count }, (_, i) => new Village(i + 1));
const offline = new HttpException(HttpExceptionType.connectionTimeout, {
  method: 'POST',
  path: '/',
} as RequestOptions);

/**
 * Returns the navigator key after pushing the screen. The given props are spread last and so
 * override the defaults, and passing in the metrics lets a test raise the keyboard later.
 */
function mount(
  bloc: FakeSearchBloc,
  props: Partial<SelectionScreenProps> = {},
  metrics = new FakeScreenMetrics(),
) {
  const key = new NavigatorKey();
  render(
    <ScreenMetricsScope source={metrics}>
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigatorKey={key} home={<p>home</p>} />
        </div>
      </ThemeProvider>
    </ScreenMetricsScope>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({
        transition: { kind: 'none' },
        // The route has no transition, so the pushed screen can be queried without waiting for an
        // animation.
        builder: () => (
          <SelectionScreen
            title="Select village"
            searchBloc={bloc}
            onSelect={() => {}}
            theme={SearchTheme.Flat}
            {...props}
          />
        ),
      }),
    );
  });
  return key;
}

/**
 * Gives the view's visible text, or null when the view is absent, so one value checks both
 * presence and wording.
 */
const noData = () => {
  const view = document.querySelector<HTMLElement>('[data-no-data]');
  return view ? visibleText(view) : null;
};
const box = () => document.querySelector<HTMLInputElement>('[data-search-field]');
/**
 * Condenses the page into one plain object, so a case also fails when a part shows up that it does
 * not expect, such as a shimmer beside an error.
 */
const shown = () => ({
  box: box() !== null,
  shimmer: document.querySelector('[data-selection-shimmer]') !== null,
  noData: noData(),
  error: document.querySelector('[data-error-view]') !== null,
  rows: document.querySelectorAll('[data-option]').length,
});
const { inProgress, completedSuccessfully, failed, notStarted, aborted } = NetworkCallConnectionStatus;

describe('SelectionScreen', () => {
  // The rows pair a status and call type with the expected layout. The box goes missing for an
  // initial call or for a finished load without results. Aborted and not-started calls land in the
  // same error branch as failed ones.
  test.each([
    [
      inProgress,
      CallType.Initial,
      undefined,
      { box: false, shimmer: true, noData: null, error: false, rows: 0 },
    ],
    [
      inProgress,
      CallType.Incremental,
      undefined,
      { box: true, shimmer: true, noData: null, error: false, rows: 0 },
    ],
    [
      completedSuccessfully,
      CallType.Incremental,
      [],
      { box: false, shimmer: false, noData: 'No data available', error: false, rows: 0 },
    ],
    [
      completedSuccessfully,
      CallType.Incremental,
      villages(3),
      { box: true, shimmer: false, noData: null, error: false, rows: 3 },
    ],
    [failed, CallType.Initial, undefined, { box: false, shimmer: false, noData: null, error: true, rows: 0 }],
    [
      aborted,
      CallType.Incremental,
      undefined,
      { box: true, shimmer: false, noData: null, error: true, rows: 0 },
    ],
    [
      notStarted,
      CallType.Initial,
      undefined,
      { box: false, shimmer: false, noData: null, error: true, rows: 0 },
    ],
  ] as const)('%s with call type %s shows its layout', (status, callType, options, expected) => {
    const bloc = new FakeSearchBloc();
    // Set before mounting, because the fake starts as notStarted and the screen already reads
    // lastError in its first render.
    bloc.lastError = offline;
    mount(bloc);
    act(() => bloc.set(status, callType, options));
    expect(shown()).toEqual(expected);
  });

  test('a query matching nothing keeps the box over the no-data view', () => {
    const bloc = new FakeSearchBloc();
    mount(bloc);
    act(() => bloc.set(completedSuccessfully, CallType.Incremental, villages(2)));
    // Only the filtered list is emptied here. isResultNotEmpty stays true from the step before,
    // which keeps the box, and the result list itself draws the no-data view.
    act(() => bloc.filteredResults.next([]));
    expect(shown()).toMatchObject({ box: true, noData: 'No data available', rows: 0 });
  });

  test('searches the empty text first, then the whole text on every keystroke; retry searches the current text', async () => {
    const bloc = new FakeSearchBloc();
    mount(bloc);
    expect(bloc.search.mock.calls).toEqual([['']]);
    act(() => bloc.set(completedSuccessfully, CallType.Incremental, villages(3)));
    await userEvent.type(box() as HTMLInputElement, 'Ra m');
    // Typing four characters gives five queries, counting the empty one from mounting. The
    // trailing space in "Ra " is sent as typed, not trimmed.
    expect(bloc.search.mock.calls.map(([query]) => query)).toEqual(['', 'R', 'Ra', 'Ra ', 'Ra m']);
    bloc.lastError = offline;
    act(() => bloc.set(failed, CallType.Incremental));
    // The text outlives the switch from results to error, so the retry below can send it again.
    expect(box()?.value).toBe('Ra m');
    act(() => document.querySelector<HTMLElement>('[data-error-view] button')?.click());
    expect(bloc.search).toHaveBeenLastCalledWith('Ra m');
  });

  test('marks the option equal to the selected one, none for one not in the list; a tap reports it', () => {
    const bloc = new FakeSearchBloc();
    const onSelect = vi.fn();
    mount(bloc, { selectedOption: new Village(2), onSelect });
    act(() => bloc.set(completedSuccessfully, CallType.Incremental, villages(3)));
    const marked = () =>
      [...document.querySelectorAll('[data-result-selected="true"]')].map((row) =>
        visibleText(row as HTMLElement),
      );
    expect(marked()).toEqual(['Village 2']);
    // The attribute holds the zero-based index, so "2" is the third row. The option is the second
    // argument of onSelect, after the view context.
    act(() => document.querySelector<HTMLElement>('[data-option="2"]')?.click());
    expect(onSelect.mock.calls[0]?.[1]).toEqual(new Village(3));
    // The first screen must be gone before the second is mounted, because marked() searches the
    // whole document.
    cleanup();
    const other = new FakeSearchBloc();
    mount(other, { selectedOption: new Village(99) });
    act(() => other.set(completedSuccessfully, CallType.Incremental, villages(3)));
    expect(marked()).toEqual([]);
  });

  test('back runs onBackPress, then closes the screen', async () => {
    const bloc = new FakeSearchBloc();
    const onBackPress = vi.fn();
    mount(bloc, { onBackPress });
    act(() => document.querySelector<HTMLElement>('[data-app-bar-back]')?.click());
    // Going back is not finished when the click returns; the short real wait lets the navigator
    // remove the route before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('home');
    expect(document.querySelector('[data-selection-screen]')).toBeNull();
  });

  test('3,000 options mount under 100 rows; with the keyboard up the bottom padding is the overlap plus 14', () => {
    const bloc = new FakeSearchBloc();
    const metrics = new FakeScreenMetrics();
    mount(bloc, {}, metrics);
    act(() => bloc.set(completedSuccessfully, CallType.Incremental, villages(3000)));
    expect(document.querySelectorAll('[data-option]').length).toBeLessThan(100);
    const results = document.querySelector<HTMLElement>('[data-results]') as HTMLElement;
    expect(results.style.paddingBottom).toBe('0px');
    act(() => metrics.setKeyboard(300));
    const rect = results.getBoundingClientRect();
    const current = metrics.current();
    // The part of the list the keyboard covers. If the list ends at 800 on a screen 800 high with
    // a 300 keyboard, that is 800 - (800 - 300) = 300, and the expected padding is 314. Precision
    // 0 accepts a difference below 0.5.
    const overlap = rect.bottom - (current.size.height - current.viewInsets.bottom);
    expect(Number.parseFloat(results.style.paddingBottom)).toBeCloseTo(overlap + 14, 0);
  });
});
