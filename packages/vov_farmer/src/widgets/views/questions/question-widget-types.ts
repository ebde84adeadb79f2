import type { WidgetReader } from '@vov/dynamic_widget';
import { VgDailyQuizBottomView } from './daily-quiz-bottom-view/vg-daily-quiz-bottom-view.tsx';
import { VGPollCard } from './poll-card/vg-poll-card.tsx';
import { VGQuizCard } from './quiz-card/vg-quiz-card.tsx';

/** The feed's question family: poll and quiz series, and the daily quiz strip. */
export const questionWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['POLL_CARD', VGPollCard.fromData],
  ['QUIZ_CARD', VGQuizCard.fromData],
  ['PLAY_NOW_QUIZ_VIEW', VgDailyQuizBottomView.fromData],
];
