/*
 * Builds the action widgets from server-style envelopes in a real browser and checks both what
 * they draw and which routes their taps run. Most tests follow one path: show the envelopes, tap
 * or call a method on the returned widget, let the dispatch finish, then compare the list of
 * routes. State pushed from outside, through a bloc, a notifier or `updateState`, goes inside
 * `act`, and its effect on the page is often polled for. The alert window and the preferences are
 * shared between tests, so they are cleared after use.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder, CustomAlertBuilder, CustomBlocProvider } from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism, UniqueKey } from '@vov/vg_scaffold';
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  DownloadFailure,
  DownloadInProgress,
  DownloadSuccess,
  LinkRetrievedResult,
} from '../../../blocs/file-downloader.ts';
import { InAppUpdateBloc } from '../../../in_app_update/in-app-update-bloc.ts';
import { outdatedApp } from '../../../in_app_update/testing/outdated-app.ts';
import { SharedPrefKeys } from '../../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../../utils/shared-preferences-handler.ts';
import type { VGMultiStateButton } from '../buttons/multi-state-button/vg-multi-state-button.tsx';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';
import type { VGDescriptionView } from './description-view/vg-description-view.tsx';
import { downloadPercentage, type VGDownloadView } from './download-view/vg-download-view.tsx';
import type { VGSupportCard } from './support-card/vg-support-card.tsx';

// The default alert window is shared, so an alert left open would show up in the next test. It is
// emptied inside `act` while the page is still mounted, and only then is the page removed.
afterEach(() => {
  act(() => AlertWindowBuilder.defaultAlertWindow.dismissAll());
  cleanup();
});

const show = (envelopes: unknown[]) => showWidgets(envelopes, { height: 915 });
/** How many download cards say `text` (a card may draw a text twice, one copy to measure it). */
const cardsSaying = (text: string) =>
  [...document.querySelectorAll('[data-download-card]')].filter((card) => card.textContent?.includes(text))
    .length;
/**
 * Throws unless exactly one button has the name, so it also checks that the button is there and
 * not drawn twice.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('multi-state button', () => {
  // The given state is spread last, so a test can override a default, even with undefined:
  // `isEnabled: undefined` removes the default true.
  const multi = (state: Record<string, unknown>, key = 'offer') => ({
    type: 'MULTI_STATE_BUTTON',
    data: { key, state: { action: { title: 'Claim', cta: '/claim' }, isEnabled: true, ...state } },
  });

  test.each([
    { case: 'no "isEnabled"', state: { isEnabled: undefined }, enabled: false },
    { case: 'no "cta"', state: { action: { title: 'Claim' } }, enabled: false },
    { case: 'both', state: {}, enabled: true },
  ])('$case: enabled $enabled', async ({ state, enabled }) => {
    const { routes } = await show([multi(state)]);
    // Forced, because a normal click waits for the button to become enabled, which a disabled one
    // here never does.
    await userEvent.click(button('Claim'), { force: true });
    await dispatched();
    expect(routes.length > 0).toBe(enabled);
  });

  test('a running action locks it; an answered state is taken as sent, other text brings the old one back enabled', async () => {
    const { widgets, routes } = await show([multi({})]);
    const offer = widgets[0] as VGMultiStateButton;
    const bloc = offer.bloc;
    // Stands for an action under way: the tap after it must add no route.
    act(() => bloc.clickProcessingInProgress());
    await userEvent.click(button('Claim'), { force: true });
    await dispatched();
    expect(routes).toEqual([]);
    act(() => {
      // Text that cannot be read as a state is refused with a falsy result. The caller then ends
      // the run itself, and the earlier state returns enabled.
      if (!bloc.handleNewState('not json')) bloc.clickProcessingCompleted();
    });
    expect(bloc.state.getValue().isEnabled).toBe(true);
    act(() => {
      // A readable state is taken whole, so `isEnabled: false` leaves the button disabled although
      // the run has ended.
      bloc.handleNewState(JSON.stringify({ action: { title: 'Claimed', cta: '/claim' }, isEnabled: false }));
    });
    await expect.poll(() => button('Claimed').disabled).toBe(true);
    // Valid JSON but not an object, so it is ignored and the title stays "Claimed".
    act(() => offer.invokeMethod('updateState', { state: '[1]' }));
    expect(bloc.state.getValue().action?.title).toBe('Claimed');
  });

  test('a second tap in the same instant as the first sends nothing more while the claim runs', async () => {
    const { routes } = await show([multi({})]);
    // The claim's route reports its start and answers when the test lets it.
    let answer: (state: string) => void = () => {};
    // The pattern matches any path, so the claim comes here. Routes go into the same list the
    // other tests read.
    DynamicLinks.registerHandler(/.*/, {
      handlePath: async (_context, uri, extras) => {
        routes.push(uri.toString());
        const { inProgress, onSuccess } = (extras ?? {}) as {
          inProgress: () => void;
          onSuccess: (state: string) => void;
        };
        // Reports the start, which locks the button until the kept `onSuccess` is called.
        inProgress();
        answer = onSuccess;
        return ResultHandlingMechanism.handled;
      },
    });
    const claim = button('Claim');
    // Both clicks run in one synchronous step, so no awaited work can finish between them. The
    // second has to be stopped by state that is already set, not by a later redraw.
    act(() => {
      claim.click();
      claim.click();
    });
    await dispatched();
    // A third tap, now that the page has had time to redraw, must be held back too.
    await userEvent.click(button('Claim'), { force: true });
    await dispatched();
    expect(routes).toEqual(['/claim']);
    // Answering ends the run: the button is enabled again and the next tap sends the claim a
    // second time.
    act(() => answer(''));
    await expect.poll(() => button('Claim').disabled).toBe(false);
    await userEvent.click(button('Claim'));
    await dispatched();
    expect(routes).toEqual(['/claim', '/claim']);
  });

  test('a row placement follows the first state only', async () => {
    const { widgets, container } = await show([multi({ embedInRow: true, mainAxisAlignment: 'end' })]);
    const offer = widgets[0] as VGMultiStateButton;
    // The new state turns `embedInRow` off and gives no alignment, yet the placement at the end of
    // the row must remain.
    act(() =>
      offer.invokeMethod('updateState', {
        state: JSON.stringify({ action: { title: 'Next' }, embedInRow: false }),
      }),
    );
    // Waits for the new title, so the style check below reads the page after the update, not
    // before it.
    await expect.poll(() => button('Next')).toBeTruthy();
    expect(container.querySelector('[style*="justify-content: flex-end"]')).not.toBeNull();
  });
});

