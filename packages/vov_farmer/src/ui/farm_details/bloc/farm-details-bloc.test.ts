/*
 * Exercises FarmDetailsBloc against in-memory services: field checks, view and edit modes, scheme
 * loading, saving and deleting. Each test builds its own harness, opens a farm with
 * initializeControllersWithFarm, changes controllers and then reads errors, notifiers or the
 * recorded requests. The harness writes service calls into one shared log, so tests can assert
 * order across repositories, and it can make chosen clean-up steps fail. Scheme replies can also
 * be held back and settled in any order to test races. The web configuration is global and is
 * reset after each test.
 */
import { RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import { TextEditingValue } from '@vov/toolkit';
import { JsonReader } from '@vov/vg_framework';
import {
  enumFromWire,
  HttpException,
  HttpExceptionType,
  type JsonObject,
  MapWebConfigValues,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchemeFetchingStatusIdle, SchemeFetchingStatusSuccess } from '../../../blocs/consent-controller.ts';
import { FarmBloc } from '../../../blocs/farm-bloc.ts';
import type { FarmRepo } from '../../../data/repositories/farm-repo.ts';
import type { FarmSchemeRepo, SchemeFilter } from '../../../data/repositories/farm-scheme-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import type { InputFarmCropBoundaryDetails } from '../../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import type { InputFarmDarazerCoreContractsFsFarm } from '../../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import { InputKeyValue } from '../../../gen/queries/inputs/input-key-value.ts';
import { UpdateFarm$MutationType$UpdateFarm } from '../../../gen/queries/operations/update-farm.ts';
import { CropDetailsDTO } from '../../../models/farm/crop-details-dto.ts';
import { FarmCropIdRel } from '../../../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../../../models/farm/farm-details-dto.ts';
import { FarmMode } from '../../../models/farm/farm-mode.ts';
import { Geography } from '../../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../../models/farm/geography-rel-dto.ts';
import { IrrigationSourceDTO } from '../../../models/farm/irrigation-source-dto.ts';
import { PositionDTO } from '../../../models/farm/position-dto.ts';
import { Scheme } from '../../../models/farm/scheme.ts';
import { SeedVarietyDTO } from '../../../models/farm/seed-variety-dto.ts';
import { SoilDetailsDTO } from '../../../models/farm/soil-details-dto.ts';
import { WebConfigUtil } from '../../../utils/web-config-util.ts';
import { FarmDetailsBloc, type FarmDetailsServices } from './farm-details-bloc.ts';

/**
 * The bloc gets this instant through services.now, so the sowing date limits do not depend on the
 * day the tests run.
 */
const now = new Date('2026-06-15T12:00:00Z');
const dayMs = 24 * 60 * 60 * 1000;
const daysBack = (days: number) => new Date(now.getTime() - days * dayMs);

/**
 * Client and server ids differ on purpose, so a mix-up shows: scheme queries expect 101, while
 * seed varieties are looked up by 1.
 */
const soybean = new CropDetailsDTO({ clientId: 1, serverId: 101, name: 'Soybean' });
const onion = new CropDetailsDTO({ clientId: 2, serverId: 102, name: 'Onion' });
/**
 * cropId here is soybean's client id, not its server id.
 */
const js335 = new SeedVarietyDTO({ clientId: 5, serverId: 501, seedVariety: 'JS-335', cropId: 1 });
const black = new SoilDetailsDTO({ clientId: 3, serverId: 301, soilType: 'Black' });
const drip = new IrrigationSourceDTO({ clientId: 4, serverId: 401, irrigationType: 'Drip' });
/**
 * A function, so that each farm gets its own place object and no test can alter another's.
 */
const place = () =>
  new GeographyRelDTO({
    state: new Geography('Maharashtra', 27),
    district: new Geography('Pune', 521),
    tehsil: new Geography('Haveli', 4201),
    village: new Geography('Wagholi', 556101),
  });

const pair = (key: string, value: string) => new InputKeyValue({ key, value });

/** A farm every check passes. */
function storedFarm(attributes: InputKeyValue[] = [pair('is_landowner_v2', 'true')]) {
  // farmCropIds links the crop's server id 101 to farm crop 2001, the id expected in the advisory
  // and growth stage calls. The area, 2.5, and the ids 7 and 1001 also reappear in the expected
  // requests.
  return new FarmDetailsDTO({
    clientId: 7,
    serverId: 1001,
    landUUID: 'land-7',
    name: 'Home Plot',
    area: 2.5,
    crop: soybean,
    seed: js335,
    soilType: black,
    irrigationSource: drip,
    sowingDate: daysBack(10),
    centerLatLong: new PositionDTO({ latitude: 18.58, longitude: 73.97 }),
    locationInfo: place(),
    farmCropIds: [new FarmCropIdRel({ cropId: 101, farmCropId: 2001 })],
    attributes,
  });
}

const texts: Record<string, string> = {
  'scheme.a.placeholder': 'Alpha',
  'scheme.b.placeholder': 'Beta',
};
/**
 * Goes through the real JSON parser. The text lookup answers null for a key not in the table
 * above.
 */
const scheme = (key: string, json: object = {}) =>
  Scheme.fromJson(JsonReader.of({ schemeAttributeKey: key, ...json }), {
    getValueForKey: (text) => texts[text] ?? null,
  });

interface HarnessOptions {
  /**
   * Web configuration as raw strings, numbers and JSON included, the way the bloc reads them.
   */
  config?: Record<string, string>;
  schemes?: Scheme[];
  /** The scheme list's reply to each query; `schemes` at once otherwise. */
  schemesFor?: (filter: SchemeFilter) => Promise<Scheme[]>;
  /**
   * The wire name of the status with which the server answers a deletion.
   */
  deleteStatus?: string;
  /** The first call of this clean-up step ("stage details", "stages", "delete row", "queue") fails. */
  failOnce?: string;
  /** Every call of this clean-up step fails. */
  failAlways?: string;
}

function harness({
  config = {},
  schemes = [],
  schemesFor,
  deleteStatus = 'SUCCESSFUL',
  failOnce,
  failAlways,
}: HarnessOptions = {}) {
  // One log for all services, which is what makes the order between repositories, advisory and
  // queue visible.
  const calls: string[] = [];
  const retries: number[] = [];
  let failed = false;
  // Logs a clean-up call, or logs it as failed and throws. Labels match by prefix, so "delete row"
  // catches "delete row 7", and "stages" does not catch "stage details 2001".
  const step = (label: string) => {
    if (failAlways !== undefined && label.startsWith(failAlways)) {
      calls.push(`${label} (failed)`);
      throw new Error(`${label} failed`);
    }
    if (failed || failOnce === undefined || !label.startsWith(failOnce)) {
      calls.push(label);
      return;
    }
    // Set before throwing, so the retry of the same step passes. With failOnce "queue" the log
    // reads "queue (failed)" and then "queue".
    failed = true;
    calls.push(`${label} (failed)`);
    throw new Error(`${label} failed`);
  };
  const saves: InputFarmCropBoundaryDetails[] = [];
  const deletions: InputFarmDarazerCoreContractsFsFarm[] = [];
  const queued: [string, JsonObject][] = [];
  const schemeQueries: SchemeFilter[] = [];
  let termsAsked = 0;
  const farms = {
    addOrUpdateFarm: async (input: InputFarmCropBoundaryDetails) => {
      calls.push('save');
      saves.push(input);
      // A null client id means a new farm, which gets 99; an edited farm keeps its own id. The
      // reply carries just that id and the name, so tests on the store compare names.
      const clientId = input.clientId === null ? 99 : Number(input.clientId);
      return new FarmDetailsDTO({ clientId, name: input.fenceName ?? undefined });
    },
    deleteFarm: async (input: InputFarmDarazerCoreContractsFsFarm) => {
      calls.push('UpdateFarm');
      deletions.push(input);
      // The call resolves even for a failure status, so the bloc has to read the status to learn
      // that nothing was deleted.
      return new UpdateFarm$MutationType$UpdateFarm({ status: enumFromWire(Status, deleteStatus) });
    },
    deleteFarmByClientId: async (clientId: number) => step(`delete row ${clientId}`),
    // "Taken" is the one name in use; the id is ignored.
    isFarmNameUsedByAnyOtherFarm: async (_id: number | undefined, name: string) => name === 'Taken',
    // New objects on each fetch, so a test may change the attributes of a farm from the store.
    getAllFarmsDetails: async () => [storedFarm(), new FarmDetailsDTO({ clientId: 8, name: 'Other' })],
  } as unknown as FarmRepo;
  const schemeRepo = {
    getAllSchemesFor: async (filter: SchemeFilter) => {
      schemeQueries.push(filter);
      return schemesFor ? schemesFor(filter) : schemes;
    },
    getTermsAndConditionsForScheme: async () => {
      termsAsked += 1;
      return { id: 'terms.key', value: 'Terms', parameters: null };
    },
  } as unknown as FarmSchemeRepo;
  // The store gets the same farms stub as the bloc, so both see one set of farms.
  const store = new FarmBloc(() => ({ farms }) as never);
  const webConfig = new MapWebConfigValues(new Map(Object.entries(config)));
  // This configuration is global, unlike the services below, and has to be reset after each test.
  // The bloc gets the same values through services.webConfig.
  WebConfigUtil.configure({ webConfig: () => webConfig });
  const services: FarmDetailsServices = {
    farms,
    schemes: schemeRepo,
    crops: { getAllCrops: async () => [soybean, onion] } as never,
    seedVarieties: { getAllSeedVarietiesByCropId: async (id: number) => (id === 1 ? [js335] : []) } as never,
    soilTypes: { getAllSoilTypes: async () => [black] } as never,
    irrigationSources: { getAllIrrigationSources: async () => [drip] } as never,
    advisory: {
      updateAdvisoryByFarmId: async (id) => {
        calls.push(`advisory ${id}`);
      },
      deleteGrowthStageDetailsByFarmCropId: async (id) => step(`stage details ${id}`),
      deleteAllGrowthStagesByFarmCropId: async (id) => step(`stages ${id}`),
    },
    webConfig,
    farmStore: () => store,
    syncObject: async (type, json) => {
      // Runs before the push, so a failed attempt leaves nothing in queued and the list holds
      // successful hand-overs alone.
      step('queue');
      queued.push([type, json]);
    },
    farmerId: () => 42n,
    now: () => now,
    // Records the attempt number and returns at once, so the retry tests run without real delays.
    waitBeforeRetry: async (attempt) => void retries.push(attempt),
  };
  const bloc = new FarmDetailsBloc(() => services);
  return {
    bloc,
    store,
    calls,
    saves,
    deletions,
    queued,
    retries,
    schemeQueries,
    // A function because the counter is a number: returned directly, it would stay at its value of
    // 0 from the time the harness was built.
    termsAsked: () => termsAsked,
  };
}

/** The farm saved, awaited, with its outcome. */
async function save(bloc: FarmDetailsBloc, farm: FarmDetailsDTO | undefined) {
  // Both callbacks write here, so a test can tell a reported failure from a success without the
  // save itself rejecting. If neither is called, both fields stay undefined.
  const outcome: { saved?: FarmDetailsDTO; error?: unknown } = {};
  await bloc.addOrUpdateFarm([pair('source', 'test')], farm, {
    onSuccess: (saved) => {
      outcome.saved = saved;
    },
    onFailure: (error) => {
      outcome.error = error;
    },
  });
  return outcome;
}

/**
 * Deletes the given farm, else the store's first one, opened for viewing, and answers what
 * the callbacks told.
 */
async function deleteFirstFarm(
  { bloc, store }: ReturnType<typeof harness>,
  { attributes, given }: { attributes?: InputKeyValue[]; given?: FarmDetailsDTO } = {},
): Promise<string[]> {
  // With a given farm the store stays empty, so the fetch is needed just for the default case.
  if (!given) await store.fetchAllFarms();
  const farm = given ?? store.farmBookingRels[0];
  if (!farm) throw new Error('no farm');
  // Replaced before the bloc opens the farm, so the bloc sees these answers from the start.
  if (attributes) farm.attributes = attributes;
  await bloc.initializeControllersWithFarm(farm, FarmMode.VIEW);
  const told: string[] = [];
  // The order of the callbacks is part of what is tested, hence one list for all three.
  await bloc.deleteFarm(farm, {
    onStart: () => told.push('start'),
    onSuccess: () => told.push('success'),
    onFailure: () => told.push('failure'),
  });
  return told;
}

/**
 * Flattens attributes to "key=value" and keeps their order, which the save tests compare. A
 * missing request gives an empty list.
 */
const attributesOf = (input: InputFarmCropBoundaryDetails | undefined) =>
  (input?.attributes ?? []).map((attribute) => `${attribute?.key}=${attribute?.value}`);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Undoes the global configuration set by the harness and the spies, so neither leaks into the next
// test.
afterEach(() => {
  WebConfigUtil.resetForTesting();
  vi.restoreAllMocks();
});

describe('FarmDetailsBloc checks', () => {
  // One row per check: change a single field of a valid farm, then read that field's error. An
  // expected value of undefined means that the whole form must pass.
  type Case = [
    name: string,
    change: (bloc: FarmDetailsBloc) => void,
    error: (bloc: FarmDetailsBloc) => string | undefined,
    expected: string | undefined,
    config?: Record<string, string>,
  ];
  // These readers take the bloc as an argument because each case gets a new one, built after the
  // table.
  const name = (bloc: FarmDetailsBloc) => bloc.nameController.error;
  const area = (bloc: FarmDetailsBloc) => bloc.areaController.error;
  const sown = (bloc: FarmDetailsBloc) => bloc.sowingDateController.error;
  const seed = (bloc: FarmDetailsBloc) => bloc.seedController.error;
  // The rows pin the boundaries. Twelve letters with spaces around them pass a limit of 12, so the
  // name is trimmed before counting, and 13 fail. With a sowing limit of 1, 364 days back passes
  // and 365 does not. "2.5abc" is refused as a whole, not read as 2.5.
  const cases: Case[] = [
    ['a name of spaces', (b) => (b.nameController.text = '   '), name, 'Please enter farm name'],
    [
      'a name at the limit',
      (b) => (b.nameController.text = ` ${'a'.repeat(12)} `),
      name,
      undefined,
      { farmNameMaxLength: '12' },
    ],
    [
      'a name over the limit',
      (b) => (b.nameController.text = 'a'.repeat(13)),
      name,
      'Farm name is too long.',
      { farmNameMaxLength: '12' },
    ],
    ['no area', (b) => (b.areaController.text = ''), area, 'Please enter farm area'],
    ...['0', '-1', '2.5abc'].map(
      (text): Case => [
        `area ${text}`,
        (b) => (b.areaController.text = text),
        area,
        'Please enter a valid area',
      ],
    ),
    ['area 0.5', (b) => (b.areaController.text = '0.5'), area, undefined],
    [
      'sown 364 days back, limit 1',
      (b) => (b.sowingDateController.selectedOption = daysBack(364)),
      sown,
      undefined,
      { farmSowingDateLimit: '1' },
    ],
    [
      'sown 365 days back, limit 1',
      (b) => (b.sowingDateController.selectedOption = daysBack(365)),
      sown,
      'Please select a valid sowing date',
      { farmSowingDateLimit: '1' },
    ],
    ['sown today, no limit set', (b) => (b.sowingDateController.selectedOption = now), sown, undefined],
    ['no seed, the crop has none', (b) => (b.seedController.selectedOption = undefined), seed, undefined],
    [
      'no seed, the crop has some',
      (b) => {
        // A seed is demanded when the bloc has varieties to offer, so the list is filled here. The
        // row before leaves it as opening the farm left it and expects no error.
        b.seeds = [js335];
        b.seedController.selectedOption = undefined;
      },
      seed,
      'Please select seed',
    ],
  ];

  it.each(cases)('%s', async (_title, change, error, expected, config) => {
    const { bloc } = harness(config ? { config } : {});
    // storedFarm passes all checks, so an error found afterwards comes from the one change.
    await bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
    change(bloc);
    const valid = await bloc.isFieldsValidated();
    expect(error(bloc)).toBe(expected);
    // Ties the overall answer to the single field: it is false exactly when that field has an
    // error.
    expect(valid).toBe(expected === undefined);
  });

  // A flag of false turns its check off, while null leaves it on: the empty name passes and the
  // empty area is still refused.
  it('skips a check its flag turns off, yet an error already shown still blocks', async () => {
    const { bloc } = harness({
      config: { farmInputFieldsV1: '{"isFarmNameRequired": false, "isAcreRequired": null}' },
    });
    await bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
    bloc.nameController.text = '';
    bloc.areaController.text = '';
    expect(await bloc.isFieldsValidated()).toBe(false);
    expect([bloc.nameController.error, bloc.areaController.error]).toEqual([
      undefined,
      'Please enter farm area',
    ]);
    bloc.areaController.text = '1';
    expect(await bloc.isFieldsValidated()).toBe(true);
    // The name check is off here, so nothing clears or replaces this error. Validation looks at
    // errors already present too, and therefore fails.
    bloc.nameController.error = 'Earlier error';
    expect(await bloc.isFieldsValidated()).toBe(false);
  });

  it('marks a missing location and a taken name', async () => {
    const { bloc } = harness();
    await bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
    // The location has no text controller, so its error is shown through a notifier of its own.
    bloc.farmLocation = undefined;
    expect(await bloc.isFieldsValidated()).toBe(false);
    expect(bloc.locationError.value).toBe('Please set farm location');
    bloc.nameController.text = 'Taken';
    // The farm's own id is passed along so that a farm need not clash with itself; the stub looks
    // at the name alone.
    expect(await bloc.isFarmNameUnique(7)).toBe(false);
    expect(bloc.nameController.error).toBe('A farm with same name already exists.');
  });

  it('keeps the name to its pattern as it is typed', async () => {
    const { bloc } = harness();
    await bloc.initializeControllersWithFarm(undefined, FarmMode.EDIT);
    // Applied to each edit, given the text before and after it. An edit that breaks the pattern is
    // undone as a whole: "Farm#" falls back to "Farm", and "#" typed into an empty field to
    // nothing.
    const formatter = bloc.nameController.inputFormatters?.[0];
    const typed = (before: string, after: string) =>
      formatter?.formatEditUpdate(
        new TextEditingValue({ text: before }),
        new TextEditingValue({ text: after }),
      ).text;
    expect([typed('Farm', 'Farm#'), typed('', '#'), typed('Farm', 'Farm 2')]).toEqual(['Farm', '', 'Farm 2']);
  });

  // The stored answer is matched regardless of case. The name stays editable, so it is the saved
  // answer that locks this one field, and turning "TRUE" into the YES option does not count as a
  // change.
  it('opens a stored "TRUE" landowner answer as YES, not to be changed even in EDIT', async () => {
    const { bloc } = harness();
    await bloc.initializeControllersWithFarm(storedFarm([pair('is_landowner_v2', 'TRUE')]), FarmMode.EDIT);
    expect(bloc.landownerController.selectedOption).toBe(bloc.yesOption);
    expect(bloc.landownerController.enabled).toBe(false);
    expect(bloc.nameController.enabled).toBe(true);
    expect(bloc.hasDataChanged()).toBe(false);
  });
});

describe('FarmDetailsBloc modes', () => {
  it('opens a viewed farm locked and unlocks it for editing, a saved landowner answer kept locked', async () => {
    const { bloc } = harness();
    await bloc.initializeControllersWithFarm(storedFarm(), FarmMode.VIEW);
    // Read again at each call, since the mode switch changes the controllers in place.
    const editable = () => [
      bloc.nameController.enabled,
      bloc.cropController.enabled,
      bloc.sowingDateController.enabled,
      bloc.landownerController.enabled,
      bloc.sdtvController?.isEditable,
    ];
    expect(editable()).toEqual([false, false, false, false, false]);
    // No await follows, so the controllers must react to the new mode synchronously.
    bloc.farmMode.next(FarmMode.EDIT);
    expect(editable()).toEqual([true, true, true, false, true]);
  });
});

describe('FarmDetailsBloc schemes', () => {
  it('asks nothing while no crop, seed or place is chosen', async () => {
    const { bloc, schemeQueries } = harness({ schemes: [scheme('A')] });
    await bloc.initializeControllersWithFarm(undefined, FarmMode.EDIT);
    // Idle, not an empty success: without a crop, seed or place no query is sent at all, although
    // the harness has a scheme to offer.
    expect(bloc.schemeFetchingStatusNotifier.value).toBeInstanceOf(SchemeFetchingStatusIdle);
    expect(schemeQueries).toEqual([]);
  });

  it('opens a registered scheme ticked; a new landowner answer unticks all and forgets the terms', async () => {
    const { bloc, schemeQueries, termsAsked } = harness({ schemes: [scheme('A'), scheme('B')] });
    await bloc.initializeControllersWithFarm(storedFarm([pair('A', 'REGISTERED')]), FarmMode.EDIT);
    // Each id in the filter is a server id or a geography code; soybean's client id 1 would be
    // wrong here.
    expect(schemeQueries[0]).toEqual({
      cropId: 101,
      cropVarietyId: 501,
      stateId: 27,
      districtId: 521,
      tehsilId: 4201,
      villageId: 556101,
    });
    const status = bloc.schemeFetchingStatusNotifier.value;
    // Narrows the type for the lines below and stops the test with a clear message if the schemes
    // did not load.
    if (!(status instanceof SchemeFetchingStatusSuccess)) throw new Error('no schemes');
    expect(status.consents.map((consent) => consent.selected)).toEqual([true, false]);
    expect(bloc.previouslyOptedInSchemes.map((each) => each.schemeAttributeKey)).toEqual(['A']);

    const callbacks = { onStart: () => {}, onSuccess: () => {}, onFailure: () => {} };
    // Both requests start before either is answered, so the single query counted below shows that
    // they share one pending reply and do not merely read a finished one.
    await Promise.all([
      bloc.fetchTermsAndConditionsForScheme('A', callbacks),
      bloc.fetchTermsAndConditionsForScheme('A', callbacks),
    ]);
    expect(termsAsked()).toBe(1);

    // Selecting the option is enough: the consents of the status already held are unticked in
    // place, and the cached terms are dropped along with them.
    bloc.landownerController.selectedOption = bloc.noOption;
    expect(status.consents.map((consent) => consent.selected)).toEqual([false, false]);
    expect(bloc.termsCache.size).toBe(0);
    expect(bloc.hasDataChanged()).toBe(true);
  });

  it('leaves a cancelled scheme query in progress', async () => {
    const { bloc } = harness();
    await bloc.initializeControllersWithFarm(undefined, FarmMode.EDIT);
    // A crop by itself is enough for a query to be sent; without it the bloc would stay idle and
    // the rejection would not be reached.
    bloc.cropController.selectedOption = soybean;
    // The harness does not return its services, so the cast reaches the bloc's own getter to
    // replace this one method.
    const schemes = (bloc as unknown as { services: () => FarmDetailsServices }).services().schemes;
    vi.spyOn(schemes, 'getAllSchemesFor').mockRejectedValue(
      new HttpException(HttpExceptionType.cancel, {} as never),
    );
    await bloc.updateSchemeViews();
    // A cancelled request reports neither success nor failure. The status is checked by class name
    // because that class is not imported here.
    expect(bloc.schemeFetchingStatusNotifier.value.constructor.name).toBe('SchemeFetchingStatusInProgress');
  });
});

/** A reply held until the test settles it. */
function held<T>() {
  // The placeholder is replaced at once, because a promise runs its executor synchronously; settle
  // is therefore usable as soon as held returns.
  let settle: (value: T | Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    // One function serves both outcomes: an Error rejects the promise, any other value resolves
    // it.
    settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { promise, settle };
}

/** The scheme replies of one harness, numbered from 0 in the order asked, each held until settled. */
function heldSchemeReplies() {
  const replies: ReturnType<typeof held<Scheme[]>>[] = [];
  return {
    schemesFor: () => {
      const reply = held<Scheme[]>();
      replies.push(reply);
      return reply.promise;
    },
    settle: async (query: number, value: Scheme[] | Error) => {
      // The number is the order of asking, not of answering. A query that was not asked is skipped
      // silently.
      replies[query]?.settle(value);
      // A timer runs after the pending promise callbacks, so the bloc has handled the reply by the
      // time the caller goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * Gives the scheme keys on success and otherwise the status's class name, so a failed comparison
 * tells which state the bloc was in.
 */
const shownSchemes = (bloc: FarmDetailsBloc) => {
  const status = bloc.schemeFetchingStatusNotifier.value;
  return status instanceof SchemeFetchingStatusSuccess
    ? status.consents.map((consent) => consent.scheme.schemeAttributeKey)
    : status.constructor.name;
};

describe('FarmDetailsBloc while the schemes load', () => {
  it.each<[string, ((bloc: FarmDetailsBloc) => void) | undefined, boolean]>([
    ['nothing typed', undefined, false],
    ['a name typed', (bloc) => bloc.nameController.userEdited('Home Plot 2'), true],
    ['another crop picked', (bloc) => (bloc.cropController.selectedOption = onion), true],
  ])('counts what the farmer did meanwhile as a change, and only that: %s', async (_what, edit, changed) => {
    const replies = heldSchemeReplies();
    const { bloc } = harness({ schemesFor: replies.schemesFor });
    // Not awaited, because opening waits for the scheme reply that is still held. The controllers
    // are already filled at this point, so the edit below falls into the loading time.
    const opened = bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
    edit?.(bloc);
    await replies.settle(0, [scheme('A')]);
    await opened;
    // Guards the baseline for comparison: taken only after the reply, it would swallow the edit;
    // disturbed by the reply, it would report a change nobody made.
    expect(bloc.hasDataChanged()).toBe(changed);
  });

  it("shows only the latest query's reply, and the farm's own answers still count", async () => {
    const replies = heldSchemeReplies();
    const { bloc, saves } = harness({ schemesFor: replies.schemesFor });
    const farm = storedFarm([pair('A', 'REGISTERED')]);
    const opened = bloc.initializeControllersWithFarm(farm, FarmMode.EDIT);
    // Onion picked while the soybean schemes load; the onion reply comes first.
    bloc.cropController.selectedOption = onion;
    const onionQuery = bloc.updateSchemeViews();
    // Query 1 is onion's and is answered first, then soybean's query 0. The older reply must not
    // replace B with A on screen.
    await replies.settle(1, [scheme('B')]);
    await replies.settle(0, [scheme('A')]);
    await Promise.all([opened, onionQuery]);
    expect(shownSchemes(bloc)).toEqual(['B']);
    // The older reply is still used for one thing: it tells that A, registered on the stored farm,
    // is a scheme the farmer had joined.
    expect(bloc.previouslyOptedInSchemes.map((each) => each.schemeAttributeKey)).toEqual(['A']);
    await save(bloc, farm);
    // A is no longer on offer for onion, so the earlier registration is sent as rejected. B was
    // shown but not ticked, and no answer is sent for it.
    expect(attributesOf(saves[0]).filter((each) => /^[AB]=/.test(each))).toEqual(['A=REJECTED']);

    // Back to soybean, then onion again: the soybean reply that comes last, or fails, changes nothing.
    for (const late of [[scheme('A')], new HttpException(HttpExceptionType.badResponse, {} as never)]) {
      // A new set of replies for each round, so the numbering restarts: 0 for opening the farm, 1
      // for soybean, 2 for onion.
      const fresh = heldSchemeReplies();
      const again = harness({ schemesFor: fresh.schemesFor });
      const loaded = again.bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
      await fresh.settle(0, [scheme('A')]);
      await loaded;
      again.bloc.cropController.selectedOption = soybean;
      const first = again.bloc.updateSchemeViews();
      again.bloc.cropController.selectedOption = onion;
      const second = again.bloc.updateSchemeViews();
      await fresh.settle(2, [scheme('B')]);
      await fresh.settle(1, late);
      // Awaiting both shows that the stale failure is absorbed too: if it came out of the first
      // update, this line would reject.
      await Promise.all([first, second]);
      expect(shownSchemes(again.bloc)).toEqual(['B']);
    }
  });
});

describe('FarmDetailsBloc save and delete', () => {
  it('appends a new farm and replaces an edited one in its place', async () => {
    const { bloc, store, saves } = harness();
    await store.fetchAllFarms();
    await bloc.initializeControllersWithFarm(undefined, FarmMode.EDIT);
    // The spaces here and around the area are trimmed, and the area goes through a number: " 2.50
    // " is sent as "2.5".
    bloc.nameController.text = '  New Field ';
    bloc.areaController.text = ' 2.50 ';
    const added = await save(bloc, undefined);
    expect(added.error).toBeUndefined();
    expect([saves[0]?.fenceName, saves[0]?.landAcre, saves[0]?.extras?.[0]?.key]).toEqual([
      'New Field',
      '2.5',
      'source',
    ]);

    const edit = harness();
    await edit.store.fetchAllFarms();
    const farm = edit.store.farmBookingRels[0];
    await edit.bloc.initializeControllersWithFarm(farm, FarmMode.EDIT);
    edit.bloc.nameController.text = 'Renamed';
    await save(edit.bloc, farm);
    // The renamed farm keeps the first position in the list. The other harness has its own store,
    // where the new farm was added at the end.
    expect(edit.store.farmBookingRels.map((each) => each.name)).toEqual(['Renamed', 'Other']);
    expect(store.farmBookingRels.map((each) => each.name)).toEqual(['Home Plot', 'Other', 'New Field']);
  });

  it.each([
    ['a crop', (b: FarmDetailsBloc) => (b.cropController.selectedOption = onion), ['advisory 2001', 'save']],
    [
      'a date',
      (b: FarmDetailsBloc) => (b.sowingDateController.selectedOption = daysBack(3)),
      ['advisory 2001', 'save'],
    ],
    [
      'a soil',
      (b: FarmDetailsBloc) => (b.soilController.selectedOption = new SoilDetailsDTO({ serverId: 302 })),
      ['advisory 2001', 'save'],
    ],
    ['a name', (b: FarmDetailsBloc) => b.nameController.userEdited('Renamed'), ['save']],
  ])(
    'clears the stored advisory before the save for %s change only when it matters',
    async (_what, change, expected) => {
      const { bloc, calls } = harness();
      const farm = storedFarm();
      // The farm opened is also the one passed to save, so the changes are measured against its
      // stored crop, date and soil.
      await bloc.initializeControllersWithFarm(farm, FarmMode.EDIT);
      change(bloc);
      await save(bloc, farm);
      // The advisory is cleared for farm crop 2001 and before the save, when the crop, sowing date
      // or soil differs. A new name leaves it alone.
      expect(calls).toEqual(expected);
    },
  );

  it('sends the scheme answers, one landowner answer and the detected position', async () => {
    const { bloc, saves } = harness({ schemes: [scheme('A'), scheme('B')] });
    // One attribute of each kind: a scheme answer, a landowner answer and a detected latitude, all
    // to be replaced, and an unrelated one that must survive.
    const farm = storedFarm([
      pair('A', 'REGISTERED'),
      pair('is_landowner_v2', 'false'),
      pair('AUTO_DETECTED_LATITUDE', '1.0000'),
      pair('other', 'kept'),
    ]);
    await bloc.initializeControllersWithFarm(farm, FarmMode.EDIT);
    const status = bloc.schemeFetchingStatusNotifier.value as SchemeFetchingStatusSuccess;
    const [a] = status.consents;
    if (a) bloc.deselectConsentCheckbox(a);
    bloc.landownerController.selectedOption = bloc.yesOption;
    const region = bloc.sdtvController;
    if (!region) throw new Error('no region');
    // The detected position is sent once the region picker says that a location was fetched, so
    // both fields are set.
    region.isLocationFetched = true;
    region.locationData = { latitude: 22.8569088, longitude: 73.12345, accuracy: 12 };
    await save(bloc, farm);
    // The old values are gone and no key appears twice. Coordinates and accuracy have four
    // decimals: 22.8569088 becomes 22.8569 and 12 becomes 12.0000. Scheme B was neither joined nor
    // ticked, so it is left out.
    expect(attributesOf(saves[0])).toEqual([
      'other=kept',
      'A=REJECTED',
      'AUTO_DETECTED_LATITUDE=22.8569',
      'AUTO_DETECTED_LONGITUDE=73.1235',
      'AUTO_DETECTED_ACCURACY=12.0000',
      'is_landowner_v2=true',
    ]);
  });

  it('sends an empty optional area as none, and reports any failure, building the request included', async () => {
    const { bloc, saves } = harness({ config: { farmInputFieldsV1: '{"isAcreRequired": false}' } });
    await bloc.initializeControllersWithFarm(storedFarm(), FarmMode.EDIT);
    bloc.areaController.text = '';
    await save(bloc, storedFarm());
    // Null, not 0 or an empty string, stands for an area that was left out.
    expect(saves[0]?.landAcre).toBeNull();

    const broken = harness();
    // This bloc was not opened with initializeControllersWithFarm, so the save fails before any
    // call is made. The error still has to arrive through onFailure and not as a rejected promise.
    const outcome = await save(broken.bloc, undefined);
    expect(outcome.error).toBeInstanceOf(Error);
  });

  it('joins the opt-out texts', () => {
    const { bloc } = harness();
    const names = bloc.commaSeparatedSchemeNames([
      scheme('A', { optOutPlaceholderKey: 'scheme.a.placeholder' }),
      scheme('C'),
      scheme('B', { optOutPlaceholderKey: 'scheme.b.placeholder' }),
    ]);
    // Scheme C has no opt-out text and is skipped without leaving an empty place between the
    // commas.
    expect(names).toBe('Alpha,Beta');
  });

  it('deletes on the server first, then the stages, the row, the queue and the store', async () => {
    const deleting = harness();
    const { store, calls, deletions, queued } = deleting;
    const told = await deleteFirstFarm(deleting, {
      attributes: [pair('A', 'REGISTERED'), pair('is_landowner_v2', 'true')],
    });
    expect(told).toEqual(['start', 'success']);
    // The server comes first, so a refusal leaves the local data untouched. After it the local
    // steps run in this order, with the growth stage details removed before the stages.
    expect(calls).toEqual(['UpdateFarm', 'stage details 2001', 'stages 2001', 'delete row 7', 'queue']);
    const sent = deletions[0];
    // The ids are sent as bigint while the area stays a number. The id is the server's 1001, not
    // the client's 7.
    expect([sent?.id, sent?.uuid, sent?.farmerId, sent?.acres, sent?.villageId, sent?.tehsilId]).toEqual([
      1001n,
      'land-7',
      42n,
      2.5,
      556101n,
      4201n,
    ]);
    // Deleting is an update: the complete farm is sent again with the status INACTIVE.
    expect([sent?.latitude, sent?.longitude, sent?.status?.wire]).toEqual([18.58, 73.97, 'INACTIVE']);
    expect(sent?.attributes?.map((each) => `${each?.key}=${each?.value}`)).toEqual([
      'A=REGISTERED',
      'is_landowner_v2=true',
    ]);
    expect(queued).toHaveLength(1);
    const [type, record] = queued[0] ?? [];
    // The queued record mirrors the deletion: inactive, with the farm's attributes as plain key
    // and value objects.
    expect([type, record?.active, record?.attributes]).toEqual([
      'farmLand',
      false,
      [
        { key: 'A', value: 'REGISTERED' },
        { key: 'is_landowner_v2', value: 'true' },
      ],
    ]);
    expect(store.farmBookingRels.map((each) => each.clientId)).toEqual([8]);
  });

  it.each([
    [
      'stage details',
      ['stage details 2001 (failed)', 'stages 2001', 'delete row 7', 'queue', 'stage details 2001'],
    ],
    ['delete row', ['stage details 2001', 'stages 2001', 'delete row 7 (failed)', 'queue', 'delete row 7']],
    ['queue', ['stage details 2001', 'stages 2001', 'delete row 7', 'queue (failed)', 'queue']],
  ])(
    'counts a deletion the server confirmed as done when its %s step here fails, and retries that step alone',
    async (failing, steps) => {
      // The first call of the named step throws. The steps after it still run, and the failed one
      // is repeated at the end.
      const deleting = harness({ failOnce: failing });
      const { store, calls, deletions, queued, retries } = deleting;
      expect(await deleteFirstFarm(deleting)).toEqual(['start', 'success']);
      // Checked before waiting for the retry: the farm leaves the store even when a local step has
      // failed.
      expect(store.farmBookingRels.map((each) => each.clientId)).toEqual([8]);
      // The retry runs after success was reported, so the log is polled until the repeated step
      // appears.
      await vi.waitFor(() => expect(calls).toEqual(['UpdateFarm', ...steps]));
      // One server deletion, one queued record and one wait, for attempt 1: the retry repeats
      // neither the request nor the steps that went well.
      expect([deletions.length, queued.length, queued[0]?.[1].active, retries]).toEqual([1, 1, false, [1]]);
    },
  );

  it('gives up a clean-up step that keeps failing after its retries, recording it once, with nothing left unhandled', async () => {
    const crashes = new RecordingCrashReporting();
    setAnalyticsServices({ crashReporting: crashes });
    // A retry runs with nobody awaiting it, so a rejection it let out would surface only as an
    // event on the process.
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', listen);
    try {
      const deleting = harness({ failAlways: 'delete row' });
      expect(await deleteFirstFarm(deleting)).toEqual(['start', 'success']);
      await vi.waitFor(() => expect(deleting.retries).toEqual([1, 2, 3, 4, 5]));
      // Leaves time for a late rejection or a further attempt to show up before the counts are
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The first call plus five retries.
      expect(deleting.calls.filter((call) => call.startsWith('delete row'))).toHaveLength(6);
      expect(unhandled).toEqual([]);
      // Six failures lead to a single record, made on giving up and not at each attempt.
      expect(crashes.errors.map(({ error }) => String(error))).toEqual(['Error: delete row 7 failed']);
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', listen);
    }
  });

  it('fails a deletion the server did not carry out, changing nothing here', async () => {
    // The request itself succeeds and the refusal is in its status, so the bloc must not take a
    // resolved call for a deletion.
    const refused = harness({ deleteStatus: 'DB_FAILURE' });
    const told = await deleteFirstFarm(refused, { given: storedFarm() });
    // The log ends with the server call: no stage, row or queue step may follow a refusal.
    expect([told, refused.calls, refused.queued]).toEqual([['start', 'failure'], ['UpdateFarm'], []]);
  });
});
