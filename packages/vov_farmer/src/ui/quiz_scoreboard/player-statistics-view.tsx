/*
 * Lists winners and friends in one scrolling frame, each group under its own header and only when
 * it has rows. The group sizes decide the height and the spacing between the groups. Each row then
 * chooses between a rank icon and rank text by its own type, while the highlight is decided in the
 * parent, which knows the farmer's number. Scrolls are passed on to the caller's controller, and
 * no state is kept here.
 */
import { textStyleToCss } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../constants/text-styles.ts';
import { type PlayerScoreboard, PlayerScoreboardType } from '../../models/quiz/player-scoreboard.ts';
import type { PlayerStatisticsModel } from '../../models/quiz/player-statistics-model.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import type { ListScrollController } from './list-scroll-controller.ts';
import styles from './scoreboard.module.css';
import { commonsImage, shownNumber, shownText } from './scoreboard-images.tsx';

export interface PlayerStatisticsViewProps {
  playerStatisticsModel: PlayerStatisticsModel;
  /** The day's players, in the winners' header; an empty place when absent. */
  noOfParticipants?: number;
  /**
   * Receives the scrolling `div` itself, taken from `currentTarget`, so the listener can measure
   * it, for example with `isAtScrollEnd`.
   */
  scrollController: ListScrollController;
  /** The signed-in farmer's number, whose own friend row is highlighted. */
  mobileNumber: string | null;
}

/**
 * Text colour of the highlighted row, written as alpha, red, green, blue.
 */
const lighter = 0xfff0a04b;

/** `_getRankIcon`: the first three places have an icon; any other rank shows none. */
export function rankIcon(rank: string | undefined): string {
  // Matches the exact text: "1" has an icon, "01" or " 1" has none.
  switch (rank) {
    case '1':
      return 'syncasset:///commons/ic_rank_1_icon.png';
    case '2':
      return 'syncasset:///commons/ic_rank_2_icon.png';
    case '3':
      return 'syncasset:///commons/ic_rank_3_icon.png';
    default:
      return '';
  }
}

/** The day's winners and the friends who played, in one framed list; nothing at all when both are empty. */
export function PlayerStatisticsView({
  playerStatisticsModel,
  noOfParticipants,
  scrollController,
  mobileNumber,
}: PlayerStatisticsViewProps) {
  const { winners, friends } = playerStatisticsModel;
  const isWinnersAnnounced = winners.length > 0;
  const isFriendsInvited = friends.length > 0;
  if (!isWinnersAnnounced && !isFriendsInvited) return null;
  // One group gets 210 and both together get 420. The height does not depend on the number of
  // rows; longer lists scroll inside it.
  const height = isWinnersAnnounced && isFriendsInvited ? 420 : 210;
  // Only friend rows qualify, so a farmer who is also among the winners is not highlighted there.
  // Both numbers must be non-empty, since two empty strings would otherwise count as a match. The
  // comparison is exact: the same number written with a country prefix on one side does not match.
  const isPersonalStatistics = (row: PlayerScoreboard) =>
    row.playerScoreboardType === PlayerScoreboardType.FRIEND &&
    !!row.phoneNumber &&
    !!mobileNumber &&
    row.phoneNumber === mobileNumber;
  return (
    <div className={styles.statistics} style={{ height }} data-statistics="">
      <span
        className={styles.statisticsBackground}
        style={{ height: isWinnersAnnounced ? 420 : 210 }}
        aria-hidden="true"
      >
        {commonsImage('ic_scoreboard_participation_vertical_background.png')}
      </span>
      <span className={styles.statisticsFrame} aria-hidden="true">
        {commonsImage('ic_scoreboard_winner_horizontal_background.png')}
      </span>
      <div
        className={styles.statisticsList}
        onScroll={(event) => scrollController.onScroll(event.currentTarget)}
        data-statistics-list=""
      >
        {isWinnersAnnounced ? (
          <>
            <Header
              text={LocalizedStrings.dailyQuizLabelWinners.replaceAll(
                '{n}',
                noOfParticipants === undefined ? '' : String(noOfParticipants),
              )}
            />
            {winners.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              <Row key={`w${index}`} row={row} highlighted={false} />
            ))}
          </>
        ) : null}
        {isFriendsInvited ? (
          <>
            <Header text={LocalizedStrings.dailyQuizLabelYouVsFriends} spaced={isWinnersAnnounced} />
            {friends.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              <Row key={`f${index}`} row={row} highlighted={isPersonalStatistics(row)} />
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * `spaced` is set for the friends' header only when the winners stand above it; a header that
 * opens the list gets no extra class.
 */
function Header({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return (
    <h3
      className={`${styles.statisticsHeader} ${spaced ? styles.spacedHeader : ''}`}
      style={textStyleToCss(TextStyles.quizPrimaryDarkText())}
      data-statistics-header=""
    >
      {text}
    </h3>
  );
}

/**
 * Has no state of its own, which suits the position-based keys its lists use.
 */
function Row({ row, highlighted }: { row: PlayerScoreboard; highlighted: boolean }) {
  // The colour is passed only for a highlighted row; otherwise the style keeps its own default.
  const style = textStyleToCss(TextStyles.quizPrimaryDarkText(15, highlighted ? { color: lighter } : {}));
  // A winner ranked "2" gets the second icon, and one ranked "4" leaves the rank column empty. Any
  // other row shows its rank as text, so a friend ranked "1" gets the figure, not the icon.
  const isWinner = row.playerScoreboardType === PlayerScoreboardType.WINNER;
  return (
    <div className={styles.statisticsRow} style={style} data-statistics-row="" data-highlighted={highlighted}>
      <span className={styles.rank}>
        {isWinner ? (
          rankIcon(row.rank) ? (
            <span data-rank-icon={row.rank}>
              <GenericImage.icon address={rankIcon(row.rank)} size={24} placeholder={null} />
            </span>
          ) : null
        ) : (
          shownText(row.rank)
        )}
      </span>
      <span className={styles.rowName}>{shownText(row.name)}</span>
      <span>{shownNumber(row.score)}</span>
    </div>
  );
}
