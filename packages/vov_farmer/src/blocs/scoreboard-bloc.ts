/*
 * Sends the daily quiz's results, friends and invitations to the quiz repository and turns the
 * replies into the models that the screens show. A call builds its request and awaits the
 * repository inside a `try`, then ends in `onSuccess` or `onFailure`; request errors are logged
 * and handed over instead of rejecting the promise. Paging is what keeps state between calls: the
 * friend lists, two flags and the notifier's last event, with the next offset computed from the
 * list lengths. For a fresh list call `clearData`, then `getConnectedUsersForDailyQuiz`, then
 * `_getConnectedUsersForDailyQuiz` for as long as `hasMoreConnectedUsers` is true.
 */
import {
  type DebugLog,
  debugLog,
  PageRefreshEvent,
  QueryProcessor,
  vgScaffoldEventBus,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import { QuizRepoImpl } from '../data/repositories/quiz-repo-impl.ts';
import { FarmDarazerCoreContractsCommonActorType as ActorType } from '../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsGamesServiceGame as Game } from '../gen/queries/enums/farm-darazer-core-contracts-games-service-game.ts';
import { FarmDarazerCoreContractsGamesServiceStatusCode as GamesStatus } from '../gen/queries/enums/farm-darazer-core-contracts-games-service-status-code.ts';
import { InputFarmDarazerCoreContractsCommonActorID as ActorIdInput } from '../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest as LeaderboardRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-or-update-quiz-leaderboard-data-request.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest as ResponsesRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-user-feed-quiz-responses-request.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceAnswers as AnswersInput } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-answers.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceQuizLeaderboardData as LeaderboardEntry } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-quiz-leaderboard-data.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceUserQuizResponse as QuizResponseInput } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-user-quiz-response.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest as ConnectedUsersRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-connected-users-for-actor-id-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest as SharingMediumRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-sharing-medium-for-daily-quiz-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest as NudgeRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-nudge-user-to-game-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceShareableLinksAndMedium as LinkAndMedium } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-shareable-links-and-medium.ts';
import { InputGoogleProtobufTimestamp as TimestampInput } from '../gen/queries/inputs/input-google-protobuf-timestamp.ts';
import type { AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData as StartReply } from '../gen/queries/operations/add-or-update-quiz-leaderboard-data.ts';
import type { AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses as AnswersReply } from '../gen/queries/operations/add-user-feed-quiz-responses.ts';
import type { GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz as ConnectedUsersReply } from '../gen/queries/operations/get-connected-users-for-daily-quiz.ts';
import type { GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz$SharingMediums as ReplyMedium } from '../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import type { NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz as NudgeReply } from '../gen/queries/operations/nudge-user-to-play-daily-quiz.ts';
import {
  type ConnectedUserFetchEvent,
  ConnectedUserFetchFailEvent,
  ConnectedUserFetchProcessEvent,
  ConnectedUserFetchSuccessEvent,
} from '../models/quiz/connected-user-fetch-event.ts';
import { ConnectedUserModel } from '../models/quiz/connected-user-model.ts';
import { PlayerScoreboard, PlayerScoreboardType } from '../models/quiz/player-scoreboard.ts';
import type { QuizQuestion } from '../models/quiz/quiz-question.ts';
import { ScoreboardModel } from '../models/quiz/scoreboard-model.ts';
import { ShareMedium } from '../models/share-medium.ts';
import { MathUtil } from '../utils/math-util.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import type { DynamicLinkBloc } from './dynamic-link-bloc.ts';

/** What the scoreboard calls hand over: the result, then the empty message and -1. */
export interface ScoreboardCallbacks<T> {
  /**
   * The code is -1 on success too, so it says nothing about how the call went; which callback ran
   * does.
   */
  onSuccess?: (result: T, message: string, code: number) => void;
  /**
   * Receives either the error thrown on the way or a `ScoreboardCallFailed` when the reply's
   * status is not the successful one.
   */
  onFailure?: (error: unknown) => void;
}

/** The share targets the server offers for the farmer's invitation links. */
export interface SharingMediumList {
  /**
   * Empty when the server offers no targets and also when no invitation link could be made.
   */
  readonly shareMediums: ShareMedium[];
  /**
   * Null entries of the reply are kept, so positions match the server's list.
   */
  readonly invitedNumbers: (number | null)[];
}

/**
 * Apart from `log`, these are functions, so the values are looked up when a call needs them and
 * not when the bloc is built. Whatever is left out gets its default in the constructor.
 */
export interface ScoreboardBlocDependencies {
  readonly repo?: () => QuizRepo;
  /**
   * May answer a promise, because the default first has to load the module that knows the farmer.
   */
  readonly farmerId?: () => bigint | Promise<bigint>;
  readonly mobileNumber?: () => string | null | Promise<string | null>;
  readonly webConfig?: () => Pick<WebConfigValues, 'valueForKey'>;
  readonly preferences?: () => Pick<SharedPreferencesHandler, 'getBool' | 'setBool'> | null;
  readonly log?: DebugLog;
}

/** A status other than the one that means success: the screens show it as the general error. */
export class ScoreboardCallFailed extends Error {
  constructor(message: string) {
    super(message);
    // With the name set, `String(error)` in the log reads "ScoreboardCallFailed: ..." instead of
    // "Error: ...".
    this.name = 'ScoreboardCallFailed';
  }
}

/** "1st", "2nd", "3rd", "4th"; 11 to 13 of every hundred take "th" ("11th", "111th"), "21st", "22nd" do not. */
export function rankString(rank: number | bigint): string {
  // Accepts both kinds of integer and works on bigint from here on; a number with a fraction makes
  // `BigInt` throw a RangeError.
  const value = BigInt(rank);
  // The remainder takes the sign of the dividend, so adding 100 and reducing again brings it into
  // 0 to 99: for -1 the steps give -1, 99, 99.
  const lastTwo = ((value % 100n) + 100n) % 100n;
  const last = lastTwo % 10n;
  // The range 11 to 13 has to be tested before the last digit: 111 has `lastTwo` 11 and `last` 1,
  // and would otherwise read "111st". For 21, `lastTwo` is 21, so the last digit decides and gives
  // "st".
  const suffix =
    lastTwo >= 11n && lastTwo <= 13n
      ? 'th'
      : last === 1n
        ? 'st'
        : last === 2n
          ? 'nd'
          : last === 3n
            ? 'rd'
            : 'th';
  return `${value}${suffix}`;
}

/** An invitation link, not the error text the link maker answers in its place. */
function isLink(text: string): boolean {
  try {
    // Parsing alone is not enough, because a text such as "Error: service down" parses as an
    // address with the protocol "error:". The comparison below is what turns it away.
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    // Text without a scheme makes the `URL` constructor throw, which here simply means that it is
    // no link.
    return false;
  }
}

/**
 * Meant to be called inside a `try`: the error it throws is how an incomplete reply reaches
 * `onFailure`. Null and undefined are refused, while 0 and other falsy values pass.
 */
function requiredField<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new ScoreboardCallFailed(`The reply has no ${field}`);
  return value;
}

