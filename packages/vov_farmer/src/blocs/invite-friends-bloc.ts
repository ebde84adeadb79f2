import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import type { DynamicLinkBloc } from './dynamic-link-bloc.ts';

/** The invite bloc the start-up registers: the quiz repository and the invite-link bloc its invitations use. */
export class InviteFriendsBloc {
  constructor(
    readonly quizRepo: QuizRepo,
    readonly dynamicLinkBloc: DynamicLinkBloc,
  ) {}
}