describe('description view', () => {
  const description = (data: Record<string, unknown>) => ({
    type: 'DESCRIPTION_VIEW',
    data: { key: 'offer', title: 'Seed offer', description: 'Ten percent off', ...data },
  });

  test('sizes shrink to 0.8 of theirs; without an action title the card itself runs an enabled action', async () => {
    const { widgets, routes } = await show([
      description({ titleFontSize: 20, descriptionFontSize: 15, action: { cta: '/terms' } }),
    ]);
    const card = widgets[0] as VGDescriptionView;
    // 0.8 of 20 is 16 and 0.8 of 15 is 12. The first is the card's own field; the second is worked
    // out here from its font size.
    expect([card.titleMinFontSize, Math.ceil(0.8 * card.descriptionFontSize)]).toEqual([16, 12]);
    // No action button is drawn: the card itself is the one button.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]?.textContent).toContain('Ten percent off');
    // The text may be drawn more than once, so the first copy is tapped.
    await userEvent.click(screen.getAllByText('Ten percent off')[0] as HTMLElement);
    await dispatched();
    expect(routes).toEqual(['/terms']);
  });

  test('"updateState" replaces the whole multi-state look; a tap runs the card\'s own action', async () => {
    const { widgets, routes } = await show([
      description({ action: { title: 'Claim', cta: '/claim', isMultiStateButton: true } }),
    ]);
    const card = widgets[0] as VGDescriptionView;
    act(() => card.invokeMethod('updateState', { state: { title: 'Wait', isEnabled: false } }));
    await expect.poll(() => button('Wait').disabled).toBe(true);
    // This state leaves out `isEnabled`, and the button can be tapped again: the false sent before
    // is not kept, because the look is replaced and not merged.
    act(() => card.invokeMethod('updateState', { state: { title: 'Go', cta: '/other' } }));
    await userEvent.click(button('Go'));
    await dispatched();
    // The pushed `/other` is not followed; the tap still runs the action the card was built with.
    expect(routes).toEqual(['/claim']);
    // A card without a multi-state button has no look to replace, and the call must pass without
    // an error.
    const plain = (await show([description({})])).widgets[0] as VGDescriptionView;
    expect(() => plain.invokeMethod('updateState', { state: { title: 'x' } })).not.toThrow();
  });
});

