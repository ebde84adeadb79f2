/*
 * Drives SDTVCard in a real browser, so colours and clicks are checked as the browser computes and
 * delivers them. `make` builds a controller over fake services, `mount` shows the card as a route,
 * and the geography lists come from canned replies given to the static GeographyBloc. Screens and
 * lists appear asynchronously, so the tests poll for them, and a picked value is read only after
 * the selection screen has gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { FakeScreenMetrics, Navigator, NavigatorKey, PageRoute, ScreenMetricsScope } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import type { GqlOperation, JsonObject } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { GeographyRepoImpl } from '../../data/repositories/geography-repo-impl.ts';
import { GeographyService } from '../../data/repositories/geography-service.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { SDTVCard, type SDTVCardProps } from './sdtv-card.tsx';
import { SDTVController, type SDTVControllerInit } from './sdtv-controller.ts';
import { LoaderType, LocationFetchStrategy } from './sdtv-state.ts';
import { FakeSDTVServices } from './testing/fake-sdtv-services.ts';

// The tests find elements by their English text, so the translations must be loaded before the
// first render.
beforeAll(() => startTranslations(new NetworkAssetBundle()));

// The geography lists, answered without a network.
const lists: Record<string, JsonObject> = {
  FetchGeographyByTypeId: {
    getGeographyByTypeId: {
      geoObjects: [
        { geoName: 'Maharashtra', geoId: 27n },
        { geoName: 'Punjab', geoId: 3n },
      ],
    },
  },
  FetchGeographyByParentId: {
    getGeographyByParentId: {
      geoObjects: [
        { geoName: 'Pune', geoId: 521n },
        { geoName: 'Nashik', geoId: 516n },
      ],
    },
  },
};
let fakes: FakeSDTVServices;
beforeEach(() => {
  fakes = new FakeSDTVServices();
  // Replies pass through each operation's own parse. Whatever the parent, the same two districts
  // come back, except for 4201; an operation without an entry in `lists` gets an empty object. Ids
  // are bigint at this level, hence `4201n`, while the models expose numbers: 27n is read back as
  // 27. The service is static, so afterEach clears it.
  GeographyBloc.setServiceForTesting(
    new GeographyService(
      new GeographyRepoImpl(
        {
          // Haveli (4201) lists no villages.
          call: async <T,>(operation: GqlOperation<T>) =>
            operation.parse(
              operation.getVariablesMap().id === 4201n ? {} : (lists[operation.operationName] ?? {}),
            ),
        },
        () => ({}) as never,
      ),
    ),
  );
});
afterEach(() => {
  cleanup();
  GeographyBloc.setServiceForTesting(undefined);
});

/**
 * `init` is spread last, so a test can override single settings; by default only state and
 * district are required.
 */
function make(init: Partial<SDTVControllerInit> = {}) {
  return new SDTVController({
    isStateRequired: true,
    isDistrictRequired: true,
    isTehsilRequired: false,
    isVillageRequired: false,
    locationFetchStrategy: LocationFetchStrategy.NONE,
    geographyRelDTO: undefined,
    loaderType: LoaderType.EMBEDDED,
    module: '',
    services: fakes,
    ...init,
  });
}

function mount(props: SDTVCardProps) {
  const key = new NavigatorKey();
  render(
    <ScreenMetricsScope source={new FakeScreenMetrics()}>
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigatorKey={key} home={<p>home</p>} />
        </div>
      </ThemeProvider>
    </ScreenMetricsScope>,
  );
  // The braces and `void` keep the callback from returning push's promise, since act would then
  // have to be awaited.
  act(() => {
    void key.current?.push(
      new PageRoute({ transition: { kind: 'none' }, builder: () => <SDTVCard {...props} /> }),
    );
  });
  return key;
}

const fetchCard = () => document.querySelector('[data-fetch-button]')?.closest('[data-card]') as HTMLElement;
/**
 * Matches by substring and takes the first row. Despite the cast, the result is undefined until
 * the row has rendered, which is why callers poll for a truthy value first.
 */
const optionTitled = (text: string) =>
  [...document.querySelectorAll('[data-option]')].find((row) =>
    row.textContent?.includes(text),
  ) as HTMLElement;

