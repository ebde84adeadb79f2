import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class QuizEvent {
  static quizScoreboard(source: string | null): void {
    logEvent('QUIZ_SCOREBOARD', { source });
  }
}