describe('info with feedback', () => {
  // Has a like action but no dislike action, which is what the missing icon is checked against.
  // Fields given by a test replace the defaults.
  const info = (data: Record<string, unknown>) => ({
    type: 'INFO_WITH_FEEDBACK_WIDGET',
    data: {
      key: 'tip',
      descriptionText: { text: 'Spray in the evening' },
      feedbackIntake: {
        title: { text: 'Useful?' },
        likeAction: {
          title: 'Like',
          icon: 'bundleasset:///images/ic_calendar_farm.png',
          width: 24,
          height: 24,
          cta: '/like',
        },
      },
      primaryAction: { cta: '/open' },
      lineHeight: 1,
      lineColor: '#FF000000',
      ...data,
    },
  });
  const lines = () => [...document.querySelectorAll<HTMLElement>('[data-line]')];

  test('like runs only its own action, the description the primary one; no dislike icon without its action', async () => {
    const { routes } = await show([info({})]);
    expect(screen.queryByRole('button', { name: 'Dislike' })).toBeNull();
    await userEvent.click(button('Like'));
    await userEvent.click(screen.getByText('Spray in the evening'));
    await dispatched();
    // One route for each tap: the like does not also set off the primary action of the card around
    // it.
    expect(routes).toEqual(['/like', '/open']);
  });

  // The full width is 412, so "50%" gives 206, a bare "120" is taken as pixels, and no value fills
  // the width. The second line appears only when `showTopLine` is true.
  test.each([
    { lineWidth: '50%', showTopLine: true, widths: [206, 206] },
    { lineWidth: '120', showTopLine: undefined, widths: [120] },
    { lineWidth: undefined, showTopLine: undefined, widths: [412] },
  ])(
    '"lineWidth" $lineWidth, top line $showTopLine: lines $widths wide',
    async ({ lineWidth, showTopLine, widths }) => {
      await show([info({ lineWidth, showTopLine })]);
      expect(lines().map((line) => Math.round(line.getBoundingClientRect().width))).toEqual(widths);
    },
  );
});

describe('download view', () => {
  // The key is also part of the address, so cards with different keys download different files and
  // cards with the same key share one.
  const download = (data: Record<string, unknown> = {}, key = 'terms') => ({
    type: 'DOWNLOAD_VIEW',
    data: {
      key,
      url: `https://docs.example/${key}.pdf`,
      fileName: 'terms.pdf',
      backgroundColor: '#FF000000',
      ...data,
    },
  });

  // Percentages round up: 1 of 3 is 33.3 and becomes 34. A total of 0 or -1 gives 0 instead of a
  // division that makes no sense.
  test.each([
    [0, -1, 0],
    [0, 0, 0],
    [1, 3, 34],
    [3, 3, 100],
  ])('%i of %i bytes', (received, total, percentage) => {
    expect(downloadPercentage(received, total)).toBe(percentage);
  });

  test('texts by status; the failure card is pink and crimson; two cards of one address change together', async () => {
    // A title in the data becomes part of the text; the pair shown later has none and says
    // "Download file".
    const { widgets } = await show([
      download({ title: 'scheme terms' }),
      download({ title: 'scheme terms' }, 'terms2'),
    ]);
    expect(cardsSaying('Download scheme terms')).toBe(2);
    const [first] = widgets as VGDownloadView[];
    // Removes the first pair from the page but keeps a reference to its first widget, whose
    // notifier is compared at the end.
    cleanup();
    // Both cards have the default key and so the same address; one status sent through the first
    // card's notifier must change both.
    const again = (await show([download({}), download({})])).widgets as VGDownloadView[];
    expect(cardsSaying('Download file')).toBe(2);
    const notifier = again[0]?.downloader.downloadStatusNotifier;
    act(() => notifier?.next(new DownloadInProgress(1, 3)));
    await expect.poll(() => cardsSaying('34% downloaded')).toBe(2);
    act(() => notifier?.next(new DownloadFailure(new Error('offline'))));
    // The colour sits on the parent of the marked card element. It must be the failure pink even
    // though the data asks for another background.
    const failure = screen
      .getAllByText('File downloading failed')[0]
      ?.closest('[data-download-card]')?.parentElement;
    expect(getComputedStyle(failure as Element).backgroundColor).toBe('rgb(255, 229, 229)');
    // A success is accepted after a failure, so the failed look is not final.
    act(() => notifier?.next(new DownloadSuccess(new LinkRetrievedResult(undefined))));
    await expect.poll(() => cardsSaying('Click here to open')).toBe(2);
    // The widget from the removed page has the same notifier as the new one: the status belongs to
    // the address and outlives the cards showing it.
    expect(first?.downloader.downloadStatusNotifier).toBe(notifier);
  });
});

