/*
 * Renders the app-bar buttons from server-style JSON in a browser and checks what reaches the DOM:
 * shown text, computed colours, measured boxes and the routes that taps lead to. The tests hand
 * widget data to showWidgets and find the results through data attributes such as
 * data-count-badge. Preferences and the wallet bloc are global, so they are set up before each
 * test and removed after it. Bloc and controller changes made directly by a test are wrapped in
 * act, so that React has rendered them before the next line reads the DOM.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { VGContainer } from '@vov/dynamic_widget';
import { MemoryKeyValueStore } from '@vov/platform';
import { CustomBlocProvider, MenuWindow, MenuWindowBuilder, NoCachedFile } from '@vov/vg_framework';
import { DynamicLinks } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../../blocs/wallet-bloc.ts';
import { ItemCountController } from '../../../frameworks/controller/item-count-controller.ts';
import { SharedPreferencesHandler } from '../../../utils/shared-preferences-handler.ts';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';
import type { VgCommonNavBarButton } from './common-navbar-button/vg-common-navbar-button.tsx';

const ICON = 'bundleasset:///assets/images/ic_user.png';
/**
 * The same default window that the menu button opens its popup in, so the tests can watch and
 * close it from outside.
 */
const menus = MenuWindowBuilder.defaultMenuWindow;

