import type { PlayerScoreboard } from './player-scoreboard.ts';

/** What the scoreboard's statistics block lists: the day's winners, then the friends who played. */
export class PlayerStatisticsModel {
  constructor(
    /** Bare rank digits ("1", "2"...), in the server's order. */
    readonly winners: readonly PlayerScoreboard[],
    /** Ranks with their suffix ("4th"), in the order loaded; each with its phone number. */
    readonly friends: readonly PlayerScoreboard[],
  ) {}
}
