import { useObservable, useViewContext } from '@vov/toolkit';
import { CustomBlocProvider, type FrameScheduler, textStyleToCss } from '@vov/vg_framework';
import { FileImage, GenericImage, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../constants/text-styles.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { AudioAdapter } from '../../utils/audio-adapter.ts';
import { sl } from '../../utils/service-locator.ts';
import { QuizButton } from './common/quiz-button.tsx';
import { type Delay, QuizTimer, timeoutDelay } from './common/quiz-timer.ts';
import styles from './daily-quiz-bottom-sheet.module.css';
import { quizTimerColor } from './quiz-colors.ts';

export interface DailyQuizBottomSheetProps {
  /** Run when the quiz starts: the sheet's opener dismisses it. */
  onStartPlaying: () => void;
  /** Opens the question screen once the start is registered. */
  openQuestionScreen: () => void;
  /** The count-down's clock; the browser's frames and timers unless a test gives its own. */
  frames?: FrameScheduler;
  delay?: Delay;
}

// The scoreboard's code comes with the quiz's start, not with the sheet.
const scoreboardBloc = async () => (await import('../../blocs/scoreboard-bloc.ts')).ScoreboardBloc.instance;

/** The count-down is green above this many seconds, red from it down. */
const ALERT_SECONDS = 10;

/** Today's rules under a start count-down; "Start Playing", or the count-down's end, starts the quiz. */
export function DailyQuizBottomSheet({
  onStartPlaying,
  openQuestionScreen,
  frames,
  delay,
}: DailyQuizBottomSheetProps) {
  const context = useViewContext();
  const [quizQuestionBloc] = useState(() => CustomBlocProvider.getBloc(QuizQuestionBloc));
  const [quizTimer] = useState(() => new QuizTimer(frames, delay ?? timeoutDelay));
  const started = useRef(false);
  useObservable(quizTimer.timerValue);

  const addOrUpdateQuizLeaderboardData = () => {
    const first = quizQuestionBloc?.quizQuestions[0];
    if (!first) {
      hideLoader();
      return;
    }
    void scoreboardBloc().then((scoreboard) =>
      scoreboard.addOrUpdateQuizLeaderboardData({
        quizTimestamp: first.validFromSeconds,
        onSuccess: () => {
          hideLoader();
          openQuestionScreen();
        },
        onFailure: (error) => {
          hideLoader();
          void ErrorUtility.showError(new UniqueKey(), error, { onRetry: addOrUpdateQuizLeaderboardData });
        },
      }),
    );
  };

  const onStartPlayingButtonClick = () => {
    // The button and the count-down's end both land here; the quiz starts once.
    if (started.current) return;
    started.current = true;
    onStartPlaying();
    quizTimer.resetTimer();
    showLoader(context);
    addOrUpdateQuizLeaderboardData();
  };

  const latestStart = useRef(onStartPlayingButtonClick);
  latestStart.current = onStartPlayingButtonClick;

  useEffect(() => {
    const audio = sl.get(AudioAdapter);
    quizTimer.onInit(
      quizQuestionBloc?.quizCountDownTime ?? 0,
      () => latestStart.current(),
      () => {
        audio.start(quizQuestionBloc?.getQuizTuneUrl('countdown') ?? '').catch(() => undefined);
      },
    );
    return () => {
      quizTimer.dispose();
      audio.stop().catch(() => undefined);
    };
  }, [quizTimer, quizQuestionBloc]);

  const seconds = quizTimer.getTimerDuration();
  const rules = (quizQuestionBloc?.quizRules ?? []).filter((rule) => rule.icon && rule.rule);
  return (
    <section className={styles.sheet} data-daily-quiz-sheet="">
      <div className={styles.timer} role="timer" aria-live="off" data-quiz-countdown={seconds}>
        <span className={styles.timerImage} aria-hidden="true">
          {SyncAssetPack.commons('ic_quiz_rule_timer.png', null, {
            imageBuilder: (file) => <FileImage file={file} fit="contain" fallback={null} />,
          })}
        </span>
        <span
          className={styles.timerText}
          style={textStyleToCss(TextStyles.quizTimerText(quizTimerColor(seconds > ALERT_SECONDS)))}
        >
          {seconds}
        </span>
      </div>
      {/* The rules scroll when the text is large: the keyboard can reach and scroll them too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take the focus to be scrolled by keys */}
      <div className={styles.rulesPanel} tabIndex={0}>
        <span className={styles.rulesBackground} aria-hidden="true">
          {SyncAssetPack.commons('ic_quiz_rectangle.png', null, {
            imageBuilder: (file) => <FileImage file={file} fit="fitWidth" fallback={null} />,
          })}
        </span>
        <ul className={styles.rules}>
          {rules.map((rule) => (
            <li key={`${rule.icon}|${rule.rule}`} className={styles.rule} data-quiz-rule="">
              <span className={styles.ruleIcon} aria-hidden="true">
                <GenericImage.icon address={rule.icon} size={24} placeholder={null} />
              </span>
              <span className={styles.ruleText} style={textStyleToCss(TextStyles.quizRuleTitleText)}>
                {rule.rule}
              </span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.button}>
        <QuizButton title={LocalizedStrings.quizStartPlayingLabel} onTap={onStartPlayingButtonClick} />
      </div>
    </section>
  );
}
