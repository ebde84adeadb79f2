/** Which row of the scoreboard a player fills. */
export enum PlayerScoreboardType {
  PERSONAL = 'PERSONAL',
  WINNER = 'WINNER',
  FRIEND = 'FRIEND',
  INACTIVE_FRIEND = 'INACTIVE_FRIEND',
}

/** One row or card of the quiz scoreboard: the farmer, a winner or a friend. */
export class PlayerScoreboard {
  constructor(
    readonly name: string | undefined,
    /** The rank as shown. */
    readonly rank: string | undefined,
    /** Absent when the reply gave none; shown as "-". */
    readonly score: number | undefined,
    readonly walletPoints: number | undefined,
    readonly message: string | undefined,
    readonly phoneNumber: string | undefined,
    /** A reminder has been sent to this friend today; set again once the farmer reminds. */
    public isNudged: boolean | undefined,
    /** The farmer's own card: the score rather than the notice. True on every other row. */
    readonly showScore: boolean,
    readonly playerScoreboardType: PlayerScoreboardType,
  ) {}
}
