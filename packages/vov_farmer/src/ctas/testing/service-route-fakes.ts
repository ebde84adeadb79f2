/*
 * Adds to the action route fakes what the crop doctor, wallet, quiz, referral and doctor-on-call
 * routes reach, writing to the same `calls` array so that the order across both sets is kept.
 * `fakeServiceRouteServices` takes the base fakes as its argument and must run after them, because
 * it extends the farm repository they registered. Its reply fields are read when a fake is called,
 * so a test can change an answer after setup. Cleanup is split: `tearDown` here covers the
 * checkout and the blocs installed here, while the base `tearDown` resets the service locator.
 */
import { type CheckoutOutcome, ScriptedCheckout, setCheckoutService } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { DynamicLinks } from '@vov/vg_scaffold';
import { vi } from 'vitest';
import { CommonAppRoutes } from '../../app_routes/common-app-routes.tsx';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { CashBackBloc } from '../../blocs/cash-back-bloc.ts';
import type { CropDoctorBloc } from '../../blocs/crop-doctor-bloc.ts';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { CropDoctorRepo } from '../../data/repositories/crop-doctor-repo.ts';
import { DocOnCallRepo } from '../../data/repositories/doc-on-call-repo.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import type { ActionModelMixin } from '../../gen/queries/fragments/action-model.ts';
import {
  CropDiseaseResult$QueryType$GetCropDiseaseResult as DiseaseResult,
  CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation,
} from '../../gen/queries/operations/crop-disease-result.ts';
import {
  GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs$Instructions as Card,
  GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs as Configs,
} from '../../gen/queries/operations/get-crop-doctor-instructions.ts';
import {
  GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs$Instructions as CardWithCta,
  GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs as ConfigsWithCta,
  GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs$RedirectToCameraCTA as RedirectCta,
} from '../../gen/queries/operations/get-crop-doctor-instructions-with-action-cta.ts';
import { GetDailyQuizCta$QueryType$GetDailyQuizCta$Action as DailyQuizAction } from '../../gen/queries/operations/get-daily-quiz-cta.ts';
import { GetDocOnCallIntent$MutationType$DocRedeemPoints as RedeemReply } from '../../gen/queries/operations/get-doc-on-call-intent.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import { FarmCropIdRel } from '../../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { InviteFriendsBloc } from '../../ui/referral/invite-friends-bloc.ts';
import { FileUtils } from '../../utils/file-utils.ts';
import { sl } from '../../utils/service-locator.ts';
import { CashBackUtils } from '../cash-back-utils.ts';
import { type ActionRouteFakes, describeArg, recorder } from './action-route-fakes.ts';

/** Farm 7 growing its crop under the farm crop id 11. */
export const farmWithCropEleven = () =>
  new FarmDetailsDTO({
    serverId: 7,
    clientId: 3,
    name: 'North field',
    crop: new CropDetailsDTO({ serverId: 2, name: 'Onion' }),
    farmCropIds: [new FarmCropIdRel({ cropId: 2, farmCropId: 11 })],
  });

/**
 * Knobs and handles for one test. The mutable fields hold the next answers, mostly as functions so
 * that a test can also make them throw; `checkout` and `wallet` are the very objects the routes
 * use.
 */
export interface ServiceRouteFakes {
  /** The farms stored on the device. */
  farms: FarmDetailsDTO[];
  diseaseResult: () => DiseaseResult;
  instructions: () => Configs;
  instructionsWithCta: () => ConfigsWithCta;
  /**
   * May return null, for a redemption the server answers with nothing.
   */
  redeemReply: () => RedeemReply | null;
  /**
   * Passed as the third argument to the quiz's `onSuccess`.
   */
  quizCode: number;
  dailyQuizAction: () => ActionModelMixin | null;
  readonly checkout: ScriptedCheckout;
  readonly wallet: WalletBloc;
  tearDown(): void;
}

/**
 * Builds a diagnosis with one recommendation per name, in the given order; an empty list gives a
 * result without recommendations.
 */
const diseaseWith = (popupResponse: string | null, diseases: string[]) =>
  new DiseaseResult({
    popupResponse,
    formFieldFeatureKey: 'CROP_DOCTOR_FEEDBACK',
    recommendations: diseases.map((disease) => new Recommendation({ disease })),
  });

export { diseaseWith };

/**
 * On top of `fakeActionRouteServices`: the route methods, camera and image viewer these routes open,
 * the crop doctor and doctor-on-call repositories, the farms of the device, the global blocs, the
 * redemption options and invitation data, and a checkout answering success, each recorded in `calls`.
 */