describe('SDTVCard in Chromium', () => {
  test('automatic fetch without a location: the fetch button first, then the inline progress, and no location text', async () => {
    const controller = make({ locationFetchStrategy: LocationFetchStrategy.AUTOMATIC_FETCH });
    mount({ controller });
    // Read without polling, right after mounting: the button has to be there before the progress
    // appears.
    expect(screen.getByText('Fetch Location')).not.toBeNull();
    await expect.poll(() => document.querySelector('[data-embedded-fetching]')).not.toBeNull();
    expect(screen.getByText('Getting Your Location')).not.toBeNull();
    expect(document.body.textContent).not.toMatch(/Accuracy/);
    expect(controller.isFetchingLocation).toBe(true);
  });

  test('a failed validation turns the button red over the error; the next fetch gives the dropdowns', async () => {
    const controller = make({ locationFetchStrategy: LocationFetchStrategy.MANUAL_FETCH });
    mount({ controller });
    // Functions rather than values, because the colours are read again after the validation has
    // changed them.
    const border = () => getComputedStyle(fetchCard()).borderTopColor;
    const icon = () =>
      getComputedStyle(document.querySelector('[data-fetch-button] [data-image]') as Element).backgroundColor;
    expect(border()).toBe('rgb(83, 170, 5)');
    act(() => void controller.areFieldsValidated());
    // The pattern is open at the end, so it accepts any alpha whose text begins with 0.5, such as
    // 0.5 or 0.596.
    expect(border()).toMatch(/^rgba\(255, 0, 0, 0\.59?/);
    expect(icon()).toMatch(/^rgba\(255, 0, 0, 0\.59?/);
    expect(screen.getByText('Please select a location')).not.toBeNull();

    await userEvent.click(screen.getByText('Fetch Location'));
    act(() => fakes.fixes.next({ latitude: 18.58, longitude: 73.97, accuracy: 5 }));
    await expect.poll(() => document.querySelector('[data-sdtv-view]')).not.toBeNull();
    expect(screen.getByText('Wagholi')).not.toBeNull();
  });

  test('a disabled district opens nothing; picking one closes the screen, clears below and tells the caller once', async () => {
    const onSDTVChanged = vi.fn();
    const controller = make();
    mount({ controller, onSDTVChanged });
    // `force` skips the wait for an actionable element, which a disabled dropdown would not
    // satisfy.
    await userEvent.click(screen.getByText('Select District'), { force: true });
    expect(document.querySelector('[data-selection-screen]')).toBeNull();

    await userEvent.click(screen.getByText('Select State'));
    await expect.poll(() => optionTitled('Maharashtra')).toBeTruthy();
    await userEvent.click(optionTitled('Maharashtra'));
    await expect.poll(() => document.querySelector('[data-selection-screen]')).toBeNull();
    expect(controller.state?.geoId).toBe(27);
    // One call for the whole pick, although it also empties the three levels below.
    expect(onSDTVChanged).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByText('Select District'));
    await expect.poll(() => optionTitled('Pune')).toBeTruthy();
    await userEvent.click(optionTitled('Pune'));
    await expect.poll(() => document.querySelector('[data-selection-screen]')).toBeNull();
    expect(controller.district?.geoName).toBe('Pune');
    expect(controller.tehsil).toBeUndefined();
    // `make` leaves tehsil not required, yet it is enabled here: being optional does not stop a
    // level from being chosen.
    expect(controller.tehsilController.enabled).toBe(true);
    expect(onSDTVChanged).toHaveBeenCalledTimes(2);
  });

  test('the village list ends with "Village Not Present" even without villages; picking it stores the unlisted entry', async () => {
    const controller = make();
    // Assigned from the top down, because setting a level empties those below it. The tehsil's id
    // 4201 selects the reply without villages, so the unlisted entry has to appear without any
    // listed ones.
    controller.state = new Geography('Maharashtra', 27);
    controller.district = new Geography('Pune', 521);
    controller.tehsil = new Geography('Haveli', 4201);
    mount({ controller, allowUnlistedGeographies: true });
    await userEvent.click(screen.getByText('Select Village'));
    await expect.poll(() => optionTitled('Village Not Present')).toBeTruthy();
    await userEvent.click(optionTitled('Village Not Present'));
    await expect.poll(() => document.querySelector('[data-selection-screen]')).toBeNull();
    expect(controller.village).toBeInstanceOf(UnlistedGeography);
  });
});
