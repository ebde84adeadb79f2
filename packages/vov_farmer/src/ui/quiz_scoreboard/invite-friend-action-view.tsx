/*
 * Shows the invite message and its button on a board picture that is as tall as the content.
 * `MeasureSize` reports the content's height, the component keeps it in state, and the next render
 * gives it to the picture. The picture stands outside the measured element, so resizing it does
 * not change what is measured. A tap on the button goes straight to the caller's `onInvite`.
 */
import { TextUtility } from '@vov/vg_framework';
import { useState } from 'react';
import { TextStyles } from '../../constants/text-styles.ts';
import { MeasureSize } from '../../frameworks/widgets/measure-size/measure-size.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { QuizButton } from '../quiz/common/quiz-button.tsx';
import styles from './scoreboard.module.css';
import { commonsImage } from './scoreboard-images.tsx';

export interface InviteFriendActionViewProps {
  onInvite: () => void;
}

/** The invite board: its message and one "Invite your friends" button; the board follows the content's height. */
export function InviteFriendActionView({ onInvite }: InviteFriendActionViewProps) {
  // Zero until the first measurement arrives, so the board picture has no height on the first
  // render.
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <div className={styles.inviteBoard} data-invite-board="">
      <span className={styles.inviteBoardImage} style={{ height: contentHeight }} aria-hidden="true">
        {commonsImage('ic_quiz_invite_board.png')}
      </span>
      <MeasureSize className={styles.inviteContent} onChange={(size) => setContentHeight(size.height)}>
        <span className={styles.inviteImage} aria-hidden="true">
          {commonsImage('ic_quiz_invite_walkthrough.png', 'contain')}
        </span>
        {TextUtility.customText(
          LocalizedStrings.dailyQuizLabelInviteMsg,
          TextStyles.quizPrimaryText(15, 500),
          {
            maxLines: 2,
            textAlign: 'center',
          },
        )}
        <QuizButton
          title={LocalizedStrings.dailyQuizLabelInviteFriends}
          icon="syncasset:///commons/ic_share.png"
          onTap={onInvite}
        />
      </MeasureSize>
    </div>
  );
}
