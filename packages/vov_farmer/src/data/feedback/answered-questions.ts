import type { Question } from '../../models/feedback/question.ts';

/**
 * The answered questions, root by root, each followed along the follow-ups its answer leads to; the
 * follow-ups of answers not chosen are never reached. Whether a question is required plays no part.
 */
export function answeredQuestions(roots: readonly Question[]): Question[] {
  const answered: Question[] = [];
  for (const root of roots) {
    for (let question: Question | undefined = root; question; question = question.data.nextQuestion) {
      if (question.data.isQuestionAnswered()) answered.push(question);
    }
  }
  return answered;
}