// A new store means no wallet points were seen before, which the red dot test builds on. The
// wallet bloc has to be registered before anything renders, because a wallet button looks it up
// once, on its first render, and keeps that result.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc());
});
// The trees are unmounted first, so no button is still mounted when the preferences and the wallet
// bloc go away. The menu window is one object for the whole module: a menu left open would still
// be showing in the next test.
afterEach(() => {
  cleanup();
  act(() => menus.dismiss());
  DynamicLinks.resetForTesting();
  SharedPreferencesHandler.resetForTesting();
  CustomBlocProvider.removeBloc(WalletBloc);
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test can replace the default key "cart", as the menu test does with
 * "none" for its second button.
 */
const navbar = (data: object) => ({ type: 'COMMON_NAVBAR_BUTTON', data: { key: 'cart', ...data } });
/** The shown text of an auto-shrinking text (which also holds a measuring copy). */
const textOf = (element: Element) => element.querySelector('[data-font-size]')?.textContent ?? null;
const badge = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-count-badge]');

describe('COMMON_NAVBAR_BUTTON in Chromium', () => {
  // Follows one count through both of its users: the button changes it by invokeMethod, then a
  // second widget finds and changes it through the controller, and the badge has to follow either
  // way.
  test('the count badge: none at 0, "updateState" shows 3 in a red 14 × 14 circle, 12 in full, shared by key', async () => {
    const { container, widgets, provider } = await showWidgets([
      navbar({ count: 0, controllerKey: 'bag', action: { icon: ICON, height: 24, cta: '/cart' } }),
    ]);
    expect(badge(container)).toBeNull();
    const [button] = widgets as [VgCommonNavBarButton];
    act(() => {
      button.invokeMethod('updateState', { count: 3 });
    });
    const three = badge(container)!;
    expect(three.textContent).toBe('3');
    const box = three.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([14, 14]);
    expect(getComputedStyle(three).backgroundColor).toBe('rgb(211, 47, 47)');
    // A cart bar of the same page finds the same controller by the same key.
    const cartBar = new VGContainer();
    // The container is never rendered. Giving it the provider as parent is enough to place it in
    // the same page, which is where the controller lookup starts.
    cartBar.parent = provider;
    // The 0 is only a starting count for a controller that does not exist yet. One is already kept
    // under "bag", so the lookup returns it with its 3 untouched.
    expect(ItemCountController.forWidget(cartBar, 'bag', 0).count).toBe(3);
    act(() => {
      // Three inputs that must change nothing: in the first two the count is undefined, and 2.5 is
      // a number but fails the whole-number check. Were one of them taken as 0, the badge would
      // vanish.
      button.invokeMethod('updateState', {});
      button.invokeMethod('updateState');
      button.invokeMethod('updateState', { count: 2.5 });
    });
    expect(badge(container)?.textContent).toBe('3');
    act(() => {
      // This time the change comes from the other widget's side and the button is not called at
      // all, so the badge can only reach 12 by listening to the shared controller.
      ItemCountController.forWidget(cartBar, 'bag', 0).updateCount(12);
    });
    expect(badge(container)?.textContent).toBe('12');
  });

  test('a tap anywhere on the pill runs the action; the margin takes no taps', async () => {
    const { container, routes } = await showWidgets([
      navbar({ margin: '10', padding: '8', action: { title: 'Cart', cta: '/cart' } }),
    ]);
    const pill = container.querySelector<HTMLElement>('[data-navbar-button="action"]')!;
    // The wrapper that holds the margin is checked by its style, because fireEvent sends the click
    // straight to the given element and takes no notice of pointer-events.
    expect(getComputedStyle(pill.parentElement!).pointerEvents).toBe('none');
    fireEvent.click(pill);
    // The tap starts the deeplink without waiting for it, so the route is read only after the
    // pending dispatch has run.
    await dispatched();
    expect(routes).toEqual(['/cart']);
  });

  test('the menu offers titled actions only, 8 below the button top and 10 from the right; an item closes it first', async () => {
    // The popup is drawn by this window and not by the button, so it has to be mounted for the
    // popup to be found in the document. The fixed layer spans the viewport, from whose edges the
    // popup's position is measured below.
    render(
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
        <MenuWindow builder={menus} />
      </div>,
    );
    const { container, routes } = await showWidgets([
      navbar({ margin: '5', actionList: [{ cta: '/untitled' }, { title: 'Help', cta: '/help' }] }),
      navbar({ key: 'none', actionList: [{ cta: '/a' }, { title: '', cta: '/b' }] }),
    ]);
    const [withTitles, withoutTitles] = [
      ...container.querySelectorAll<HTMLElement>('[data-navbar-button="menu"]'),
    ] as [HTMLElement, HTMLElement];
    // A missing title and an empty one are both dropped, which leaves this menu without items, and
    // the tap then returns before the window is asked to show anything.
    fireEvent.click(withoutTitles);
    expect(menus.isShowingMenu).toBe(false);

    fireEvent.click(withTitles);
    const popup = document.querySelector<HTMLElement>('[data-app-bar-menu]')!;
    const items = [...popup.querySelectorAll('button')];
    expect(items.map(textOf)).toEqual(['Help']);
    const card = popup.closest<HTMLElement>('[data-card]')!.getBoundingClientRect();
    // The parent is the outer box that holds the margin as its padding, and the menu is placed
    // from that box. The margin of 5 therefore does not count: a box top at 100 puts the card at
    // 108. With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
    const buttonTop = withTitles.parentElement!.getBoundingClientRect().top;
    expect(card.top).toBeCloseTo(buttonTop + 8, 0);
    expect(window.innerWidth - card.right).toBeCloseTo(10, 0);
    expect(popup.getBoundingClientRect().width).toBeLessThanOrEqual(150);

    fireEvent.click(items[0]!);
    // Read before waiting for the dispatch, which shows that the menu is closed within the tap
    // itself and not once the route has been handled.
    expect(menus.isShowingMenu).toBe(false);
    await dispatched();
    expect(routes).toEqual(['/help']);
  });

  test('"key" missing, or an action list entry of the wrong type: the placeholder in its place', async () => {
    // The first widget fails on the required "key", the second while its list is read, since a
    // string stands where an object is expected. Neither may leave a button behind.
    const { container } = await showWidgets([
      { type: 'COMMON_NAVBAR_BUTTON', data: { count: 1 } },
      navbar({ actionList: ['/help'] }),
    ]);
    expect(container.querySelector('[data-navbar-button]')).toBeNull();
  });
});

describe('WALLET_BUTTON and PROFILE_BUTTON in Chromium', () => {
  const wallet = (data: object) => ({ type: 'WALLET_BUTTON', data: { key: 'wallet', ...data } });
  // Gives the texts in document order, one for each wallet button, so a test can compare several
  // buttons at once.
  const pointsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-wallet-points]')].map(textOf);

  test.each([
    [undefined, '-'],
    [1234.5, '1,234.5'],
    [1000, '1,000'],
  ])('points %s show as "%s" in a 36-high green pill', async (walletPoints, shown) => {
    const { container } = await showWidgets([wallet({ walletPoints })]);
    expect(pointsOf(container)).toEqual([shown]);
    // The points' direct parent is the coloured pill. The button around it also includes the
    // margin, so its height would be a different measure.
    const pill = container.querySelector<HTMLElement>('[data-wallet-points]')!.parentElement!;
    expect(pill.getBoundingClientRect().height).toBe(36);
    // The data has no background colour, so the default 0xff007c38 applies: 0x00, 0x7c and 0x38
    // are 0, 124 and 56.
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(0, 124, 56)');
  });

  test('once the wallet has a balance every wallet button shows it, and each of its changes at once', async () => {
    const { container } = await showWidgets([wallet({ walletPoints: 0 }), wallet({ key: 'other' })]);
    // Without a wallet balance each button falls back to its own data: 0 is a real value and shows
    // as "0", while absent points show as a dash.
    expect(pointsOf(container)).toEqual(['0', '-']);
    const bloc = CustomBlocProvider.getBloc(WalletBloc);
    act(() => bloc?.updateTotalPoints(49));
    expect(pointsOf(container)).toEqual(['49', '49']);
    act(() => bloc?.updateTotalPoints(1200));
    expect(pointsOf(container)).toEqual(['1,200', '1,200']);
  });

  test('the red dot follows the wallet flag, and the whole button, margin too, runs the action', async () => {
    const { container, routes } = await showWidgets([wallet({ margin: '12', action: { cta: '/wallet' } })]);
    // Nothing stored yet: the points count as new.
    const dot = () => container.querySelector<HTMLElement>('[data-wallet-dot]');
    // The flag is raised from an effect that runs after the first render, so the dot is waited for
    // instead of being expected at once.
    await vi.waitFor(() => expect(dot()).not.toBeNull());
    expect(getComputedStyle(dot()!).backgroundColor).toBe('rgb(241, 42, 42)');
    // Clearing the flag removes the dot for good here: the effect that raised it depends on values
    // that stay the same, so the new render does not run it again.
    act(() => CustomBlocProvider.getBloc(WalletBloc)?.resetPointUpdateNotifier());
    expect(dot()).toBeNull();
    const button = container.querySelector<HTMLElement>('[data-wallet-button]')!;
    const box = button.getBoundingClientRect();
    // The margin is the button's own padding, so a point 2 pixels in from the corner still lies
    // within the 12 of margin.
    fireEvent.click(button, { clientX: box.left + 2, clientY: box.top + 2 });
    await dispatched();
    expect(routes).toEqual(['/wallet']);
  });

  test('"showName" greets the farmer by name; without it only the 36 × 36 picture shows', async () => {
    const account = new BehaviorSubject({ firstName: 'Ramesh' });
    CustomBlocProvider.setBloc(UserDataBloc, {
      farmerAccountNotifier: account,
      profilePicFile: new NoCachedFile(),
    } as unknown as UserDataBloc);
    const { container } = await showWidgets([
      { type: 'PROFILE_BUTTON', data: { key: 'me', showName: true, action: { cta: '/profile' } } },
      { type: 'PROFILE_BUTTON', data: { key: 'plain' } },
    ]);
    const greetings = container.querySelectorAll('[data-profile-greeting]');
    expect(greetings).toHaveLength(1);
    expect(textOf(greetings[0]!)).toBe('Hello, Ramesh');
    // Only this test registers the user bloc, so it is removed here and not in the shared
    // teardown. The pictures are already rendered and can still be measured.
    CustomBlocProvider.removeBloc(UserDataBloc);
    const pictures = [...container.querySelectorAll<HTMLElement>('[data-profile-button]')];
    expect(pictures.map((picture) => picture.getBoundingClientRect().width)).toEqual([36, 36]);
  });
});
