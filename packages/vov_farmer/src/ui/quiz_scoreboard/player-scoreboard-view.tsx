/*
 * Shows a player's result in one of two forms, chosen by `showScore`: a score block, or a framed
 * notice holding just the message. The score block measures its content and sizes the frame
 * picture behind it to match. Rows for points and message are added only when there is something
 * to show, so the measured height, and the frame with it, varies with the data.
 */
import { TextUtility } from '@vov/vg_framework';
import { useState } from 'react';
import { TextStyles } from '../../constants/text-styles.ts';
import { MeasureSize } from '../../frameworks/widgets/measure-size/measure-size.tsx';
import type { PlayerScoreboard } from '../../models/quiz/player-scoreboard.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './scoreboard.module.css';
import { commonsImage, shownNumber, shownText } from './scoreboard-images.tsx';

export interface PlayerScoreboardViewProps {
  playerScoreboard: PlayerScoreboard;
}

/** The farmer's own card: score, rank, won points and the day's message, or the notice alone. */
export function PlayerScoreboardView({ playerScoreboard }: PlayerScoreboardViewProps) {
  // With `showScore` off, score, rank and points are not drawn even if the model holds them. Each
  // form is a separate subtree, so switching to the score block starts its measurement again from
  // zero.
  return playerScoreboard.showScore ? (
    <ScoreBlock player={playerScoreboard} />
  ) : (
    <div className={styles.notice} data-scoreboard-notice="">
      <span className={styles.noticeFrame} aria-hidden="true">
        {commonsImage('ic_scoreboard_frame_background.png')}
      </span>
      <span className={styles.noticeBackground} aria-hidden="true">
        {commonsImage('ic_scoreboard_notice_background.png')}
      </span>
      <div className={styles.noticeBox}>
        <span className={styles.fill} aria-hidden="true">
          {commonsImage('ic_player_notice_background.png')}
        </span>
        <div className={styles.noticeText}>
          {TextUtility.customText(shownText(playerScoreboard.message), TextStyles.quizPrimaryText(15, 500), {
            maxLines: 6,
            textAlign: 'center',
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Frame and heading stand outside `MeasureSize`, so the measured height covers the tiles, the
 * points row and the message row only. Keeping the frame out also matters because its height is
 * set from that measurement; inside, it would feed its own size back.
 */
function ScoreBlock({ player }: { player: PlayerScoreboard }) {
  // The frame is not rendered at all while this is 0, so it first appears at its measured height.
  const [contentHeight, setContentHeight] = useState(0);
  // Missing points count as 0, and the row needs more than 0. With 50 points, each `{points}` in
  // the localized text becomes 50; with 0 or none, the row is left out.
  const points = player.walletPoints ?? 0;
  return (
    <div className={styles.scoreBlock} data-score-block="">
      {contentHeight > 0 ? (
        <span className={styles.scoreFrame} style={{ height: contentHeight }} aria-hidden="true">
          {commonsImage('ic_scoreboard_frame_background.png')}
        </span>
      ) : null}
      <MeasureSize className={styles.scoreContent} onChange={(size) => setContentHeight(size.height)}>
        <div className={styles.tiles}>
          <Tile
            kind="score"
            icon="ic_batch_icon.png"
            title={LocalizedStrings.quizScoreboardScoreLabel}
            value={shownNumber(player.score)}
          />
          <Tile
            kind="rank"
            icon="ic_rank_icon.png"
            title={LocalizedStrings.quizScoreboardRankLabel}
            value={shownText(player.rank)}
          />
        </div>
        {points > 0 ? (
          <div className={`${styles.tile} ${styles.scoreTile} ${styles.pointsTile}`} data-points-row="">
            <span className={styles.tileIcon} aria-hidden="true">
              {commonsImage('ic_rupee_icon.png', 'contain')}
            </span>
            <div className={styles.tileTexts}>
              {TextUtility.customText(
                LocalizedStrings.actionWonpoints.replaceAll('{points}', String(points)),
                TextStyles.quizPrimaryText(17, 500),
                { textAlign: 'center' },
              )}
            </div>
          </div>
        ) : null}
        {player.message !== '' ? (
          <div className={styles.messageRow} data-message-row="">
            <span className={styles.messageIcon} aria-hidden="true">
              {commonsImage('ic_announcement_icon.png', 'contain')}
            </span>
            <div className={styles.messageText}>
              {TextUtility.customText(shownText(player.message), TextStyles.quizPrimaryText(15, 500), {
                maxLines: 6,
                textAlign: 'start',
              })}
            </div>
          </div>
        ) : null}
      </MeasureSize>
      <div className={styles.heading}>
        <span className={styles.fill} aria-hidden="true">
          {commonsImage('ic_scoreboard_header.png', 'contain')}
        </span>
        <span className={styles.headingText}>{LocalizedStrings.quizScoreboardLabel}</span>
      </div>
    </div>
  );
}

/**
 * Draws an icon beside a small title and a larger value. `value` must arrive as finished text,
 * because score and rank are formatted differently by the caller. `kind` picks the style class and
 * also marks the element through `data-scoreboard-tile`. The points row is built separately, since
 * it has one line of text instead of a title and a value.
 */
function Tile({
  kind,
  icon,
  title,
  value,
}: {
  kind: 'score' | 'rank';
  icon: string;
  title: string;
  value: string;
}) {
  return (
    <div
      className={`${styles.tile} ${kind === 'score' ? styles.scoreTile : styles.rankTile}`}
      data-scoreboard-tile={kind}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {commonsImage(icon, 'contain')}
      </span>
      <div className={styles.tileTexts}>
        {TextUtility.customText(title, TextStyles.quizPrimaryText(13, 400), { textAlign: 'center' })}
        {TextUtility.customText(value, TextStyles.quizPrimaryText(17, 500), { textAlign: 'center' })}
      </div>
    </div>
  );
}
