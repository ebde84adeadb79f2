/*
 * Replaces the services and screens behind the action routes with fakes that write one line of
 * text per call into a shared `calls` array, so a test can compare what a route did, and in what
 * order, with a list of strings. `recorder` builds most of these fakes and turns arguments into
 * text through `describeArg`; the recording widgets and the hand-written repository methods push
 * lines of their own. `fakeActionRouteServices` installs the spies, blocs and repositories and
 * returns an object whose reply fields a test may swap at any time, because the fakes read them
 * when called. Its `tearDown` has to run after the test, since much of what is installed is
 * global.
 */
import {
  type FormElement,
  type FormValues,
  UIBase,
  type UIBaseFields,
  type VGWidget,
} from '@vov/dynamic_widget';
import { SyncBlocSingleton } from '@vov/offlinesync';
import { RecordingInAppReview, setInAppReviewService } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, type CustomAlertBuilder, CustomBlocProvider } from '@vov/vg_framework';
import { DynamicLinks, GqlRecord, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { createElement, isValidElement, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { ShareBloc } from '../../blocs/share-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { CommonRepo } from '../../data/repositories/common-repo.ts';
import { FarmBoundariesRepo } from '../../data/repositories/farm-boundaries-repo.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { NudgeRepo } from '../../data/repositories/nudge-repo.ts';
import { apiEndpoints } from '../../env/api-endpoints.ts';
import { FullScreenWindowBuilder } from '../../frameworks/util/full-screen-window-builder.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData as FormReply } from '../../gen/queries/operations/execute-add-update-form-data.ts';
import {
  FarmBoundaries$QueryType$GetFarmerFarmBoundaries,
  FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary,
  FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary$FarmBoundaryMetadata,
} from '../../gen/queries/operations/farm-boundaries.ts';
import { UpdateFarm$MutationType$UpdateFarm } from '../../gen/queries/operations/update-farm.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { Scheme } from '../../models/farm/scheme.ts';
import { UXFlowUtil } from '../../ui/onboarding/ux-flow-util.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { LanguageSelectionUtils } from '../language-selection-utils.ts';
import { PerformIntentUtils } from '../perform-intent-utils.ts';

/** How a recorded argument reads: pairs as key=value, farms by server id, callbacks as fn. */
export function describeArg(value: unknown): string {
  // The order of these checks matters: null is also of type object, and farms, React elements and
  // arrays would otherwise end in the JSON branch. Null and undefined both read as `none`, so a
  // recorded line does not tell them apart.
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'function') return 'fn';
  if (value instanceof FarmDetailsDTO) return `farm#${value.serverId}`;
  // An element reads as its component's function name or its tag, such as `<div>`; its props are
  // left out.
  if (isValidElement(value))
    return `<${typeof value.type === 'function' ? value.type.name : String(value.type)}>`;
  // Entries are described recursively, so `[7, null]` reads as `[7,none]`.
  if (Array.isArray(value)) return `[${value.map(describeArg).join(',')}]`;
  if (value instanceof GqlRecord) {
    const json = value.toJson();
    // A null value leaves the right side blank: key `crop` without a value reads as `crop=`.
    // Records with neither field fall through to their class name.
    if ('key' in json || 'value' in json) return `${String(json.key)}=${String(json.value ?? '')}`;
    return value.constructor.name;
  }
  // `JSON.stringify` throws on a bigint, so plain objects that reach this branch must not hold
  // one. A bare bigint is fine, as it goes to `String` below.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The smallest set of base fields a test widget needs: its key, with screenshots off.
 */
const fields = (key: string): UIBaseFields => ({ key, enableScreenshot: false });

/** A widget that records the methods called on it. */
export class RecordingWidget extends UIBase {
  /**
   * `calls` is the caller's array, not a copy, so widget calls and service calls can share one
   * ordered list.
   */
  constructor(
    key: string,
    private readonly calls: string[],
    readonly children: VGWidget[] = [],
  ) {
    super(fields(key));
  }
  override childElements(): VGWidget[] {
    return this.children;
  }
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    // A widget keyed `page` asked to `refresh` with `{ a: 1 }` records `page.refresh {"a":1}`;
    // without params the line ends after the method name.
    this.calls.push(`${this.key}.${method}${params ? ` ${JSON.stringify(params)}` : ''}`);
    return undefined;
  }
  build(): ReactElement {
    return createElement('div');
  }
}

/** A form of the page: answers `validate` as told and gives its values. */
export class RecordingForm extends RecordingWidget implements FormElement {
  /**
   * Mutable, so a test can set it to false and see what a route does when validation fails.
   */
  valid = true;
  constructor(
    key: string,
    calls: string[],
    private readonly values: FormValues,
  ) {
    super(key, calls);
  }
  validate(): boolean {
    return this.valid;
  }
  getValues(): FormValues {
    return this.values;
  }
  /**
   * Does nothing: the values stay those given to the constructor.
   */
  setInitialValues(): void {}
  setEditable(): void {}
}

/** The farm every farm route finds under server id 7. */
export const farmSeven = () => new FarmDetailsDTO({ serverId: 7, clientId: 3, name: 'North field' });

/** A fake of a service or route method that records its name and arguments in `calls`. */
export function recorder(calls: string[]) {
  // Takes the name first and returns the fake, so one `calls` array serves many methods. The fake
  // `closeScreen` called with `(null, true)` records `closeScreen none true`; an argument passed
  // as undefined also adds `none`, while an omitted one adds nothing.
  return (name: string) =>
    (...args: unknown[]) => {
      // The line is pushed synchronously, before the promise is returned, so the order of lines is
      // the order of calls even when nobody awaits them.
      calls.push([name, ...args.map(describeArg)].join(' '));
      return Promise.resolve(undefined);
    };
}

/**
 * What `fakeActionRouteServices` hands to a test. The fields without `readonly` are settings to
 * reassign between calls; `calls` and `formRequests` are to be read, or emptied in place, because
 * the fakes keep pushing to the same arrays.
 */
export interface ActionRouteFakes {
  /** Every screen opened and service asked, in order. */
  readonly calls: string[];
  /** What the form submission mutation answers next (a function may throw). */
  formReply: () => FormReply;
  /**
   * The submitted requests as objects, for checks that the JSON line in `calls` makes awkward.
   */
  readonly formRequests: InputFormFieldRequest[];
  schemes: Scheme[];
  /** What the server answers a farm deletion with next (a function may throw). */
  deleteReply: () => UpdateFarm$MutationType$UpdateFarm;
  readonly review: RecordingInAppReview;
  tearDown(): void;
}

/**
 * The services and screens the action routes reach, each recording its call: the route methods,
 * the home bloc, the platform's helpers and the repositories. Web config "weatherDetailsLink" is
 * "/profile".
 */
export async function fakeActionRouteServices(): Promise<ActionRouteFakes> {
  const calls: string[] = [];
  const record = recorder(calls);
  const routeMethods = [
    'navigateToAddFarm',
    'navigateToAddFarmBoundaryScreen',
    'navigateToEditFarmDetailsScreen',
    'navigateToFarmsScreen',
    'navigateToListScreen',
    'navigateToPersonalDetailsScreen',
    'navigateToProgramSignupScreen',
    'navigateToReferralDetailsScreen',
    'navigateToSowingDateSelectionScreen',
    'navigateToUploadHistoryScreen',
    'closeScreen',
  ] as const;
  // `as never` lets one untyped recorder replace methods of different signatures.
  for (const name of routeMethods)
    vi.spyOn(LoggedInAppRoutes, name).mockImplementation(record(name) as never);
  // Recorded as `push`, not under its own name, so expected lines for directly pushed screens
  // start with that word.
  vi.spyOn(LoggedInAppRoutes, '_navigateToScreen').mockImplementation(record('push') as never);
  // The home bloc is cut down to what is listed here: a single `FEED` tab, the tab switch and the
  // drawer. A route that reads another member of it gets undefined.
  vi.spyOn(HomeScreenBloc, 'instance', 'get').mockReturnValue({
    tabInfos: [{ identifier: 'FEED' }],
    switchTab: record('switchTab'),
    isDrawerVisible: { next: record('drawerVisible') },
  } as never);
  vi.spyOn(FullScreenWindowBuilder.defaultWindow, 'show').mockImplementation(
    record('welcomeScreen') as never,
  );
  vi.spyOn(LanguageSelectionUtils, 'showSelectionDialog').mockImplementation(
    record('languagePicker') as never,
  );
  // The view context is dropped before recording, so the line starts with the first argument after
  // it.
  vi.spyOn(PerformIntentUtils, 'launchURL').mockImplementation(((_context: unknown, ...rest: unknown[]) =>
    record('launchURL')(...rest)) as never);
  // Answers true for whatever is asked and leaves no line in `calls`.
  vi.spyOn(DeviceUtility, 'canLaunch').mockResolvedValue(true);
  vi.spyOn(DeviceUtility, 'launchWebURL').mockImplementation(record('launchWebURL') as never);
  vi.spyOn(DeviceUtility, 'launchUniversalLink').mockImplementation(record('launchUniversalLink') as never);
  vi.spyOn(apiEndpoints(), 'whatsappChatURL').mockResolvedValue('https://chat.example/?text=Hi');
  vi.spyOn(LocationUtils, 'requestLocationPermission').mockImplementation(
    record('requestLocationPermission') as never,
  );
  vi.spyOn(ShareBloc.instance, 'shareImageAndMessage').mockImplementation(
    record('shareImageAndMessage') as never,
  );
  vi.spyOn(ShareBloc.instance, 'shareAppDownloadLink').mockImplementation(
    record('shareAppDownloadLink') as never,
  );
  // Records the first three arguments after the context and resolves to an object that carries
  // just the requested flow type, so a caller can read `flowType` but no other part of a flow
  // bloc.
  vi.spyOn(UXFlowUtil, 'getUXFlowBloc').mockImplementation(((_context: unknown, ...rest: unknown[]) => {
    void record('getUXFlowBloc')(...rest.slice(0, 3));
    return Promise.resolve({ flowType: rest[0] });
  }) as never);
  const forceReSync = vi.fn(record('forceReSyncAllData'));
  vi.spyOn(SyncBlocSingleton, 'instance', 'get').mockReturnValue({
    syncDataDownloadBloc: { forceReSyncAllData: forceReSync },
    offlineDataSyncBloc: {
      // Of the synced row only `active` is recorded: a row with `active: false` gives
      // `syncObject`, the type, then `active=false`.
      syncObject: (type: string, row: Record<string, unknown>) =>
        record('syncObject')(type, `active=${String(row.active)}`),
    },
  } as never);
  const queue = AlertWindowBuilder.defaultAlertWindow;
  // Keeps the alert from opening and notes its dialog mode and whether a tap outside closes it.
  // The content is not recorded.
  vi.spyOn(queue, 'queueIfAlreadyShowing').mockImplementation((alert: CustomAlertBuilder) => {
    calls.push(`queueAlert ${alert.dialogMode}${alert.dismissOnTapOutside ? ' dismissOnTapOutside' : ''}`);
  });
  const review = new RecordingInAppReview();
  // The setter returns the function that puts the earlier review service back; `tearDown` calls
  // it.
  const restoreReview = setInAppReviewService(review);
  // A signed-in farmer reduced to one flag: WhatsApp is enabled.
  CustomBlocProvider.setBloc(UserDataBloc, {
    farmerAccountNotifier: new BehaviorSubject({ userFlags: { whatsappEnable: true } }),
  } as unknown as UserDataBloc);
  // Reset before initializing, so config left by an earlier test cannot mix with this one.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({ weatherDetailsLink: '/profile' }));
  // An empty object is enough as context here, because the fakes that receive one as their first
  // argument drop it.
  DynamicLinks.navigationContext = {} as ViewContext;

  // Declared before the repositories are registered because their methods close over it and read
  // `formReply`, `schemes` and `deleteReply` at call time.
  const fakes: ActionRouteFakes = {
    calls,
    formReply: () => new FormReply({ status: Status.successful }),
    formRequests: [],
    schemes: [],
    deleteReply: () => new UpdateFarm$MutationType$UpdateFarm({ status: Status.successful }),
    review,
    // Undoes the installed review service, bloc, refresher, repositories and web config. The `vi`
    // spies are not part of it and last until the mocks are restored.
    tearDown() {
      restoreReview();
      CustomBlocProvider.removeBloc(UserDataBloc);
      RouteUtils.installFarmInfoRefresher(undefined);
      sl.resetForTesting();
      WebConfigBloc.resetForTesting();
    },
  };
  sl.registerLazySingleton(
    CommonRepo,
    () =>
      ({
        executeAddUpdateFormData: async (request: InputFormFieldRequest) => {
          // The request is stored and logged before the reply is computed, so a `formReply` that
          // throws still leaves its line; inside this async method the throw becomes a rejected
          // promise.
          fakes.formRequests.push(request);
          calls.push(`executeAddUpdateFormData ${JSON.stringify(request.toJson())}`);
          return fakes.formReply();
        },
      }) as unknown as CommonRepo,
  );
  sl.registerLazySingleton(
    FarmRepo,
    () =>
      ({
        // Id 7 gives a new farm object on each call, any other id gives undefined, and the lookup
        // itself is not recorded.
        getFarmDetailsByServerId: async (id: number) => (id === 7 ? farmSeven() : undefined),
        deleteFarm: async (request: { id: bigint | null; status: unknown }) => {
          // `String` covers both id forms: `7n` is written as `7` and a null id as `null`.
          calls.push(`deleteFarm ${String(request.id)} ${String(request.status)}`);
          return fakes.deleteReply();
        },
        deleteFarmByClientId: record('deleteFarmByClientId'),
      }) as unknown as FarmRepo,
  );
  sl.registerLazySingleton(
    FarmSchemeRepo,
    () => ({ getRegisteredSchemesForFarm: async () => fakes.schemes }) as unknown as FarmSchemeRepo,
  );
  sl.registerLazySingleton(
    NudgeRepo,
    () => ({ updateViewVisibilityToServer: record('updateViewVisibilityToServer') }) as unknown as NudgeRepo,
  );
  sl.registerLazySingleton(
    FarmBoundariesRepo,
    () =>
      ({
        // One boundary, for farm `7n`, the bigint form of the server id that `farmSeven` carries,
        // with four points at zoom level 16.
        getFarmBoundaries: async () =>
          new FarmBoundaries$QueryType$GetFarmerFarmBoundaries({
            farmBoundary: [
              new FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary({
                farmId: 7n,
                farmBoundaryMetadata:
                  new FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary$FarmBoundaryMetadata({
                    zoomLevel: 16,
                    boundaryPointsCount: 4n,
                  }),
              }),
            ],
          }),
      }) as unknown as FarmBoundariesRepo,
  );
  RouteUtils.installFarmInfoRefresher({ fetchMasterDataAndFarms: record('fetchMasterDataAndFarms') });
  return fakes;
}
