import { type AssetBundle, rootBundle } from '@vov/platform';
import { CustomBlocProvider, JsonElement, parseJson } from '@vov/vg_framework';
import {
  CancelToken,
  type DebugLog,
  debugLog,
  type MediaCache,
  TranslationBloc,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { StaticAssets } from '../constants/static-assets.ts';
import { QuizRepo } from '../data/repositories/quiz-repo.ts';
import type { ActionModelMixin } from '../gen/queries/fragments/action-model.ts';
import type {
  GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs as QuizReply,
  GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs$QuizQuestions as QuizReplyQuestion,
} from '../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import { Option, QuizQuestion } from '../models/quiz/quiz-question.ts';
import { QuizTune } from '../models/quiz/quiz-tune.ts';
import { Rule } from '../models/quiz/rule.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { sl } from '../utils/service-locator.ts';
import { SessionSingletons } from './session-singletons.ts';

export type QuizSuccess = (title: string, message: string, code: number) => void;
export type QuizFailure = (error: unknown) => void;

export interface QuizQuestionBlocDependencies {
  readonly repo?: () => QuizRepo;
  readonly languageCode?: () => string | null | undefined;
  readonly webConfig?: () => Pick<WebConfigValues, 'valueForKey'>;
  readonly assets?: AssetBundle;
  /** Downloads a public picture and answers its local path. */
  readonly downloadPublicFile?: (url: string) => Promise<string>;
  readonly log?: DebugLog;
}

/** A reply that lacks a value the quiz cannot do without. */
export class QuizDataMissingError extends Error {
  constructor(field: string) {
    super(`The daily quiz has no ${field}`);
    this.name = 'QuizDataMissingError';
  }
}

function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new QuizDataMissingError(field);
  return value;
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The one download in flight: its shared result, the language it is for and how to cancel it. */
interface PendingRequest {
  completer?: Deferred<QuizReply | null> | undefined;
  languageCode?: string | undefined;
  cancelToken?: CancelToken | undefined;
}

/**
 * The daily quiz of the signed-in farmer: today's rules and questions for the selected language
 * (kept per language, one download shared by every caller), their pictures downloaded before play,
 * the named tunes in the media cache, and the action that opens today's quiz.
 */
export class QuizQuestionBloc {
  quizCountDownTime = 0;
  tunes: QuizTune[] = [];
  /** The home page's daily-quiz strip shows while it is true; nothing sets it back. */
  readonly isBottomStripVisible = new BehaviorSubject(true);
  readonly replyCache = new Map<string, QuizReply | null>();
  readonly pendingRequest: PendingRequest = {};
  #questions: QuizQuestion[] = [];
  #rules: Rule[] = [];
  readonly #repo: () => QuizRepo;
  readonly #languageCode: () => string | null | undefined;
  readonly #webConfig: () => Pick<WebConfigValues, 'valueForKey'>;
  readonly #assets: AssetBundle;
  readonly #downloadPublicFile: (url: string) => Promise<string>;
  readonly #log: DebugLog;

  constructor(
    readonly cacheManager: MediaCache,
    dependencies: QuizQuestionBlocDependencies = {},
  ) {
    this.#repo = dependencies.repo ?? (() => sl.get(QuizRepo));
    this.#languageCode =
      dependencies.languageCode ?? (() => TranslationBloc.getSelectedLanguage()?.languageCode);
    this.#webConfig = dependencies.webConfig ?? (() => WebConfigBloc.instance);
    this.#assets = dependencies.assets ?? rootBundle();
    this.#downloadPublicFile =
      dependencies.downloadPublicFile ?? ((url) => FileUtils.downloadPublicFile(url));
    this.#log = dependencies.log ?? debugLog;
  }

  get quizQuestions(): QuizQuestion[] {
    return [...this.#questions];
  }

  get quizRules(): Rule[] {
    return [...this.#rules];
  }

  /**
   * Loads today's quiz (from memory when this language's reply is kept). `onSuccess` hears 1 when
   * there are rules and questions, else -1; a failure goes to `onFailure`, else to the debug log,
   * and leaves the lists as they were.
   */
  async fetchQuizData({ onSuccess, onFailure }: { onSuccess?: QuizSuccess; onFailure?: QuizFailure } = {}) {
    void this._fetchQuizTunes();
    let code: number;
    try {
      const reply = await this._getRulesAndQuestionnairesFromServer();
      let rules: Rule[] = [];
      let questions: QuizQuestion[] = [];
      let countDown = this.quizCountDownTime;
      if (reply?.rules) {
        rules = reply.rules.flatMap((entry) =>
          entry ? [new Rule(entry.icon ?? undefined, entry.rule ?? undefined)] : [],
        );
        questions = await this._getQuestions(required(reply.quizQuestions, 'questions'));
        countDown = Number(required(reply.quizCountDownTime, 'count-down'));
      }
      this.#rules = rules;
      this.#questions = questions;
      this.quizCountDownTime = countDown;
      code = rules.length > 0 && questions.length > 0 ? 1 : -1;
    } catch (error) {
      if (onFailure) onFailure(error);
      else this.#log.print(`Daily quiz not loaded: ${String(error)}`);
      return;
    }
    onSuccess?.('', '', code);
  }

  /** The address of the last tune of that name; undefined when none has it. */
  getQuizTuneUrl(name: string): string | undefined {
    return this.tunes.findLast((tune) => tune.name === name)?.url;
  }

  /** The action that opens today's quiz; none when the server has none. Failures reach the caller. */
  getDailyQuizAction(): Promise<ActionModelMixin | null> {
    return this.#repo().getDailyQuizAction();
  }

  /**
   * Drops the day's data so that the next start loads afresh. A download in flight is not
   * cancelled: its callers still hear its result, but it no longer fills the emptied cache.
   */
  dispose(): void {
    this.pendingRequest.completer = undefined;
    this.replyCache.clear();
    this.quizCountDownTime = 0;
    this.#questions = [];
    this.#rules = [];
  }

  async _getRulesAndQuestionnairesFromServer(): Promise<QuizReply | null> {
    const code = this.#languageCode() ?? '';
    const cached = this.replyCache.get(code);
    if (cached) return cached;
    const orphan = this._cancelOnGoingDownload(code);
    const pending = this.pendingRequest.completer;
    if (pending) return pending.promise;
    const completer = deferred<QuizReply | null>();
    this.pendingRequest.completer = completer;
    // Whoever waited for the cancelled download hears this one's result.
    if (orphan) completer.promise.then(orphan.resolve, orphan.reject);
    void this._getRulesAndQuestionnairesFromServerAsync(code, completer);
    return completer.promise;
  }

  /** Cancels a download for another language; answers its result so that its callers are not left waiting. */
  _cancelOnGoingDownload(code: string): Deferred<QuizReply | null> | undefined {
    const pending = this.pendingRequest;
    if (pending.languageCode === undefined || pending.languageCode === code) return undefined;
    pending.cancelToken?.cancel();
    const orphan = pending.completer;
    pending.completer = undefined;
    pending.languageCode = undefined;
    pending.cancelToken = undefined;
    return orphan;
  }

  async _getRulesAndQuestionnairesFromServerAsync(
    code: string,
    completer: Deferred<QuizReply | null>,
  ): Promise<void> {
    const pending = this.pendingRequest;
    const cancelToken = new CancelToken();
    pending.languageCode = code;
    pending.cancelToken = cancelToken;
    // A later download or `dispose` may have taken this one's place by the time it ends.
    const current = () => pending.cancelToken === cancelToken;
    const forget = () => {
      if (!current()) return;
      pending.languageCode = undefined;
      pending.cancelToken = undefined;
      if (pending.completer === completer) pending.completer = undefined;
    };
    try {
      const reply = await this.#repo().getRulesAndQuestionirs(cancelToken);
      if (cancelToken.isCancelled) return;
      const kept = pending.completer === completer;
      if (kept) this.replyCache.set(code, reply);
      forget();
      completer.resolve(kept ? (this.replyCache.get(this.#languageCode() ?? '') ?? null) : reply);
    } catch (error) {
      if (cancelToken.isCancelled) return;
      forget();
      completer.reject(error);
    }
  }

  /** One question after the other, so that their pictures download in order before play. */
  async _getQuestions(entries: readonly (QuizReplyQuestion | null)[]): Promise<QuizQuestion[]> {
    const questions: QuizQuestion[] = [];
    for (const entry of entries) {
      if (!entry?.options) continue;
      const options = entry.options.flatMap((option) =>
        option ? [new Option(required(option.key, 'option key'), required(option.value, 'option text'))] : [],
      );
      const imagePath = entry.imageUrl ? await this.#downloadPublicFile(entry.imageUrl) : '';
      required(entry.validTo?.seconds, 'end of validity');
      questions.push(
        new QuizQuestion(
          required(entry.correctAnswerKeys?.[0], 'correct answer'),
          required(entry.question, 'question text'),
          required(entry.questionnaireId, 'question id'),
          Number(required(entry.duration, 'question duration')),
          options,
          required(entry.validFrom?.seconds, 'start of validity'),
          imagePath,
        ),
      );
    }
    return questions;
  }

  /** Reads the tune list again and fills the media cache with the tunes it lacks; never fails the load. */
  async _fetchQuizTunes(): Promise<void> {
    try {
      const text =
        this.#webConfig().valueForKey('quizTunesJson', null) ??
        (await this.#assets.loadString(StaticAssets.templates.quizQuizTunes));
      if (text !== '') {
        this.tunes = new JsonElement(parseJson(text), '$')
          .list()
          .map((element) => QuizTune.fromJson(element.object()));
      }
    } catch (error) {
      this.#log.print(`Quiz tunes not read: ${String(error)}`);
    }
    for (const tune of this.tunes) void this._saveTunes(tune);
  }

  async _saveTunes(tune: QuizTune): Promise<void> {
    const url = tune.url;
    if (!url) return;
    try {
      if (!(await this.cacheManager.getFileFromCache(url))) await this.cacheManager.downloadFile(url);
    } catch (error) {
      this.#log.print(`Quiz tune ${url} not cached: ${String(error)}`);
    }
  }
}

SessionSingletons.add(() => CustomBlocProvider.removeBloc(QuizQuestionBloc));
