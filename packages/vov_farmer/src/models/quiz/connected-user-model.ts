import type { PlayerScoreboard } from './player-scoreboard.ts';

/** The farmer's friends in the daily quiz, page after page: those who played today and those who did not. */
export class ConnectedUserModel {
  readonly activeUsers: PlayerScoreboard[] = [];
  readonly inactiveUsers: PlayerScoreboard[] = [];
}