export function fakeServiceRouteServices(base: ActionRouteFakes): ServiceRouteFakes {
  // The base array itself, not a copy, so lines from both sets of fakes interleave in call order.
  const { calls } = base;
  const record = recorder(calls);
  const routeMethods = [
    'navigateToAddBankAccountWithPassbookScreen',
    'navigateToAllMandisScreen',
    'navigateToBankDetailsScreen',
    'navigateToBookServiceScreen',
    'navigateToEnterUUIDScreen',
    'navigateToGrowthStagesScreen',
    'navigateToInsuranceScreen',
    'navigateToMandiTrendScreen',
    'navigateToPointRedemptionScreen',
    'navigateToQuizScoreboardScreen',
    'navigateToScanProductScreen',
    'navigateToSpinWheelScreen',
    'navigateToWalletScreen',
  ] as const;
  for (const name of routeMethods)
    vi.spyOn(LoggedInAppRoutes, name).mockImplementation(record(name) as never);
  // Writes down the bloc's state at the moment the screen opens, so later changes to the bloc do
  // not alter the line. Recommendations for Leaf blight and Rust with none selected read as `[Leaf
  // blight,Rust] selected=none`, followed by the form field key.
  const doctorScreen = (name: string) => (bloc: CropDoctorBloc) => {
    const list = bloc.recommendationList.map((each) => each?.disease).join(',');
    calls.push(
      `${name} [${list}] selected=${bloc.selectedRecommendation?.disease ?? 'none'} ${bloc.formFieldFeatureKey}`,
    );
    return Promise.resolve(undefined);
  };
  vi.spyOn(LoggedInAppRoutes, 'navigateToCropDiagnosisScreen').mockImplementation(
    doctorScreen('navigateToCropDiagnosisScreen'),
  );
  vi.spyOn(LoggedInAppRoutes, 'navigateToCropResultsScreen').mockImplementation(
    doctorScreen('navigateToCropResultsScreen'),
  );
  vi.spyOn(LoggedInAppRoutes, 'navigateToCropCalendarDetailsScreen').mockImplementation(
    (_bloc, index, week) => {
      // The bloc is ignored; the index and the start date of the week's slot identify what was
      // opened.
      calls.push(`navigateToCropCalendarDetailsScreen ${index} ${String(week.slot.fromDate)}`);
    },
  );
  // Besides the context, the third and fourth arguments after it are left out: a call with
  // `(context, a, b, c, d, e)` records `a b e`. Expected lines must skip those two positions.
  vi.spyOn(CommonAppRoutes, 'navigateToCameraScreen').mockImplementation(((
    _context: unknown,
    ...rest: unknown[]
  ) => record('navigateToCameraScreen')(...rest.slice(0, 2), ...rest.slice(4))) as never);
  vi.spyOn(CommonAppRoutes, 'navigateToGroupPostScreen').mockImplementation(((
    _context: unknown,
    ...rest: unknown[]
  ) => record('navigateToGroupPostScreen')(...rest)) as never);
  // Image objects are reduced to their URLs, so two images read as `[first,second]`.
  vi.spyOn(CommonAppRoutes, 'navigateToImageViewerScreen').mockImplementation(((
    _context: unknown,
    images: { url: string }[],
  ) => record('navigateToImageViewerScreen')(images.map((image) => image.url))) as never);
  vi.spyOn(CashBackUtils, 'getRedemptionOptionForActor').mockImplementation(async (bloc, _context, key) => {
    // The key is compared when the call happens, so `modal` means it was the current modal's key
    // at that time.
    const under = key === DynamicLinks.modalKey ? 'modal' : String(key);
    // The bloc is checked by identity: any instance other than the shared `CashBackBloc` is
    // written as `?`, which makes the expected line fail to match.
    calls.push(
      `getRedemptionOptionForActor ${bloc === CashBackBloc.instance ? 'CashBackBloc' : '?'} ${under}`,
    );
  });
  vi.spyOn(FileUtils, 'applicationSupportDirectory').mockResolvedValue({ path: '/documents' } as never);
  vi.spyOn(FileUtils, 'downloadPublicFile').mockImplementation(async (url) => {
    calls.push(`downloadPublicFile ${url}`);
    // The local path keeps the last segment of the URL: `/files/guide.pdf` becomes
    // `/cache/guide.pdf`. Nothing is downloaded or written.
    return `/cache/${url.split('/').at(-1) ?? ''}`;
  });
  vi.spyOn(FileUtils, 'getStaticAssetsFile').mockImplementation(
    async (path) => ({ path: `/assets/${path}` }) as never,
  );
  // A fixed number, which reappears at the end of the `docRedeemPoints` line when a route passes
  // it on.
  vi.spyOn(UserDataBloc, 'getFarmerMobileNumber').mockReturnValue('9876543210');

  // Answers with a success outcome without opening a payment screen; the ids are fixed so that
  // tests can look for them.
  const checkout = new ScriptedCheckout(
    (): CheckoutOutcome => ({ kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }),
  );
  const restoreCheckout = setCheckoutService(checkout);
  // A real wallet bloc rather than a recorder, returned in the fakes so a test can inspect the
  // instance the routes find through the provider.
  const wallet = new WalletBloc();
  CustomBlocProvider.setBloc(WalletBloc, wallet);
  const invite =
    (name: string) =>
    (...args: unknown[]) => {
      // The invitation data is taken from the last position, so the same recorder works whether or
      // not other arguments come before it.
      const data = args.at(-1) as InviteRouteDto;
      calls.push(`${name} ${data.actionRoute} ${data.referralFeature} ${data.imagePath}`);
    };
  CustomBlocProvider.setBloc(InviteFriendsBloc, {
    showShareMediumsForReferral: invite('showShareMediumsForReferral'),
    // Wrapped in an async function because this fake must return a promise, while the one above
    // returns nothing.
    sendUserInvitationViaWhatsapp: async (data: InviteRouteDto) =>
      invite('sendUserInvitationViaWhatsapp')(data),
  } as unknown as InviteFriendsBloc);

  const fakes: ServiceRouteFakes = {
    farms: [farmWithCropEleven()],
    // Two recommendations and no popup response by default.
    diseaseResult: () => diseaseWith(null, ['Leaf blight', 'Rust']),
    instructions: () =>
      new Configs({
        instructions: [new Card({ title: 'Hold steady' }), new Card({ title: 'Fill the frame' })],
      }),
    instructionsWithCta: () =>
      new ConfigsWithCta({
        instructions: [new CardWithCta({ title: 'Hold steady' })],
        redirectToCameraCTA: new RedirectCta({ cta: '/captureImageFromCamera?feature=CROP_DOCTOR' }),
      }),
    // The default reply carries a route of the app as its call action, so a test can follow the
    // redemption to the screen it opens.
    redeemReply: () => new RedeemReply({ callCta: '/bankAccount/details' }),
    quizCode: 1,
    // A fresh action per call; a test returns null instead to play a day without a quiz action.
    dailyQuizAction: () => new DailyQuizAction({ cta: '/quizScoreboard?source=quiz' }),
    checkout,
    wallet,
    // Puts the checkout service back and removes the three blocs set here. The repositories
    // registered below stay until the base `tearDown` resets the locator.
    tearDown() {
      restoreCheckout();
      CustomBlocProvider.removeBloc(WalletBloc);
      CustomBlocProvider.removeBloc(InviteFriendsBloc);
      CustomBlocProvider.removeBloc(QuizQuestionBloc);
    },
  };
  CustomBlocProvider.setBloc(QuizQuestionBloc, {
    fetchQuizData: async ({
      onSuccess,
    }: {
      onSuccess: (title: string, message: string, code: number) => void;
    }) => {
      calls.push('fetchQuizData');
      // Runs before the returned promise resolves, so a caller that awaits the fetch finds its
      // success callback already done. The code is read now, letting a test set `quizCode` after
      // setup.
      onSuccess('', '', fakes.quizCode);
    },
    getDailyQuizAction: async () => fakes.dailyQuizAction(),
  } as unknown as QuizQuestionBloc);
  // The farm repository of the base fakes gains the device's farm list and the server fetch.
  Object.assign(sl.get(FarmRepo), {
    // Patched onto the existing repository object, so the base methods stay: the list holds farm 7
    // with its crop, while a lookup by server id still returns `farmSeven`, which has none.
    getAllFarmsDetails: async () => fakes.farms,
    fetchFarmsFromServer: record('fetchFarmsFromServer'),
  });
  sl.registerLazySingleton(
    CropDoctorRepo,
    () =>
      ({
        // Both instruction lookups answer without leaving a line; the disease lookup below is
        // recorded with its arguments.
        getCropDoctorConfigs: async () => fakes.instructions(),
        getCropDoctorInstructionsWithActionCTA: async () => fakes.instructionsWithCta(),
        getCropDiseaseResult: async (...args: unknown[]) => {
          calls.push(`getCropDiseaseResult ${args.map(describeArg).join(' ')}`);
          return fakes.diseaseResult();
        },
      }) as unknown as CropDoctorRepo,
  );
  sl.registerLazySingleton(
    DocOnCallRepo,
    () =>
      ({
        docRedeemPoints: async (input: { toJson(): unknown }, mobileNumber: string) => {
          // The replacer is needed because `JSON.stringify` throws on a bigint: a field holding
          // `5n` is written as `"5"`, in quotes. The mobile number follows the JSON.
          calls.push(
            `docRedeemPoints ${JSON.stringify(input.toJson(), (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value))} ${mobileNumber}`,
          );
          // Read after the line is pushed, so a reply that throws still shows that the redemption
          // was asked for.
          return fakes.redeemReply();
        },
      }) as unknown as DocOnCallRepo,
  );
  return fakes;
}
