import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UIBase } from '@vov/dynamic_widget';
import { SnackBarWindowBuilder } from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  DynamicLinks,
  type DynamicLinksInterceptor,
  ResultHandlingMechanism,
  TranslationBloc,
} from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetailerViolationException } from '../../../data/repositories/retailer-violation-exception.ts';
import {
  ProductDetailsDTO,
  type ProductDetailsDTOFields,
} from '../../../models/commerce/product-details-dto.ts';
import { startBundledTranslations } from '../../../models/web/localized_strings/testing/bundled-translations.ts';
import { visibleText } from '../../../ui/testing/visible-text.ts';
import { AddToCartBloc, CartErrorText } from './add-to-cart-bloc.ts';
import { AddToCartButton } from './add-to-cart-button.tsx';
import { CartAction, IncreaseQuantity } from './add-to-cart-button-state.ts';
import { UpdateCartUsecase } from './update-cart-usecase.ts';

class ProductCard extends UIBase {
  build(): ReactElement {
    return <div />;
  }
}
const newCard = () => new ProductCard({ key: 'productCard', enableScreenshot: false });
// A card of its own for each test, as each page read makes its cards.
let card = newCard();

const interceptor: DynamicLinksInterceptor = {
  isDeeplinkHandlingEnabled: () => true,
  preHandleDeeplink: async () => {},
  postHandleDeeplink: async () => {},
  appPathPrefixPattern: /^\/?farm\/?/,
  isValidUrl: () => false,
  confirmStateChangingLink: async () => true,
};
const noLinks = () => ({ getInitialLink: async () => null, links: new Subject<string>() });

type Outcome = 'success' | 'invalid' | 'failure' | 'hold';
/**
 * Read when a save ends, so a test must set it before the 500 ms wait runs out; each test starts
 * with 'success'.
 */
let outcome: Outcome;
let sent: DeepLinkExtras[];
let release: (() => void) | undefined;

const call = (extras: DeepLinkExtras, key: string, ...args: unknown[]) =>
  (extras[key] as (...a: unknown[]) => void)(...args);

