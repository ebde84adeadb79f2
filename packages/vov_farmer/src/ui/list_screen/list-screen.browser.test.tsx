/*
 * Drives the list screen through real scrolling, clicks and network order, with the server
 * replaced by a queue of prepared replies. A mounted screen comes with handles on the requests it
 * has made, on a gate that keeps a reply pending, and on the refresh stream. Tests let the screen
 * settle, act on it, then compare the request offsets and the data attributes found in the DOM.
 * Replies are taken in order, so the array given to a test is also the sequence of fetches it
 * expects.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import {
  DynamicLinks,
  debugLog,
  HttpException,
  HttpExceptionType,
  type JsonObject,
  type RequestOptions,
} from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ListBloc } from '../../blocs/list-bloc.ts';
import type { ResponseCache } from '../../data/cache/response-cache.ts';
import type { ListRepo } from '../../data/repositories/list-repo.ts';
import type { InputCardApiRequest } from '../../gen/queries/inputs/input-card-api-request.ts';
import { GetCardList$QueryType$GetCardList } from '../../gen/queries/operations/get-card-list.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { ListScreen } from './list-screen.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;

// The promise is returned so that vitest waits for it; the banner test compares a whole English
// sentence.
beforeAll(() => startTranslations(new NetworkAssetBundle()));

afterEach(() => {
  // Alerts go while the tree is still mounted, because the builder is shared by all the tests here
  // and outlives each render.
  act(() => alerts.dismissAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so they can add to the defaults or replace them. card(7) has
 * the id c7, the title "Card 7" and the route /open?card=7.
 */
const card = (n: number, extra: JsonObject = {}): JsonObject => ({
  cardType: 'CARD_WITH_PROGRESS_BAR',
  cardId: `c${n}`,
  title: { id: 'card', value: `Card ${n}` },
  cardCta: { cta: `/open?card=${n}`, title: 'Open', isPrimary: true },
  ...extra,
});
/**
 * Each inner array becomes one section, titled "Group 0", "Group 1" and so on, so a flat list
 * passes a single array. Going through fromJson gives the screen the same parsed type that the
 * repository promises.
 */
const reply = (listType: string, sections: JsonObject[][], shouldFetchNext = false) =>
  GetCardList$QueryType$GetCardList.fromJson({
    listType,
    title: { id: 'list.title', value: 'Demo cards' },
    shouldFetchNext,
    sections: sections.map((data, index) => ({
      title: { id: 'section', value: `Group ${index}` },
      icon: '',
      data,
    })),
  });
/**
 * Numbers run on from the first: cards(21, 20) gives Card 21 to Card 40.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/** A list screen over a scripted server; each reply waits until `release` when `held`. */
function mount(
  replies: (GetCardList$QueryType$GetCardList | Error)[],
  { stored }: { stored?: GetCardList$QueryType$GetCardList } = {},
) {
  const asked: InputCardApiRequest[] = [];
  // Keeps the resolver of the latest waiting request only, so a test holds one request at a time.
  let held: (() => void) | undefined;
  // An object rather than a plain boolean, so a test and the repository read and write the same
  // flag after mount has returned.
  const gate = { hold: false };
  const repo: ListRepo = {
    getCardListFromServer: async (request) => {
      // Recorded before the wait, so a test can check the offset of a request whose reply is still
      // pending.
      asked.push(request);
      // The flag is read once per call. Setting hold to false lets later requests through but does
      // not free one that already waits; release does that.
      if (gate.hold) await new Promise<void>((resolve) => (held = resolve));
      const next = replies.shift();
      // An Error in the queue is thrown as the server's failure. An empty queue throws too, so an
      // unexpected extra fetch fails instead of hanging.
      if (!next || next instanceof Error) throw next ?? new Error('no reply');
      return next;
    },
  };
  // Writes are dropped, and a read gives the stored copy whatever the key, or undefined when the
  // test supplied none.
  const cache = {
    put: async () => {},
    get: async () => stored?.toJson(),
  } as unknown as ResponseCache;
  const refresh = new Subject<void>();
  const bloc = new ListBloc('demo', 'demo/cards/flat', { repo, cache, log: { print: () => {} } });
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          home={<ListScreen bloc={bloc} refreshStream={refresh} title="x" />}
        />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
      </div>
    </ThemeProvider>,
  );
  // release looks up the resolver when it is called; returning the resolver itself would hand out
  // the undefined it holds at mount time.
  return { asked, offsets: () => asked.map((r) => Number(r.offset)), gate, release: () => held?.(), refresh };
}