/**
 * The module is imported at the first call and not when this one loads. Later calls get the same
 * module from the runtime's cache.
 */
const defaultFarmerId = async () => (await import('./user-data-bloc.ts')).UserDataBloc.getFarmerId();
const defaultMobileNumber = async () =>
  (await import('./user-data-bloc.ts')).UserDataBloc.getFarmerMobileNumber();

/**
 * The server side of the daily quiz's results and friends: the start and the answers, the rank and
 * the winners, the farmer's friends page by page, invitation links and share targets, reminders and
 * the invite walkthrough's flag. One for the whole run; sign-out does not reset it.
 */
export class ScoreboardBloc {
  /**
   * Filled at the first read of `instance` and not cleared afterwards, so friends and flags
   * outlive the screens that loaded them.
   */
  static #instance: ScoreboardBloc | undefined;

  static get instance(): ScoreboardBloc {
    ScoreboardBloc.#instance ??= ScoreboardBloc._privateConstructor();
    return ScoreboardBloc.#instance;
  }

  /** A new bloc; the app uses `instance`, tests pass their fakes. */
  static _privateConstructor(dependencies: ScoreboardBlocDependencies = {}): ScoreboardBloc {
    // Each call gives a separate bloc with its own lists, flags and notifier, and leaves
    // `#instance` alone.
    return new ScoreboardBloc(dependencies);
  }