// In place of the form-submission route: the hooks as that route calls them.
beforeEach(async () => {
  // Blocs are kept per card and product key, and nearly all tests use SKU-1, so a shared card
  // would carry one test's count into the next.
  card = newCard();
  await startBundledTranslations({ deviceLocale: 'en-US' });
  // Must be in place before the first tap, so that the bloc's 500 ms wait runs on the clock that
  // `wait` moves.
  vi.useFakeTimers();
  sent = [];
  outcome = 'success';
  await DynamicLinks.initialize(interceptor, { dynamicLinks: noLinks(), appLinks: noLinks() });
  await DynamicLinks.preloadDispatch();
  DynamicLinks.registerHandler(/^\/formSubmit$/, {
    async handlePath(_context, _uri, extras) {
      const given = extras ?? {};
      sent.push(given);
      call(given, 'inProgress');
      const finish = () => {
        // The two failures differ in what the farmer sees: this exception snaps the count back
        // silently, a plain error also shows the connection message.
        if (outcome === 'invalid') call(given, 'onFailure', new RetailerViolationException(true));
        else if (outcome === 'failure') call(given, 'onFailure', new Error('Error fetching server response'));
        else call(given, 'onSuccess', '');
      };
      // A held save ends as a success: when `release` runs, the outcome is still 'hold', which
      // matches neither failure.
      if (outcome === 'hold') release = finish;
      else finish();
      return ResultHandlingMechanism.handled;
    },
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  DynamicLinks.resetForTesting();
  // The snack bar window is shared by the tests, so a message left in it would be read by the next
  // one.
  SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
});
afterAll(() => TranslationBloc.resetForTesting());

/**
 * Tests that give no limits rely on the DTO's own: a minimum of 1, and a maximum at which a count
 * of 10 is refused.
 */
const product = (fields: Partial<ProductDetailsDTOFields> = {}) =>
  new ProductDetailsDTO({ productKey: 'SKU-1', mrp: '₹ 20', finalPrice: '₹ 18', ...fields });

function showButton(fields: Partial<ProductDetailsDTOFields> = {}) {
  render(<AddToCartButton productDetails={product(fields)} hostWidget={card} />);
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The async form lets promises settle as time moves, so a save due within `ms` has also run its
 * hooks on return.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Undefined while the add button or the loader is shown, so a number also proves that the stepper
 * is up.
 */
const count = () => {
  const shown = document.querySelector('[data-cart-count]');
  return shown ? visibleText(shown) : undefined;
};
const quantities = () => sent.map((extras) => (extras.attributeMap as Record<string, string>).QUANTITY);
const snackBarText = () => {
  const bar = SnackBarWindowBuilder.defaultMenuWindow.currentSnackBar.getValue();
  if (!bar) return null;
  // Draws the message in a container of its own and removes it again, so that its text does not
  // stay in the document for later queries.
  const { container, unmount } = render(<div>{bar.content}</div>);
  const text = container.textContent;
  unmount();
  return text;
};

describe('AddToCartButton', () => {
  it('jumps to the minimum, saves it after 500 ms, and takes the item out below it', async () => {
    showButton({ minimumQuantity: 3 });
    await tap('Add to Bag');
    // The add button always sends 0; 0 is below 3, so the count goes straight to 3 instead of 1.
    expect(count()).toBe('3');
    await wait(499);
    expect(sent).toHaveLength(0);
    await wait(1);
    expect(quantities()).toEqual(['3']);
    // 3 - 1 = 2 is below the minimum, so the count becomes 0, the add button returns, and '0' is
    // what gets saved.
    await tap('-');
    expect(screen.getByRole('button', { name: 'Add to Bag' })).toBeTruthy();
    await wait(500);
    expect(quantities()).toEqual(['3', '0']);
  });

  it('sends the product key and count as the cart form, and nothing else of its own', async () => {
    showButton({ currentSelectedQuantity: 1 });
    await tap('+');
    await wait(500);
    const extras = sent[0] as DeepLinkExtras;
    expect(extras.attributeMap).toEqual({ PRODUCT_KEY: 'SKU-1', QUANTITY: '2' });
    expect(extras.keyValueList).toEqual([{ key: 'FORM_FIELD_FEATURE_KEY', value: 'ADD_UPDATE_CART' }]);
    expect(extras._instance).toBe(card);
    expect(extras.isLoaderHandled).toBe(true);
    // Compares the whole key set, sorted so that order does not matter: an extra added to the save
    // fails here until it is listed.
    expect(Object.keys(extras).sort()).toEqual(
      [
        'attributeMap',
        'keyValueList',
        'module',
        '_instance',
        'animationDto',
        'onSuccess',
        'onFailure',
        'inProgress',
        'isLoaderHandled',
      ].sort(),
    );
  });

  // In the first case each tap restarts the wait, so 1, 2, 3, 4 ends in a single save. In the
  // second the count goes 2, 3, 2 and the save is dropped, as the server already holds 2. In the
  // third 10 is refused before any save is scheduled.
  it.each<[string, Partial<ProductDetailsDTOFields>, string[], string[], string]>([
    ['three pluses from 1 make one save of 4', { currentSelectedQuantity: 1 }, ['+', '+', '+'], ['4'], '4'],
    ['plus then minus sends nothing', { currentSelectedQuantity: 2 }, ['+', '-'], [], '2'],
    ['plus at the maximum does nothing', { currentSelectedQuantity: 10 }, ['+'], [], '10'],
  ])('%s', async (_case, fields, taps, saved, shown) => {
    showButton(fields);
    for (const name of taps) await tap(name);
    // Twice the save delay, so an empty list means that no save was made, not that one is still
    // waiting.
    await wait(1000);
    expect(quantities()).toEqual(saved);
    expect(count()).toBe(shown);
  });

  it('a card read again starts from the server’s count; a card drawn again keeps the farmer’s', async () => {
    const shown = (quantity: number, host: UIBase) => (
      <AddToCartButton productDetails={product({ currentSelectedQuantity: quantity })} hostWidget={host} />
    );
    const { rerender } = render(shown(2, card));
    await tap('+');
    await wait(500);
    expect(count()).toBe('3');
    // The page read again after its cart was emptied: a new card in the same place, at its count.
    const reread = newCard();
    // Same product key but another card, so a new bloc starts from 0 although the component itself
    // stays mounted.
    rerender(shown(0, reread));
    expect(screen.getByRole('button', { name: 'Add to Bag' })).toBeTruthy();
    await tap('Add to Bag');
    await wait(500);
    // Takes the view away altogether; the count of 1 survives because the bloc belongs to the
    // card, while the DTO still says 0.
    rerender(<div />);
    rerender(shown(0, reread));
    expect(count()).toBe('1');
  });

  it('shows the loader while saving, then the saved count', async () => {
    outcome = 'hold';
    showButton({ currentSelectedQuantity: 1 });
    await tap('+');
    await wait(500);
    expect(document.querySelector('[data-cart-loader]')).not.toBeNull();
    // The loader replaces the stepper, so no tap can change the count while a save runs.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => release?.());
    expect([count(), document.querySelector('[data-cart-loader]')]).toEqual(['2', null]);
  });

  it('snaps back to the saved count after a failure, with the connection message', async () => {
    outcome = 'failure';
    showButton({ currentSelectedQuantity: 2 });
    await tap('+');
    expect(count()).toBe('3');
    await wait(500);
    expect(count()).toBe('2');
    expect(snackBarText()).toBe('Please check your internet connection, or try again later');
  });

  it('shows the stepper at 1 after a failed save from 1 to 2 with minimum 1', async () => {
    outcome = 'failure';
    showButton({ currentSelectedQuantity: 1 });
    await tap('+');
    await wait(500);
    // The look is worked out again from the restored count: 1 is not below the minimum of 1, so
    // the stepper stays.
    expect(count()).toBe('1');
  });

  it('snaps back without a message of its own when the server refuses the request', async () => {
    outcome = 'invalid';
    showButton({ currentSelectedQuantity: 0 });
    await tap('Add to Bag');
    await wait(500);
    expect(screen.getByRole('button', { name: 'Add to Bag' })).toBeTruthy();
    expect(snackBarText()).toBeNull();
  });

  it.each<[string, Partial<ProductDetailsDTOFields>, string]>([
    [
      'starts with the add button below the minimum',
      { minimumQuantity: 2, currentSelectedQuantity: 1 },
      'Add to Bag',
    ],
    ['shows the product’s own title', { buttonTitle: 'Buy' }, 'Buy'],
    ['shows "Add to Bag" for an empty title', { buttonTitle: '' }, 'Add to Bag'],
  ])('%s', (_case, fields, title) => {
    showButton(fields);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });
});

describe('AddToCartBloc', () => {
  it('refuses unknown actions, plus at the maximum and minus at zero on its error stream', () => {
    const bloc = new AddToCartBloc(
      product({ currentSelectedQuantity: 10 }),
      new UpdateCartUsecase('PRODUCT_KEY', 'QUANTITY', card, 10),
    );
    const errors: string[] = [];
    const states: number[] = [];
    bloc.stateErrors.subscribe((error) => errors.push(error.message));
    bloc.state.subscribe((state) => states.push(state.currentItemCount));
    // Adds nothing to its parent, yet counts as unknown because the bloc compares the constructor
    // itself and does not use instanceof.
    class Other extends IncreaseQuantity {}
    bloc.actionSink.add(new IncreaseQuantity(10));
    bloc.actionSink.add(new (class extends CartAction {})(1));
    bloc.actionSink.add(new Other(1));
    bloc.actionSink.add(new (class Decrease extends CartAction {})(0));
    expect(errors).toEqual([
      CartErrorText.aboveMaximum,
      CartErrorText.unknownAction,
      CartErrorText.unknownAction,
      CartErrorText.unknownAction,
    ]);
    // The single entry is the current state, replayed on subscribing; none of the four refused
    // actions emitted another.
    expect(states).toEqual([10]);
  });
});
