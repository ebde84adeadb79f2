/*
 * Shows the farm details screen on a navigator in a browser and checks what the farmer meets
 * there: back, opening at a field, the save chain, location taps, early fetching of the pin screen
 * and behaviour while covered. A test describes its case as a `Setup`; `mount` builds a real
 * `FarmDetailsBloc` over hand-made services, shows the screen and returns the recorders that the
 * assertions read. Most tests then wait for `loaded` before touching the form. The navigator, the
 * web config, the popup and menu windows and the scroll record are shared, so the hooks renew or
 * close what a test used.
 */
import { act, screen, within } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { type NavigatorState, PageRoute } from '@vov/toolkit';
import { AlertWindowBuilder, JsonReader, MenuWindowBuilder } from '@vov/vg_framework';
import {
  activeDeeplinkCallback,
  DynamicLinks,
  LocationPermissionInfo,
  LocationPermissionStatus,
  MemoryWebConfigRepo,
  PushType,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FarmBloc } from '../../blocs/farm-bloc.ts';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import type { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { RouteObservers } from '../../frameworks/navigation/route-observers.ts';
import {
  FarmDetailsMixin$Action,
  FarmDetailsMixin$PopupResponse,
} from '../../gen/queries/fragments/farm-details.ts';
import type { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { FarmField } from '../../models/farm/farm-field.ts';
import { FarmMode, FarmPermission } from '../../models/farm/farm-mode.ts';
import { Geography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { IrrigationSourceDTO } from '../../models/farm/irrigation-source-dto.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { SoilDetailsDTO } from '../../models/farm/soil-details-dto.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { FakeSDTVServices } from '../../widgets/sdtv/testing/fake-sdtv-services.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { FarmDetailsBloc, type FarmDetailsServices } from './bloc/farm-details-bloc.ts';
import { FarmDetailsScreen } from './farm-details-screen.tsx';
import {
  AddFarmAction,
  type FarmDetailsScreenAction,
  ViewOrEditFarmAction,
} from './farm-details-screen-action.ts';
import type { LocationCaptureServices } from './farm-location-capture.ts';

/**
 * Popups and menus are tracked by these shared windows, so the tests ask them, not the screen,
 * whether one is open.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const menus = MenuWindowBuilder.defaultMenuWindow;

const soybean = new CropDetailsDTO({ clientId: 1, serverId: 101, name: 'Soybean' });
const onion = new CropDetailsDTO({ clientId: 2, serverId: 102, name: 'Onion' });
const black = new SoilDetailsDTO({ clientId: 3, serverId: 301, soilType: 'Black' });
const drip = new IrrigationSourceDTO({ clientId: 4, serverId: 401, irrigationType: 'Drip' });
const pair = (key: string, value: string) => new InputKeyValue({ key, value });
const owner = pair('is_landowner_v2', 'true');

/** A farm every check passes, unless `change` takes something away. */
function farm(change: Partial<NonNullable<ConstructorParameters<typeof FarmDetailsDTO>[0]>> = {}) {
  return new FarmDetailsDTO({
    clientId: 7,
    serverId: 1001,
    name: 'Home Plot',
    area: 2.5,
    crop: soybean,
    soilType: black,
    irrigationSource: drip,
    sowingDate: new Date('2026-06-01T00:00:00Z'),
    centerLatLong: new PositionDTO({ latitude: 18.58, longitude: 73.97 }),
    locationInfo: new GeographyRelDTO({
      state: new Geography('Maharashtra', 27),
      district: new Geography('Pune', 521),
      tehsil: new Geography('Haveli', 4201),
      village: new Geography('Wagholi', 556101),
    }),
    attributes: [owner],
    ...change,
  });
}

const texts: Record<string, string> = {
  'scheme.a.title': 'Soil card scheme',
  'scheme.a.optOut': 'Soil Card',
};
/**
 * Parses a scheme from JSON with its words looked up in `texts`: `consentTitleKey:
 * 'scheme.a.title'` shows as "Soil card scheme". The key is also the name of the farm attribute
 * that holds the registration, as in `pair('a', 'REGISTERED')`.
 */
const scheme = (key: string, json: object = {}) =>
  Scheme.fromJson(JsonReader.of({ schemeAttributeKey: key, ...json }), {
    // A key that isn't listed gives null, not undefined.
    getValueForKey: (text) => texts[text] ?? null,
  });
const soilCard = scheme('a', { consentTitleKey: 'scheme.a.title', optOutPlaceholderKey: 'scheme.a.optOut' });

/**
 * What a test may vary. Only `action` is required; left alone, the rest means no schemes, a plain
 * saved farm, location permission granted and two crops.
 */
interface Setup {
  action: FarmDetailsScreenAction;
  /** The scheme list's answer; a promise that never settles keeps it loading. */
  schemes?: () => Promise<Scheme[]>;
  /** What the server adds to a saved farm (a popup, an action). */
  reply?: Partial<Pick<FarmDetailsDTO, 'popupResponse' | 'action'>>;
  /**
   * Resolving grants the permission; a refusal is a rejection carrying a `LocationPermissionInfo`.
   */
  permission?: () => Promise<void>;
  /** The crops' answer, which the form's data waits for; at once unless given. */
  crops?: () => Promise<unknown[]>;
}

/**
 * Assigned by `mount` once the screen is shown. The screen's `closeScreen` and the `back` helper
 * read it when called, so they act on the latest mount.
 */
let navigator: NavigatorState;

/**
 * The bloc is created here and passed to the screen, so a test can look at its controllers
 * directly. `saves` collects the inputs sent to the repository and `completed` the client ids
 * given to `onComplete`; both are live arrays that keep filling after `mount` returns.
 */
function mount({
  action,
  schemes = async () => [],
  reply = {},
  permission = async () => {},
  crops = async () => [soybean, onion],
}: Setup) {
  const saves: InputFarmCropBoundaryDetails[] = [];
  const completed: (number | undefined)[] = [];
  // Only these two methods exist, hence the cast; a call to another repository method would throw.
  const farms = {
    addOrUpdateFarm: async (input: InputFarmCropBoundaryDetails) => {
      saves.push(input);
      // Echoes the name sent, then lays `reply` over it, which is how a popup or an action gets
      // onto the saved farm.
      return Object.assign(new FarmDetailsDTO({ clientId: 7, name: input.fenceName ?? undefined }), reply);
    },
    // Keeps the duplicate-name check from holding up a save.
    isFarmNameUsedByAnyOtherFarm: async () => false,
  } as unknown as FarmRepo;
  const webConfig = WebConfigBloc.instance;
  const region = new FakeSDTVServices();
  const store = new FarmBloc(() => ({ farms }) as never);
  const services: FarmDetailsServices = {
    farms,
    schemes: { getAllSchemesFor: schemes } as unknown as FarmSchemeRepo,
    crops: { getAllCrops: crops } as never,
    seedVarieties: { getAllSeedVarietiesByCropId: async () => [] } as never,
    soilTypes: { getAllSoilTypes: async () => [black] } as never,
    irrigationSources: { getAllIrrigationSources: async () => [drip] } as never,
    advisory: {
      updateAdvisoryByFarmId: async () => {},
      deleteGrowthStageDetailsByFarmCropId: async () => {},
      deleteAllGrowthStagesByFarmCropId: async () => {},
    },
    webConfig,
    farmStore: () => store,
    syncObject: async () => {},
    farmerId: () => 42n,
    // A fixed clock, two weeks after the 1 June sowing date in `farm`, so date checks don't depend
    // on the day of the run.
    now: () => new Date('2026-06-15T12:00:00Z'),
    // Retries follow at once, without a real delay.
    waitBeforeRetry: async () => {},
    region,
  };
  const bloc = new FarmDetailsBloc(() => services);
  const preloadLocationScreen = vi.fn();
  const location: LocationCaptureServices = {
    requestPermission: vi.fn(permission),
    onLocationChanged: () => null,
    // Each number asked for takes the caller's own fallback.
    intForKey: (_key, fallback) => fallback,
  };
  // The home page beneath gives `back` somewhere to go, so leaving shows up as the screen's
  // element being gone.
  navigator = showScreen(
    () => (
      <FarmDetailsScreen
        action={action}
        onComplete={(_context, clientId) => completed.push(clientId)}
        keyValueList={[]}
        navigation={{
          addLocation: () => {},
          editLocation: async () => {},
          closeScreen: () => navigator.pop(),
          preloadLocationScreen,
        }}
        bloc={bloc}
        locationServices={location}
      />
    ),
    {
      name: 'farm-details',
      home: <p>My Farms</p>,
      observers: [RouteObservers.loggedInNavigator],
      windows: { loader: true, snackBars: true, menus: true },
    },
  );
  return { bloc, saves, completed, region, location, preloadLocationScreen };
}

/**
 * The usual subject: a complete farm open for editing, with both permissions. `change` overrides
 * farm values and `fields` names the fields to edit, the first of which decides where the screen
 * opens.
 */
const editing = (change?: Parameters<typeof farm>[0], fields?: FarmField[]) =>
  new ViewOrEditFarmAction(
    farm(change),
    [FarmPermission.CAN_DELETE, FarmPermission.CAN_EDIT],
    FarmMode.EDIT,
    fields,
  );
const onScreen = () => document.querySelector('[data-screen="farm-details"]') !== null;
/**
 * The first section appears only after the form's data is in, so it serves as the sign that the
 * form can be used.
 */
const loaded = () =>
  vi.waitFor(() => expect(document.querySelector('[data-farm-section="1"]')).not.toBeNull());
/**
 * Uses `maybePop`, not `pop`, because the screen may turn a back down or spend it on an open
 * picker.
 */
const back = () => act(() => navigator.maybePop());
/**
 * Searches inside the screen's element only, so a button with a similar name elsewhere on the page
 * can't match.
 */
const field = (name: RegExp) =>
  within(document.querySelector('[data-screen="farm-details"]') as HTMLElement).getByRole('button', { name });
const save = () => userEvent.click(screen.getByRole('button', { name: /^Save$/ }));
const snackBarTexts = () =>
  [...document.querySelectorAll('[data-snack-bar-message]')].map((bar) => bar.textContent);

/**
 * The section number of each element scrolled to, in order; null for an element without one.
 */
let scrolled: (string | null)[];

// Elements are found by their displayed words, so translations must be loaded before the first
// screen.
beforeAll(() => startTranslations(new NetworkAssetBundle()));
beforeEach(async () => {
  // The reset comes first so that the instance initialised next, and later picked up by `mount`,
  // carries nothing over from the previous test.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({}));
  scrolled = [];
  // Quiets the log and records it too; the last test reads the appear and disappear lines from
  // this spy.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A `function`, not an arrow, because the element being scrolled arrives as `this`. Nothing
  // really moves.
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
    scrolled.push(this.getAttribute('data-farm-section'));
  });
});
// The screen closes before the spies are restored, so whatever it does while unmounting still
// meets them.
afterEach(() => {
  closeScreen();
  vi.restoreAllMocks();
});

describe('FarmDetailsScreen back', () => {
  test.each([
    ['the crop picker', /Crop/, () => document.querySelector('[data-list]')],
    ['the sowing-date calendar', /Sowing Date/, () => menus.isShowingMenu || null],
  ])('with %s open closes only it', async (_name, opener, open) => {
    mount({ action: editing() });
    await loaded();
    await userEvent.click(field(opener));
    // `open` gives an element for the picker and true for the calendar, so only truthiness is
    // checked.
    await vi.waitFor(() => expect(open()).toBeTruthy());
    // This back must be used up by what is open: the screen stays and no popup asks about leaving.
    await back();
    expect(menus.isShowingMenu).toBe(false);
    expect(onScreen()).toBe(true);
    expect(alerts.isShowingPopup).toBe(false);
    // Nothing changed, so the next back leaves.
    await back();
    expect(onScreen()).toBe(false);
  });
});

describe('FarmDetailsScreen edit route', () => {
  test('the first field named decides: crop then soil scrolls to and marks the crop alone', async () => {
    const { bloc } = mount({ action: editing({}, [FarmField.CROP, FarmField.SOIL]) });
    await loaded();
    // Section 3 holds the crop. A single entry shows that the soil, named second, caused no scroll
    // of its own.
    await vi.waitFor(() => expect(scrolled).toEqual(['3']));
    const marked = [
      bloc.cropController,
      bloc.soilController,
      bloc.sowingDateController,
      bloc.irrigationController,
    ];
    expect(marked.map((controller) => controller.highlight)).toEqual([true, false, false, false]);
  });

  test('the location starts the region fetch, and back waits for it', async () => {
    const { region } = mount({ action: editing({}, [FarmField.LOCATION]) });
    let asked = 0;
    // Replaced before the test's first await. The promise never settles, which keeps the region
    // fetch running for the rest of the test.
    region.permission = () => {
      asked += 1;
      return new Promise(() => {});
    };
    await loaded();
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(scrolled).toEqual(['9']);
    // The permission is still unanswered, so this back must leave the screen up.
    await back();
    expect(onScreen()).toBe(true);
  });
});

describe('FarmDetailsScreen save chain', () => {
  const popup = new FarmDetailsMixin$PopupResponse({
    title: 'Farm sent for checking',
    description: 'We call you',
  });
  // The extras travel as JSON text; the dispatch check expects them parsed, as `{ extras: { step:
  // '1' } }`.
  const serverAction = new FarmDetailsMixin$Action({ cta: '/farm/verify', extrasString: '{"step":"1"}' });
  // One row of the table below. An optional check runs only where the row gives it, so leaving out
  // `snackBars` says nothing about snack bars.
  type Case = {
    name: string;
    setup: Setup;
    /** What the farmer does once the form shows. */
    steps: () => Promise<void>;
    shows: string[];
    saves: number;
    /**
     * An empty list is still a check: no snack bar may be showing.
     */
    snackBars?: string[];
    dispatched?: [string, unknown][];
    /**
     * Only `false` has an effect, and it requires that no section was scrolled to.
     */
    scrolls?: boolean;
  };
  // Types one letter into the first text box, so the form differs from the stored farm before Save
  // is pressed.
  const change = async () => {
    await userEvent.type(screen.getAllByRole('textbox')[0] as HTMLElement, 's');
  };
  const cases: Case[] = [
    {
      name: 'while the schemes load, refuses with a notice',
      setup: { action: editing(), schemes: () => new Promise(() => {}) },
      // The scheme list never answers, yet `loaded` has passed by now: the form shows without
      // waiting for its schemes, and it is the save that has to.
      steps: async () => {
        await change();
        await save();
      },
      shows: ['Please wait while schemes are fetched!'],
      saves: 0,
      snackBars: ['Please wait while schemes are fetched!'],
    },
    {
      name: 'with only the sowing date missing, marks it and stays put',
      setup: { action: editing({ sowingDate: undefined }) },
      // Everything else comes from `farm`, so the missing date is the one thing left to stop the
      // save.
      steps: async () => {
        await change();
        await save();
      },
      shows: ['Please select sowing date'],
      saves: 0,
      scrolls: false,
    },
    {
      name: 'with a registered scheme unticked, asks first; Cancel sends nothing',
      setup: {
        action: editing({ attributes: [owner, pair('a', 'REGISTERED')] }),
        schemes: async () => [soilCard],
      },
      // The farm carries `a=REGISTERED`, so the scheme starts ticked and this click unticks it.
      // That is itself the change to save, so no letter is typed. The popup names the scheme by
      // its opt-out text, "Soil Card", not by its longer title.
      steps: async () => {
        await userEvent.click(await screen.findByRole('button', { name: 'Soil card scheme' }));
        await save();
        await screen.findByText('Sure to save?');
        screen.getByText('Saving these details will disqualify your farm from Soil Card.');
        await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        expect(alerts.isShowingPopup).toBe(false);
      },
      shows: [],
      saves: 0,
    },
    {
      name: 'answered with a popup, shows it and stays, with no snack bar',
      setup: { action: editing(), reply: { popupResponse: popup } },
      steps: async () => {
        await change();
        await save();
      },
      shows: ['Farm sent for checking', 'We call you'],
      saves: 1,
      snackBars: [],
    },
    {
      name: 'answered with an action, runs it and stays',
      setup: { action: editing(), reply: { action: serverAction } },
      steps: async () => {
        await change();
        await save();
      },
      shows: [],
      saves: 1,
      snackBars: [],
      dispatched: [['/farm/verify', { extras: { step: '1' } }]],
    },
    {
      name: 'a scheme with terms, ticked before the landowner answer, asks for that answer',
      setup: {
        action: new AddFarmAction(),
        schemes: async () => [scheme('b', { consentTitleKey: 'scheme.a.title', showTnC: true })],
      },
      // The scheme is ticked once a crop is chosen, with the landowner question still open. The
      // tick alone brings the notice; Save is never pressed.
      steps: async () => {
        await userEvent.click(field(/Crop/));
        await userEvent.click(await screen.findByRole('button', { name: 'Soybean' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Soil card scheme' }));
      },
      shows: ['Please select if you are landowner or not'],
      saves: 0,
      snackBars: ['Please select if you are landowner or not'],
    },
  ];

  test.each(cases)('$name', async (each) => {
    // Records the path and extras of a server action while keeping it from navigating anywhere.
    const dispatch = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue(undefined);
    const { saves, completed } = mount(each.setup);
    await loaded();
    await each.steps();
    // Waiting for the expected words also gives the save chain time to get there before the counts
    // below are read. `findAllByText` accepts a text that shows more than once.
    for (const text of each.shows) await screen.findAllByText(text);
    expect(saves).toHaveLength(each.saves);
    // No row completes, not even the two whose save reached the repository: a popup or an action
    // in the reply keeps the farmer on the form.
    expect(completed).toEqual([]);
    expect(onScreen()).toBe(true);
    if (each.snackBars) expect(snackBarTexts()).toEqual(each.snackBars);
    if (each.dispatched) expect(dispatch.mock.calls).toEqual(each.dispatched);
    if (each.scrolls === false) expect(scrolled).toEqual([]);
  });
});

describe('FarmDetailsScreen location taps', () => {
  test.each([
    ['editing, a permanent refusal shows "Access Denied"', FarmMode.EDIT, 1, true],
    ['viewing, a tap does nothing', FarmMode.VIEW, 0, false],
  ])('%s', async (_name, mode, asked, denied) => {
    // The farm has no pinned location, and both rows hold `CAN_EDIT`, so the mode alone decides
    // whether a tap asks for permission.
    const action = new ViewOrEditFarmAction(
      farm({ centerLatLong: undefined }),
      [FarmPermission.CAN_EDIT],
      mode,
    );
    const { location } = mount({
      action,
      permission: () =>
        Promise.reject(new LocationPermissionInfo(LocationPermissionStatus.PermanentlyDenied)),
    });
    await loaded();
    // `waitFor` retries while this throws, so the row may appear later than the first section.
    const row = await vi.waitFor(() => {
      const found = document.querySelector('[data-farm-location] button');
      if (!found) throw new Error('no location row');
      return found as HTMLElement;
    });
    await userEvent.click(row);
    // When viewing there is no result to wait for, so a wrong request gets 50 ms to show itself.
    if (denied) await screen.findByText('Access Denied');
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(location.requestPermission).toHaveBeenCalledTimes(asked);
    expect(screen.queryByText('Access Denied') !== null).toBe(denied);
  });
});

describe("FarmDetailsScreen fetching the pin screen's code", () => {
  test.each([
    ['a new farm', new AddFarmAction(), 1],
    ['a farm opened for editing', editing(), 1],
    [
      'a farm looked at that may be edited',
      new ViewOrEditFarmAction(farm(), [FarmPermission.CAN_EDIT], FarmMode.VIEW),
      1,
    ],
    ['a farm looked at that may not be edited', new ViewOrEditFarmAction(farm(), [], FarmMode.VIEW), 0],
  ])('%s: from the first frame, before its data is in, once', async (_name, action, fetched) => {
    // Does nothing until the bloc asks for the crops; from then on, calling it delivers them and
    // lets the form finish loading.
    let answerCrops = () => {};
    const { preloadLocationScreen } = mount({
      action,
      crops: () => new Promise((resolve) => (answerCrops = () => resolve([soybean, onion]))),
    });
    await vi.waitFor(() => expect(onScreen()).toBe(true));
    // The crops are still held back, so a call seen here can't have needed the form's data. For
    // the farm that may not be edited, the test allows 100 ms for an unwanted call.
    if (fetched) await vi.waitFor(() => expect(preloadLocationScreen).toHaveBeenCalled());
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('[data-farm-section="1"]')).toBeNull();
    answerCrops();
    await loaded();
    // Counted again with the data in: finishing the load must not fetch a second time.
    expect(preloadLocationScreen).toHaveBeenCalledTimes(fetched);
  });
});

describe('FarmDetailsScreen in front', () => {
  test('lets route handlers push over it without asking while in front, and not once covered', async () => {
    mount({ action: editing() });
    await loaded();
    // The callback the screen registers while it is in front; true lets the push go ahead.
    const callback = activeDeeplinkCallback.current?.callback;
    expect(await callback?.(PushType.Others)).toBe(true);
    // `void` keeps `act` from waiting on what `push` returns, and with no transition there is no
    // animation to sit through.
    act(
      () =>
        void navigator.push(
          new PageRoute({ transition: { kind: 'none' }, builder: () => <p>Crop advisory</p> }),
        ),
    );
    expect(activeDeeplinkCallback.current).toBeNull();
    // `arrayContaining` ignores order and extra lines, so other debug output doesn't matter.
    expect(vi.mocked(console.debug).mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['Farm Details didAppear()', 'Farm Details didDisappear()']),
    );
  });
});
