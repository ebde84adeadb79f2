/*
 * Runs one add-to-cart save in a real browser, because it checks laid-out sizes. The click sets
 * the count, the bloc waits 500 ms, and the save then reaches the handler registered for the
 * form-submission route. That handler reports progress at once but leaves the success hook in
 * `finish`, so the loader stays up to be measured until the test calls it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { UIBase } from '@vov/dynamic_widget';
import { NetworkAssetBundle } from '@vov/platform';
import {
  type DeepLinkExtras,
  DynamicLinks,
  type DynamicLinksInterceptor,
  ResultHandlingMechanism,
  TranslationBloc,
} from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ProductDetailsDTO } from '../../../models/commerce/product-details-dto.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { AddToCartButton } from './add-to-cart-button.tsx';

class ProductCard extends UIBase {
  build(): ReactElement {
    return <div />;
  }
}

const interceptor: DynamicLinksInterceptor = {
  isDeeplinkHandlingEnabled: () => true,
  preHandleDeeplink: async () => {},
  postHandleDeeplink: async () => {},
  appPathPrefixPattern: /^\/?farm\/?/,
  isValidUrl: () => false,
  confirmStateChangingLink: async () => true,
};
/**
 * Yields no first link and a subject that is never fed, so the only link handled here is the one
 * the save itself opens.
 */
const noLinks = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
let finish: (() => void) | undefined;

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  await DynamicLinks.initialize(interceptor, { dynamicLinks: noLinks(), appLinks: noLinks() });
  await DynamicLinks.preloadDispatch();
  // In place of the form-submission route: a save that ends when the test says.
  DynamicLinks.registerHandler(/^\/formSubmit$/, {
    async handlePath(_context, _uri, extras) {
      const given = extras as DeepLinkExtras;
      // Puts the loader up. The bloc flips its enabled flag instead of setting it, so each start
      // must be paired with exactly one end, which `finish` supplies.
      (given.inProgress as () => void)();
      finish = () => (given.onSuccess as (text: string) => void)('');
      return ResultHandlingMechanism.handled;
    },
  });
});
afterEach(cleanup);
afterAll(() => {
  DynamicLinks.resetForTesting();
  TranslationBloc.resetForTesting();
});

describe('AddToCartButton in Chromium', () => {
  test('the button, the loader while saving in its 36-high box, then the stepper', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <div style={{ width: 160 }}>
        <AddToCartButton
          productDetails={
            new ProductDetailsDTO({
              productKey: 'SKU-9',
              mrp: '₹ 20',
              finalPrice: '₹ 18',
              minimumQuantity: 2,
            })
          }
          hostWidget={new ProductCard({ key: 'card', enableScreenshot: false })}
        />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Add to Bag' });
    expect(button.getBoundingClientRect().height).toBe(36);
    await userEvent.click(button);
    // Ends the bloc's wait for further taps; the async form also lets promises settle, so the
    // handler has run and the loader is drawn.
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    const loader = container.querySelector('[data-cart-loader]') as HTMLElement;
    const box = loader.getBoundingClientRect();
    // The loader takes the wrapper's 160 px and keeps the button's 36 px, although the animation
    // inside is only 26 high, so the card does not change height when a save starts.
    expect([box.width, box.height, getComputedStyle(loader).paddingLeft]).toEqual([160, 36, '30px']);
    // Success enables the button again. The tap carried 0, which is below the minimum of 2, so the
    // count became 2 and the stepper is what comes back.
    act(() => finish?.());
    const stepper = container.querySelector('[data-cart-stepper]') as HTMLElement;
    const icons = [...stepper.querySelectorAll('[data-image]')].map((icon) => icon.getBoundingClientRect());
    expect(icons.map((icon) => [icon.width, icon.height])).toEqual([
      [24, 24],
      [24, 24],
    ]);
    expect(stepper.getBoundingClientRect().width).toBe(160);
  });
});
