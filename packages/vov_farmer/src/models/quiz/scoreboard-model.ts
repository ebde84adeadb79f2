import type { ScoreBoardExtrasScoreboardEnum } from '../../gen/queries/enums/score-board-extras-scoreboard-enum.ts';
import type { PlayerScoreboard } from './player-scoreboard.ts';

/** The farmer's result of today's quiz with the day's winners. */
export class ScoreboardModel {
  constructor(
    readonly score: number | undefined,
    /** The rank in the server's wording, shown and shared as it is. */
    readonly userRank: string | undefined,
    /** The points won with this quiz. */
    readonly walletPoints: number | undefined,
    readonly noOfParticipants: number | undefined,
    readonly winners: readonly PlayerScoreboard[],
    readonly message: string | undefined,
    /** What the scoreboard shows, which tune it plays and which screen name it logs. */
    readonly scoreboardType: ScoreBoardExtrasScoreboardEnum | undefined,
  ) {}
}
