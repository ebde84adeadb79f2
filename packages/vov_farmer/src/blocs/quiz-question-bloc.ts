import { CustomBlocProvider } from '@vov/vg_framework';
import { AppException, debugLog, type VGCacheManager } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { QuizRepo } from '../data/repositories/quiz-repo.ts';
import type { GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs } from '../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import { sl } from '../utils/service-locator.ts';
import { SessionSingletons } from './session-singletons.ts';

type QuizData = GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs;

/** The daily quiz of this session: its rules and questions, loaded by the home screen's start-up. */
export class QuizQuestionBloc {
  readonly quizData = new BehaviorSubject<QuizData | null>(null);

  constructor(
    readonly cacheManager: VGCacheManager,
    private readonly repo: QuizRepo = sl.get(QuizRepo),
  ) {}

  /** Expected failures go to `onFailure`, else to the debug log. */
  async fetchQuizData({
    onSuccess,
    onFailure,
  }: {
    onSuccess?: () => void;
    onFailure?: (error: unknown) => void;
  } = {}): Promise<void> {
    try {
      this.quizData.next(await this.repo.getRulesAndQuestionirs());
      onSuccess?.();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (onFailure) onFailure(error);
      else debugLog.print(`Quiz data failed: ${String(error)}`);
    }
  }
}

SessionSingletons.add(() => CustomBlocProvider.removeBloc(QuizQuestionBloc));
