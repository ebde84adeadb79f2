import { CustomBlocProvider } from '@vov/vg_framework';
import { AppException, debugLog, type MediaCache } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { QuizRepo } from '../data/repositories/quiz-repo.ts';
import type { ActionModelMixin } from '../gen/queries/fragments/action-model.ts';
import type { GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs } from '../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import { sl } from '../utils/service-locator.ts';
import { SessionSingletons } from './session-singletons.ts';

type QuizData = GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs;

/** The daily quiz of this session: its rules and questions, loaded by the home screen's start-up. */
export class QuizQuestionBloc {
  readonly quizData = new BehaviorSubject<QuizData | null>(null);

  constructor(
    readonly cacheManager: MediaCache,
    private readonly repo: QuizRepo = sl.get(QuizRepo),
  ) {}

  /**
   * `onSuccess` hears the code 1 when the quiz has rules and questions, else -1. Expected failures go
   * to `onFailure`, else to the debug log.
   */
  async fetchQuizData({
    onSuccess,
    onFailure,
  }: {
    onSuccess?: (title: string, message: string, code: number) => void;
    onFailure?: (error: unknown) => void;
  } = {}): Promise<void> {
    try {
      const data = await this.repo.getRulesAndQuestionirs();
      this.quizData.next(data);
      const playable = (data?.rules?.length ?? 0) > 0 && (data?.quizQuestions?.length ?? 0) > 0;
      onSuccess?.('', '', playable ? 1 : -1);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (onFailure) onFailure(error);
      else debugLog.print(`Quiz data failed: ${String(error)}`);
    }
  }

  /** The action that opens today's quiz; none when the server has none. */
  getDailyQuizAction(): Promise<ActionModelMixin | null> {
    return this.repo.getDailyQuizAction();
  }
}

SessionSingletons.add(() => CustomBlocProvider.removeBloc(QuizQuestionBloc));