  /**
   * Used when the web config has no list of mediums or one that cannot be read; the order is also
   * the order in which the links are made.
   */
  readonly defaultSharingMediums: readonly string[] = ['SMS', 'FACEBOOK', 'WHATSAPP'];
  /**
   * Becomes true when a page arrives while both lists are empty, even if that page brings nobody.
   * This lets a screen tell "no friends" from "not loaded".
   */
  isFirstPageFetched = false;
  /**
   * True after a page that brought at least one friend. It is false while a page loads, after a
   * failed page and after an empty one, so checking it before asking for more also prevents
   * overlapping loads.
   */
  hasMoreConnectedUsers = false;
  /**
   * One model for the life of the bloc. Its arrays are changed in place, so whoever holds them,
   * including through an earlier event, sees the later pages.
   */
  readonly connectedUserModel = new ConnectedUserModel();
  /**
   * A late subscriber gets the last event at once, or undefined when no page has been asked for
   * yet.
   */
  readonly connectedUserNotifier = new BehaviorSubject<ConnectedUserFetchEvent | undefined>(undefined);
  readonly #quizRepo: () => QuizRepo;
  readonly #farmerId: () => bigint | Promise<bigint>;
  readonly #mobileNumber: () => string | null | Promise<string | null>;
  readonly #webConfig: () => Pick<WebConfigValues, 'valueForKey'>;
  readonly #preferences: () => Pick<SharedPreferencesHandler, 'getBool' | 'setBool'> | null;
  readonly #log: DebugLog;

  private constructor(dependencies: ScoreboardBlocDependencies) {
    // Shared by the default getter below: the repository is made at its first use and then reused,
    // so the service locator is not asked while the bloc is being built.
    let repo: QuizRepo | undefined;
    this.#quizRepo = dependencies.repo ?? (() => (repo ??= new QuizRepoImpl(sl.get(QueryProcessor))));
    this.#farmerId = dependencies.farmerId ?? defaultFarmerId;
    this.#mobileNumber = dependencies.mobileNumber ?? defaultMobileNumber;
    this.#webConfig = dependencies.webConfig ?? (() => WebConfigBloc.instance);
    // May answer null, which the walkthrough members treat as a flag that is not set and cannot be
    // stored.
    this.#preferences = dependencies.preferences ?? (() => SharedPreferencesHandler.instance);
    this.#log = dependencies.log ?? debugLog;
  }

  /** Where the next page of friends starts: the longer of the two lists. */
  get offset(): number {
    // Both lists are paged with one offset, so the longer one tells how far the paging has come:
    // with 10 active and 3 inactive friends the next page starts at 10, not at 13.
    return Math.max(this.connectedUserModel.activeUsers.length, this.connectedUserModel.inactiveUsers.length);
  }

  get isConnectedUserNotEmpty(): boolean {
    // The longer list has an entry exactly when at least one of the two has, so this covers both.
    return this.offset > 0;
  }

  get isWalkThroughDone(): boolean {
    // Reads false both when there are no preferences and when the flag has not been stored, so the
    // walkthrough counts as not done.
    return this.#preferences()?.getBool(SharedPrefKeys.quizInviteWalkthrough) ?? false;
  }

  setWalkThroughDone(): Promise<boolean> | undefined {
    // Answers undefined, with nothing stored, when there are no preferences.
    return this.#preferences()?.setBool(SharedPrefKeys.quizInviteWalkthrough, true);
  }

  async #actorId(): Promise<ActorIdInput> {
    // Names the farmer with the actor type, as the quiz start and the answers send it. The friends
    // and reminder requests build their own id without a type.
    return new ActorIdInput({ actorType: ActorType.farmer, actorId: await this.#farmerId() });
  }

  #announce(identifier: string | null | undefined): void {
    // The server names the page to refresh in its reply; without an identifier nothing is fired.
    if (identifier) vgScaffoldEventBus.fire(new PageRefreshEvent(identifier));
  }