/**
 * A real wait of 60 ms inside act, so that replies, effects and the renders that follow scrolling
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const rows = () => document.querySelectorAll('[data-windowed-row]');
const cardTitles = () => [...document.querySelectorAll('[data-record-card]')].map((c) => c.textContent ?? '');
async function scrollToEnd(): Promise<void> {
  const box = document.querySelector<HTMLElement>('[data-windowed-list]');
  if (!box) throw new Error('no list');
  await act(async () => {
    box.scrollTop = box.scrollHeight;
    // The browser sends its own scroll event later; this one reaches the listeners at once, inside
    // act.
    box.dispatchEvent(new Event('scroll'));
  });
  await settle();
}

describe('the flat list', () => {
  test('pages by its card count, not twice while a page loads, and shows no tail after the last', async () => {
    const screen = mount([
      reply('FLAT_LIST', [cards(1, 20)], true),
      reply('FLAT_LIST', [cards(21, 20)], true),
      reply('FLAT_LIST', [cards(41, 5)], false),
    ]);
    await settle();
    // More cards are due, but the view is still at the top and the tail row lies beyond the
    // mounted rows.
    expect(document.querySelector('[data-list-loader]')).toBeNull();
    expect(screen.offsets()).toEqual([0]);
    screen.gate.hold = true;
    // Two scrolls to the end while the reply is held must add one request only, at offset 20, the
    // number of cards loaded so far.
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.offsets()).toEqual([0, 20]);
    expect(document.querySelector('[data-list-loader]')).not.toBeNull();
    screen.gate.hold = false;
    screen.release();
    await settle();
    // Now 20 + 20 = 40 cards are loaded, so the next offset is 40. That reply says nothing follows
    // it, so further scrolling must ask for nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.offsets()).toEqual([0, 20, 40]);
    expect(document.querySelector('[data-list-loader]')).toBeNull();
    await scrollToEnd();
    expect(screen.offsets()).toEqual([0, 20, 40]);
    expect(cardTitles().some((t) => t.includes('Card 45'))).toBe(true);
  });

  test('200 cards mount only the rows near the view and keep their place when the list grows', async () => {
    const screen = mount([
      reply('FLAT_LIST', [cards(1, 200)], true),
      reply('FLAT_LIST', [cards(201, 5)], false),
    ]);
    await settle();
    // The bounds are loose on purpose of the window's size: more than 2 rows shows that the list
    // drew, and fewer than 100 of 200 shows that it did not draw everything.
    expect(rows().length).toBeGreaterThan(2);
    expect(rows().length).toBeLessThan(100);
    const box = document.querySelector<HTMLElement>('[data-windowed-list]') as HTMLElement;
    await scrollToEnd();
    const top = box.scrollTop;
    expect(screen.offsets()).toEqual([0, 200]);
    expect(rows().length).toBeLessThan(100);
    // One pixel of slack allows for fractional scroll positions.
    expect(box.scrollTop).toBeGreaterThanOrEqual(top - 1);
    expect(cardTitles().some((t) => t.includes('Card 200'))).toBe(true);
  });

  // The stored copy itself says that more cards follow, so the single offset at the end shows that
  // a list drawn from the cache does not ask for them.
  test('a failed first page with a stored copy shows the banner and never pages', async () => {
    const screen = mount(
      [
        new HttpException(HttpExceptionType.connectionTimeout, {
          method: 'POST',
          path: '/graphql',
        } as RequestOptions),
      ],
      { stored: reply('FLAT_LIST', [cards(1, 3)], true) },
    );
    await settle();
    expect(document.querySelector('[data-error-banner]')?.textContent).toBe(
      'Please connect to the internet to view updated data.',
    );
    expect(cardTitles()).toHaveLength(3);
    await scrollToEnd();
    expect(screen.offsets()).toEqual([0]);
  });

  test('a refresh event shimmers and loads the first page again', async () => {
    const screen = mount([
      reply('FLAT_LIST', [cards(1, 2)], false),
      reply('FLAT_LIST', [cards(7, 1)], false),
    ]);
    await settle();
    // The gate closes before the event, otherwise the reply could arrive before the shimmer is
    // checked.
    screen.gate.hold = true;
    act(() => screen.refresh.next());
    expect(document.querySelector('[data-list-shimmer]')).not.toBeNull();
    screen.gate.hold = false;
    screen.release();
    await settle();
    // The second 0 shows a restart from the first page. One card, not 2 + 1 = 3, shows that the
    // new page replaced the old one.
    expect(screen.offsets()).toEqual([0, 0]);
    expect(cardTitles()).toHaveLength(1);
  });
});

describe('the grouped list and the cards', () => {
  // Gives the attribute's text for each header in document order, hence the strings 'true' and
  // 'false' in the checks.
  const open = () =>
    [...document.querySelectorAll('[data-expanded]')].map((header) => header.getAttribute('data-expanded'));
  const header = (index: number) => document.querySelector<HTMLElement>(`[data-section-header="${index}"]`);

  test('opens the first group; its header closes all, another opens alone', async () => {
    mount([reply('GROUPED', [cards(1, 1), cards(2, 1), cards(3, 1)], true)]);
    await settle();
    expect(open()).toEqual(['true', 'false', 'false']);
    act(() => header(0)?.click());
    expect(open()).toEqual(['false', 'false', 'false']);
    act(() => header(2)?.click());
    expect(open()).toEqual(['false', 'false', 'true']);
    act(() => header(1)?.click());
    expect(open()).toEqual(['false', 'true', 'false']);
  });

  test('a card with descriptions opens the sheet; its button closes it, then runs the route', async () => {
    // The route handler is replaced so that a tap leads nowhere, while the log is only watched and
    // still prints.
    const dispatched = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue();
    const logged = vi.spyOn(debugLog, 'print');
    mount([reply('GROUPED', [[card(1, { descriptions: ['Booked for next week'] }), card(2)]])]);
    await settle();
    const [withSheet, plain] = [...document.querySelectorAll<HTMLElement>('[data-record-card]')];
    // The plain card goes first to set the count to one; if it is still one after the other card's
    // tap, opening the sheet ran no route.
    act(() => plain?.click());
    expect(dispatched).toHaveBeenLastCalledWith('/open?card=2');
    act(() => withSheet?.click());
    expect(dispatched).toHaveBeenCalledTimes(1);
    const sheet = document.querySelector('[data-information-sheet]');
    expect(sheet?.textContent).toContain('Booked for next week');
    act(() => sheet?.querySelector('button')?.click());
    // The route runs after the sheet has closed, so both need time beyond the click itself.
    await settle();
    expect(document.querySelector('[data-information-sheet]')).toBeNull();
    expect(dispatched).toHaveBeenLastCalledWith('/open?card=1');
    expect(logged).toHaveBeenCalledWith('CTA Path: /open?card=1');
  });
});