/** The app's alert window, above the page, where the support card's sheet and alerts show. */
function showAlertWindow(): void {
  // The outer box covers the whole page but lets taps through, so widgets below stay usable; only
  // what the inner box draws takes taps.
  render(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>
        <AlertWindow
          builder={AlertWindowBuilder.defaultAlertWindow}
          barrierColor={0xdb222222}
          closeIcon="data:,"
        />
      </div>
    </div>,
  );
}

describe('support card and update strip', () => {
  test('a tap while an alert shows queues the sheet; without a prefix action its empty button has no gap', async () => {
    showAlertWindow();
    const { widgets } = await show([
      {
        type: 'SUPPORT_CARD',
        data: {
          key: 'help',
          headerText: 'Need help?',
          detailPoints: ['Keep your order number ready'],
          supportCardType: 'ORDER',
          suffixPrimaryAction: { title: 'Call us', cta: '/call' },
        },
      },
    ]);
    // Names the earlier alert, so exactly that one can be dismissed later while the queued sheet
    // remains.
    const first = new UniqueKey();
    act(() =>
      AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
        new CustomAlertBuilder(<p>Earlier</p>, first),
      ),
    );
    // The alert's barrier takes taps; the card's tap is what it runs.
    act(() => (widgets[0] as VGSupportCard).openDetails(undefined));
    // Still absent, because the earlier alert holds the window; dismissing that alert is what
    // brings the sheet up.
    expect(document.querySelector('[data-support-sheet]')).toBeNull();
    act(() => AlertWindowBuilder.defaultAlertWindow.dismiss(first));
    await expect.poll(() => document.querySelector('[data-support-sheet]')).not.toBeNull();
    const buttons = document.querySelector('[data-support-sheet]')?.querySelectorAll('button') ?? [];
    // The close icon, the empty prefix button, the suffix button; no spacer between the two.
    expect(buttons).toHaveLength(3);
    const sheet = document.querySelector('[data-support-sheet]');
    expect(sheet?.querySelector('span[style*="width: 15px"]')).toBeNull();
  });

  test('an HTML action line runs the secondary action off its links, and a link its own route', async () => {
    showAlertWindow();
    const { widgets, routes } = await show([
      {
        type: 'SUPPORT_CARD',
        data: {
          key: 'help',
          headerText: 'Need help?',
          detailPoints: [],
          supportCardType: 'ORDER',
          isHtmlSecondaryActionText: true,
          secondaryAction: {
            title: 'Write to us, or read <a href="/showDetails?requestUrl=faq">the answers</a>',
            cta: '/mailSupport',
          },
        },
      },
    ]);
    act(() => (widgets[0] as VGSupportCard).openDetails(undefined));
    await expect.poll(() => document.querySelector('[data-support-sheet]')).not.toBeNull();
    // Off the link: the line's first words.
    const line = document.querySelector('[data-support-sheet] [data-html-text]') as HTMLElement;
    // Four pixels in from the corner lands on "Write to us", well before the link, so the line's
    // own action runs.
    await userEvent.click(line, { position: { x: 4, y: 4 } });
    await dispatched();
    expect(routes).toEqual(['/mailSupport']);
    await userEvent.click(button('the answers'));
    await dispatched();
    // The link adds its own route with the query intact, and the secondary action does not run a
    // second time.
    expect(routes).toEqual(['/mailSupport', '/showDetails?requestUrl=faq']);
  });

  test('two strips show and hide together; close stores the refusal', async () => {
    const { bloc } = await outdatedApp();
    // Both strips look up this one bloc, which is why a single call shows or hides the two of
    // them.
    CustomBlocProvider.setBloc(InAppUpdateBloc, bloc);
    await show([
      { type: 'APP_UPDATE_VIEW', data: { key: 'a' } },
      { type: 'APP_UPDATE_VIEW', data: { key: 'b' } },
    ]);
    // Nothing shows until the bloc has been asked to check, even though the app is outdated.
    expect(screen.queryAllByText('Update Now')).toHaveLength(0);
    await act(() => bloc.showAppUpdateNotificationIfOutdated());
    await expect.poll(() => screen.queryAllByText('Update Now').length).toBe(2);
    // After this dismissal both strips go and a rejection date above 0 is found in the
    // preferences.
    await act(() => bloc.dismissAppUpdateNotification(true));
    await expect.poll(() => screen.queryAllByText('Update Now').length).toBe(0);
    expect(SharedPreferencesHandler.loaded.getInt(SharedPrefKeys.lastUpdateRejectedDate)).toBeGreaterThan(0);
    // Clears the stored refusal, which could otherwise affect a later test that uses the
    // preferences.
    SharedPreferencesHandler.resetForTesting();
  });
});