  #fail(error: unknown, onFailure: ((error: unknown) => void) | undefined, what: string): void {
    // Logs before calling back, so the error is on record even if the caller passed no
    // `onFailure`. Replies refused for their status do not pass through here and are not logged.
    this.#log.print(`${what}: ${String(error)}`);
    onFailure?.(error);
  }

  /** Tells the server that the farmer started today's quiz (the first question's `validFromSeconds`). */
  async addOrUpdateQuizLeaderboardData({
    quizTimestamp,
    onSuccess,
    onFailure,
  }: ScoreboardCallbacks<StartReply> & { quizTimestamp: bigint }): Promise<void> {
    let reply: StartReply | null;
    try {
      // The farmer's id is looked up inside the `try`, so a failure there reaches `onFailure` just
      // as a failed request does.
      const entry = new LeaderboardEntry({
        actorId: await this.#actorId(),
        quizTimestamp: new TimestampInput({ seconds: quizTimestamp }),
      });
      reply = await this.#quizRepo().addOrUpdateQuizLeaderboardData(
        new LeaderboardRequest({ quizLeaderboardData: [entry] }),
      );
    } catch (error) {
      this.#fail(error, onFailure, 'Quiz start not registered');
      return;
    }
    // A null reply has an undefined status and so fails here as well, which lets the lines below
    // read `reply` without a null check.
    if (reply?.status !== ResponseStatus.successful) {
      onFailure?.(new ScoreboardCallFailed('Could not start quiz'));
      return;
    }
    // Fired before `onSuccess`, so listeners on the event bus are told of the refresh before the
    // caller goes on.
    this.#announce(reply.eventEmitter?.identifier);
    onSuccess?.(reply, '', -1);
  }

  /** Posts the farmer's answer and time to every question; a question left unanswered posts one empty key. */
  async addUserFeedQuizResponse({
    questions,
    onSuccess,
    onFailure,
  }: ScoreboardCallbacks<AnswersReply> & { questions: readonly QuizQuestion[] }): Promise<void> {
    let reply: AnswersReply | null;
    try {
      // Looked up once and shared by the entries of all questions, so they cannot name different
      // farmers.
      const actorId = await this.#actorId();
      const entries = questions.map((question) => this._getUserQuizResponse(actorId, question));
      reply = await this.#quizRepo().addUserFeedQuizResponse(
        new ResponsesRequest({ userQuizResponse: entries }),
      );
    } catch (error) {
      this.#fail(error, onFailure, 'Quiz answers not saved');
      return;
    }
    // One status covers the whole batch: the answers of a quiz are reported as saved or not saved
    // together.
    if (reply?.status !== ResponseStatus.successful) {
      onFailure?.(new ScoreboardCallFailed('Could not save quiz'));
      return;
    }
    this.#announce(reply.eventEmitter?.identifier);
    onSuccess?.(reply, '', -1);
  }

  _getUserQuizResponse(actorId: ActorIdInput, question: QuizQuestion): QuizResponseInput {
    // The correct key is sent beside the chosen one. A question without a time passes null, which
    // leaves `timeTakenToAnswer` out of the JSON, so no answer is distinguishable from an answer
    // in 0.
    return new QuizResponseInput({
      actorId,
      questionnaireId: question.questionnaireId,
      userAnswers: new AnswersInput({ answerKeys: [question.selectedAnswerKey ?? ''] }),
      correctAnswers: new AnswersInput({ answerKeys: [question.correctAnswerKey] }),
      timeTakenToAnswer: question.timeTaken ?? null,
      questionDuration: question.duration,
    });
  }

  /** The farmer's score, rank and points with the day's winners; every reply counts. */
  async getUserRankAndLeaderboard({
    onSuccess,
    onFailure,
  }: ScoreboardCallbacks<ScoreboardModel>): Promise<void> {
    let model: ScoreboardModel;
    try {
      const reply = await this.#quizRepo().getUserRankAndLeaderboard();
      // Null entries are skipped, but a winner without rank or score throws and fails the whole
      // call, so no partial board is shown. The server's order is kept.
      const winners = (reply?.quizLeaderboard ?? []).flatMap((entry) =>
        entry
          ? [
              new PlayerScoreboard(
                entry.actorName ?? undefined,
                String(requiredField(entry.rank, 'winner rank')),
                MathUtil.roundHalfAwayFromZero(requiredField(entry.score, 'winner score')),
                undefined,
                undefined,
                undefined,
                undefined,
                true,
                PlayerScoreboardType.WINNER,
              ),
            ]
          : [],
      );
      // Runs after the winners were read, so a reply with an incomplete winner announces no
      // refresh.
      this.#announce(reply?.eventEmitter?.identifier);
      const extras = reply?.scoreBoardExtras;
      // Turns the reply's bigint into a number and keeps a missing value undefined, so that it is
      // not mistaken for 0 points or 0 participants.
      const optionalNumber = (value: bigint | null | undefined) =>
        value === null || value === undefined ? undefined : Number(value);
      // No status is checked: a null reply gives a model with undefined parts and an empty winner
      // list, and that still counts as success. A score of 41.5 becomes 42.
      model = new ScoreboardModel(
        reply?.score === null || reply?.score === undefined
          ? undefined
          : MathUtil.roundHalfAwayFromZero(reply.score),
        extras?.userRank ?? undefined,
        optionalNumber(extras?.walletPoints),
        optionalNumber(extras?.noOfParticipants),
        winners,
        extras?.quizMessage ?? undefined,
        extras?.enum ?? undefined,
      );
    } catch (error) {
      this.#fail(error, onFailure, 'Quiz leaderboard not loaded');
      return;
    }
    onSuccess?.(model, '', -1);
  }

  /** The first page of friends: paging starts again; the lists are emptied by `clearData`. */
  getConnectedUsersForDailyQuiz(callbacks: ScoreboardCallbacks<ConnectedUserModel>): Promise<void> {
    // Call `clearData` before this when friends are already loaded. Otherwise the offset continues
    // after them, the new page is appended, and this flag stays false because the lists were not
    // empty.
    this.isFirstPageFetched = false;
    this.hasMoreConnectedUsers = false;
    return this._getConnectedUsersForDailyQuiz(callbacks);
  }

  /** The next page of friends after those loaded; a failed page keeps them and ends the paging. */
  async _getConnectedUsersForDailyQuiz({
    onSuccess,
    onFailure,
  }: ScoreboardCallbacks<ConnectedUserModel>): Promise<void> {
    const model = this.connectedUserModel;
    // Lowered before the first `await`, so a screen that checks it asks for no second page while
    // this one is on its way. A failed page leaves it false.
    this.hasMoreConnectedUsers = false;
    // Carries the model as it is now, so friends loaded earlier can stay on screen during the
    // load.
    this.setConnectedUserNotifier(new ConnectedUserFetchProcessEvent(model));
    let reply: ConnectedUsersReply | null;
    let active: PlayerScoreboard[];
    let inactive: PlayerScoreboard[];
    try {
      const mobileNumber = await this.#mobileNumber();
      // `offset` is read after the phone number and the farmer's id have been awaited, so it
      // reflects the lists at the moment of sending. An unknown phone number is left out of the
      // request instead of being sent as null.
      reply = await this.#quizRepo().getConnectedUsersForDailyQuiz(
        new ConnectedUsersRequest({
          actorId: new ActorIdInput({ actorId: await this.#farmerId() }),
          game: Game.dailyQuiz,
          offset: this.offset,
          ...(mobileNumber === null ? {} : { mobileNumber }),
        }),
      );
      // A refusal arrives as a normal reply with another status, or as no reply at all; both end
      // the page here.
      if (reply?.status?.status !== GamesStatus.success) {
        this.#failPage(new ScoreboardCallFailed('Could not sent invite'), onFailure);
        return;
      }
      // Rows are collected in local arrays first, and the model is touched after both lists were
      // read without error. A friend lacking rank or score therefore fails the page without
      // leaving half of it in the lists.
      active = (reply.activeChallengedUsers ?? []).flatMap((user) =>
        user
          ? [
              new PlayerScoreboard(
                user.name ?? undefined,
                rankString(requiredField(user.rank, 'friend rank')),
                MathUtil.roundHalfAwayFromZero(requiredField(user.score, 'friend score')),
                undefined,
                undefined,
                user.phoneNumber ?? undefined,
                undefined,
                true,
                PlayerScoreboardType.FRIEND,
              ),
            ]
          : [],
      );
      // These friends have no result today, so rank and score are fixed at '0' and 0 and nothing
      // about them is required. The reminder flag is carried over, so a friend nudged earlier
      // still shows as such.
      inactive = (reply.inactiveChallengedUsers ?? []).flatMap((user) =>
        user
          ? [
              new PlayerScoreboard(
                user.name ?? undefined,
                '0',
                0,
                undefined,
                undefined,
                user.phoneNumber ?? undefined,
                user.isNudged ?? undefined,
                true,
                PlayerScoreboardType.INACTIVE_FRIEND,
              ),
            ]
          : [],
      );
    } catch (error) {
      this.#log.print(`Quiz friends not loaded: ${String(error)}`);
      this.#failPage(error, onFailure);
      return;
    }
    // Has to come before the pushes: it asks whether the lists were empty when this page arrived,
    // and afterwards they would no longer be.
    if (!this.isConnectedUserNotEmpty) this.isFirstPageFetched = true;
    model.activeUsers.push(...active);
    model.inactiveUsers.push(...inactive);
    // Subscribers run synchronously inside this call, while `hasMoreConnectedUsers` is still
    // false; `onSuccess` below already sees the new value.
    this.setConnectedUserNotifier(new ConnectedUserFetchSuccessEvent(model));
    // Counts this page alone and not the totals. Since page size is not known here, the end shows
    // as a page with nobody in it, which costs one more request after the last friends.
    this.hasMoreConnectedUsers = active.length + inactive.length > 0;
    onSuccess?.(model, '', -1);
  }

  #failPage(error: unknown, onFailure: ((error: unknown) => void) | undefined): void {
    // With friends loaded the flag keeps its value, as the first page did arrive; with empty lists
    // there is nothing to show, so it is lowered.
    if (!this.isConnectedUserNotEmpty) this.isFirstPageFetched = false;
    this.setConnectedUserNotifier(this._getEventOnFailure());
    onFailure?.(error);
  }

  _getEventOnFailure(): ConnectedUserFetchEvent {
    // After a failed later page the friends already loaded are announced again as a success, so a
    // screen leaves the loading state and keeps its list. With 5 friends loaded it is the success
    // event, with none the failure event.
    return this.isConnectedUserNotEmpty
      ? new ConnectedUserFetchSuccessEvent(this.connectedUserModel)
      : new ConnectedUserFetchFailEvent(this.connectedUserModel);
  }

  /** The quiz invitation link for one medium, or the link maker's error text in its place. */
  async getInviteLink(dynamicLinkBloc: DynamicLinkBloc, mediumName: string): Promise<string> {
    // The id is turned to text because the link's extras are strings. An error text comes back as
    // an ordinary result, so callers have to check it, as `getSharingMediumList` does with
    // `isLink`.
    return dynamicLinkBloc.generateUserInvitationLink(
      '/playQuiz',
      { sharing_medium: mediumName, actorId: String(await this.#farmerId()), actorType: 'FARMER' },
      'DAILY_QUIZ_REFERRAL',
    );
  }

  /**
   * One invitation link per medium of "dailyQuizSharingMediums" (SMS, Facebook and WhatsApp by
   * default), made one after another, and the share targets the server offers for them. A medium
   * whose link could not be made is left out rather than sent with an error text for a link.
   */
  async getSharingMediumList(
    dynamicLinkBloc: DynamicLinkBloc,
    { onSuccess, onFailure }: ScoreboardCallbacks<SharingMediumList>,
  ): Promise<void> {
    let result: SharingMediumList;
    try {
      const pairs: LinkAndMedium[] = [];
      for (const mediumName of this.#mediumNames()) {
        // Awaited inside the loop, so the links are requested singly and the pairs keep the order
        // of the medium names. A thrown error ends the whole call, whereas a returned error text
        // drops just this medium.
        const link = await this.getInviteLink(dynamicLinkBloc, mediumName);
        if (isLink(link)) pairs.push(new LinkAndMedium({ mediumName, link }));
        else this.#log.print(`No quiz invitation link for ${mediumName}: ${link}`);
      }
      // With no link to offer, the server is not asked, and the call still succeeds with empty
      // lists.
      const reply =
        pairs.length === 0
          ? null
          : await this.#quizRepo().getSharingMediumForDailyQuiz(
              new SharingMediumRequest({ shareableLinksAndMediums: pairs }),
            );
      const entries = reply?.sharingMediums ?? [];
      // The invited numbers are required once there are targets. Without targets they are not
      // read, so a reply lacking both is an empty result and not a failure. A null number stays
      // null, since `Number(null)` would make it 0.
      result =
        entries.length === 0
          ? { shareMediums: [], invitedNumbers: [] }
          : {
              shareMediums: entries.map(shareMediumOf),
              invitedNumbers: requiredField(reply?.alreadyInvitedPhoneNumbers, 'invited numbers').map(
                (number) => (number === null ? null : Number(number)),
              ),
            };
    } catch (error) {
      this.#fail(error, onFailure, 'Quiz share targets not loaded');
      return;
    }
    onSuccess?.(result, '', -1);
  }

  #mediumNames(): readonly string[] {
    // Read at each call, so a changed web config takes effect with the next list.
    const text = this.#webConfig().valueForKey('dailyQuizSharingMediums', null);
    if (text === null || text === undefined) return this.defaultSharingMediums;
    try {
      const value: unknown = JSON.parse(text);
      // The text must be a JSON array of strings. '["WHATSAPP"]' gives one medium, '[1]' or an
      // object falls through to the defaults, and a bare word makes `JSON.parse` throw. An empty
      // array passes the check, so it yields no mediums and no request.
      if (Array.isArray(value) && value.every((name) => typeof name === 'string')) return value;
    } catch {
      // Not JSON: the defaults.
    }
    return this.defaultSharingMediums;
  }

  /** Reminds a friend who has not played today, named by the phone number alone. */
  async nudgeUserToPlayDailyQuiz({
    phoneNumber,
    onSuccess,
    onFailure,
  }: ScoreboardCallbacks<NudgeReply> & { phoneNumber: string }): Promise<void> {
    let reply: NudgeReply | null;
    try {
      // The receiver's actor id is 0, so the phone number is what identifies the friend.
      reply = await this.#quizRepo().nudgeUserToPlayDailyQuiz(
        new NudgeRequest({
          receiverActorId: new ActorIdInput({ actorId: 0 }),
          phoneNumber,
          sessionId: 'abcd',
          game: Game.dailyQuiz,
        }),
      );
    } catch (error) {
      this.#fail(error, onFailure, 'Quiz reminder not sent');
      return;
    }
    // A missing reply fails as well. On success no list is changed here: the row is marked by
    // `updateReminderListModel`, which the caller has to call.
    if (reply?.status?.status !== GamesStatus.success) {
      onFailure?.(new ScoreboardCallFailed('Could not sent invite'));
      return;
    }
    onSuccess?.(reply, '', -1);
  }

  /** Marks the friend at `position` of the inactive list as reminded. */
  updateReminderListModel(position: number): void {
    // A position outside the list finds no row, and nothing happens. The row is changed in place
    // without an event, so subscribers of the notifier are not told.
    const friend = this.connectedUserModel.inactiveUsers[position];
    if (friend) friend.isNudged = true;
  }

  setConnectedUserNotifier(event: ConnectedUserFetchEvent): void {
    // Subscribers are called before this returns, and the event stays as the notifier's current
    // value.
    this.connectedUserNotifier.next(event);
  }

  /** Empties both friend lists; the flags and the last event stay. */
  clearData(): void {
    // Setting the length empties the very arrays that screens and earlier events hold; new arrays
    // would leave them with the old friends. The offset is back at 0 afterwards.
    this.connectedUserModel.activeUsers.length = 0;
    this.connectedUserModel.inactiveUsers.length = 0;
  }
}

function shareMediumOf(entry: ReplyMedium | null): ShareMedium {
  // A null entry or a missing field throws, and through the caller's `try` one incomplete target
  // fails the whole list.
  const medium = requiredField(entry, 'sharing medium');
  return new ShareMedium(
    requiredField(medium.bundleId, 'bundle id'),
    requiredField(medium.deepLink, 'deep link'),
    requiredField(medium.displayAppName, 'app name'),
    requiredField(medium.displayIcon, 'icon'),
    requiredField(medium.packageName, 'package name'),
  );
}
