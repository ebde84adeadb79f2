/*
 * Shows the daily quiz's questions and posts the answers when the play ends. QnAWidget creates a
 * QuizAnimationBloc once mounted, and the smaller components draw from that bloc's observables.
 * After the last question the bloc calls back, the answers are posted under the loader, and the
 * reply's action is followed. Failure offers a retry, and both the back arrow and the system's
 * back lead to a question about quitting. The bloc belongs to the mount effect, which disposes it
 * when the screen goes.
 */
import { useObservable, useViewContext, useWillPop, type ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, CustomBlocProvider, textStyleToCss, tryJSONDecode } from '@vov/vg_framework';
import { DynamicLinks, FileImage, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { QuizQuestionBloc } from '../../../blocs/quiz-question-bloc.ts';
import { ScoreboardBloc } from '../../../blocs/scoreboard-bloc.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../../constants/text-styles.ts';
import { DialogIcon } from '../../../frameworks/common_dialogs/dialog-icon.tsx';
import { ScreenNavigator } from '../../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../../frameworks/util/alert-utility.tsx';
import { closeMenuOrAlertsOnBack } from '../../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../../frameworks/util/loader.ts';
import { AssetIcon } from '../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { AnswerStatus } from '../../../models/quiz/quiz-question.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { AudioAdapter } from '../../../utils/audio-adapter.ts';
import { sl } from '../../../utils/service-locator.ts';
import { type Delay, timeoutDelay } from '../common/quiz-timer.ts';
import styles from './qna-screen.module.css';
import { NumberOfQuestions } from './question-number.tsx';
import { QuizAnimationBloc } from './quiz-animation-bloc.ts';
import { QuizCard } from './quiz-card.tsx';

/** The back arrow's colour on its white round ground, over the quiz's light picture or its dark fallback. */
const BACK_ARROW = 0xff1b5e20;

/**
 * Typed over every AnswerStatus, so a status added without a picture here does not compile.
 */
const circleOf: Readonly<Record<AnswerStatus, string>> = {
  [AnswerStatus.initial]: 'ic_quiz_circle_gray.png',
  [AnswerStatus.pending]: 'ic_quiz_circle_dark_gray.png',
  [AnswerStatus.correct]: 'ic_quiz_circle_green.png',
  [AnswerStatus.incorrect]: 'ic_quiz_circle_red.png',
};

const commonsImage = (name: string, fit: 'cover' | 'contain') =>
  SyncAssetPack.commons(name, null, {
    imageBuilder: (file) => <FileImage file={file} fit={fit} fallback={null} />,
  });

export interface QnAWidgetProps {
  /** The play's pauses; the browser's timers unless a test gives its own. */
  delay?: Delay;
}

/**
 * The daily quiz's play: one question at a time under its count-down, a progress row of every
 * question, and the answers posted after the last one, whose reply's action decides where the
 * farmer goes. Back never closes it by itself: it asks first.
 */
export function QnAWidget({ delay = timeoutDelay }: QnAWidgetProps) {
  const context = useViewContext();
  // Undefined on the first render, since the effect makes the bloc; until then only the background
  // is drawn.
  const [quizAnimationBloc, setBloc] = useState<QuizAnimationBloc>();
  // Key of the latest quit dialog. It is not cleared on dismissal, so a key here does not by
  // itself mean that the dialog is open.
  const quitKey = useRef<UniqueKey | undefined>(undefined);

  const _isShowingDialog = () =>
    quitKey.current !== undefined && AlertWindowBuilder.defaultAlertWindow.isShowingAlert(quitKey.current);

  // Keeps to one quit dialog at a time, with a new key for each opening. Nothing here pauses the
  // bloc: the count-down runs on beneath the dialog, and the play may even finish there.
  const _onBackPress = () => {
    if (_isShowingDialog()) return;
    const key = new UniqueKey();
    quitKey.current = key;
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.quizContinueGameActionLabel,
      () => AlertUtility.dismiss(key),
      LocalizedStrings.quizQuitLabel,
      {
        description: LocalizedStrings.quizQuitWarningLabel,
        icon: <DialogIcon address="syncasset:///commons/ic_quiz_exit_dialog.png" />,
        cancelButtonTitle: LocalizedStrings.quizQuitActionLabel,
        // The cancel button is the one that quits; the okay button and closing the dialog both
        // just return to the game.
        onCancelPressed: () => {
          AlertUtility.dismiss(key);
          ScreenNavigator.closeCurrentScreen(context);
        },
        onClose: () => AlertUtility.dismiss(key),
      },
    );
  };

  // Okay runs the same `post` again, while closing the dialog passes on to the quit question.
  const _showErrorDialog = (error: unknown, post: () => void) => {
    const model = ErrorUtility.getVGErrorFromException(error);
    const key = new UniqueKey();
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.buttonRetry,
      () => {
        AlertUtility.dismiss(key);
        post();
      },
      model?.errorTitle,
      {
        description: model?.message,
        icon: model?.errorIcon ? <DialogIcon address={model.errorIcon} /> : undefined,
        onClose: () => {
          AlertUtility.dismiss(key);
          _onBackPress();
        },
        isError: true,
      },
    );
  };

  const _addUserFeedQuizResponses = (bloc: QuizAnimationBloc, at: ViewContext) => {
    // Kept as a closure so that the error dialog can repeat the whole step, loader included, with
    // the same bloc and context.
    const post = () => {
      showLoader(at);
      void ScoreboardBloc.instance.addUserFeedQuizResponse({
        questions: bloc.questionsNotifier.value,
        onSuccess: (reply) => {
          // A reply without a `cta` navigates nowhere and only the loader goes away. Extras that
          // decode to null or undefined become an empty object.
          const cta = reply.actionProto?.cta;
          if (cta) {
            const extras = tryJSONDecode(reply.actionProto?.extrasString) ?? {};
            void DynamicLinks.handleMatchingPath(cta, { extras });
          }
          hideLoader();
        },
        onFailure: (error) => {
          hideLoader();
          _showErrorDialog(error, post);
        },
      });
    };
    post();
  };

  // The effect below does not run again on each render, so its callback would keep the first
  // render's functions and context. Refreshing this ref on every render gives it the current ones.
  const latest = useRef({ _onBackPress, _addUserFeedQuizResponses, context });
  latest.current = { _onBackPress, _addUserFeedQuizResponses, context };

  useEffect(() => {
    const quiz = CustomBlocProvider.getBloc(QuizQuestionBloc);
    // The callback may name `bloc` before it is assigned, because the constructor only stores it
    // and the bloc calls it later, from `nextQuestion`. With no quiz bloc registered the question
    // list is empty and no card is drawn.
    const bloc = new QuizAnimationBloc(
      () => {
        // The last pause can end while the farmer is still being asked about quitting; that
        // question is taken away before the answers are posted.
        if (quitKey.current) AlertUtility.dismiss(quitKey.current);
        latest.current._addUserFeedQuizResponses(bloc, latest.current.context);
      },
      {
        audio: sl.get(AudioAdapter),
        quiz: quiz ?? { quizQuestions: [], getQuizTuneUrl: () => undefined },
        delay,
      },
    );
    // Runs before `setBloc`, so the body's first draw already finds the questions loaded and the
    // first one pending.
    bloc.onInit();
    setBloc(bloc);
    // Also cancels the pauses still waiting, so none of them can finish the quiz after the screen
    // has gone.
    return () => bloc.dispose();
  }, [delay]);

  // Every path returns false, so back never pops the screen directly. The order matters: a running
  // post blocks back altogether, and an open quit dialog stays as it is, before
  // `closeMenuOrAlertsOnBack` gets its turn. Only when that answers true is the quit question
  // shown.
  useWillPop(() => {
    if (isLoaderShowing()) return false;
    if (_isShowingDialog()) return false;
    if (closeMenuOrAlertsOnBack()) latest.current._onBackPress();
    return false;
  });

  return (
    <div className={styles.screen} data-qna-screen="">
      <span className={styles.background} aria-hidden="true">
        {commonsImage('ic_quiz_bg.png', 'cover')}
      </span>
      {quizAnimationBloc ? <QnABody bloc={quizAnimationBloc} onBack={_onBackPress} /> : null}
    </div>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally, and these need a bloc that
 * does not exist on the first render.
 */
function QnABody({ bloc, onBack }: { bloc: QuizAnimationBloc; onBack: () => void }) {
  const questions = useObservable(bloc.questionsNotifier);
  // A 0-based index that changes only after the page-turn pause, so the old card stays until then.
  // It is also the card's key: each question gets a newly mounted card with no state left from the
  // one before.
  const page = useObservable(bloc._pageController);
  const question = questions[page];
  return (
    <div className={styles.safeArea}>
      <header className={styles.heading}>
        <button
          type="button"
          className={styles.back}
          onClick={onBack}
          aria-label={LocalizedStrings.labelBack}
        >
          <AssetIcon path={StaticAssets.images.icBack} color={BACK_ARROW} size={24} />
        </button>
        <QuestionTimer bloc={bloc} />
      </header>
      <div className={styles.pager}>
        {question ? (
          <div key={page} className={styles.page}>
            <QuizCard question={question} quizAnimationBloc={bloc} />
          </div>
        ) : null}
      </div>
      <ProgressRow bloc={bloc} />
    </div>
  );
}

/**
 * Subscribes to the ticking fraction apart from the body, so that each frame redraws the number
 * and not the card.
 */
function QuestionTimer({ bloc }: { bloc: QuizAnimationBloc }) {
  useObservable(bloc.remainingFraction);
  // Until `setDuration` has run there is no length to count from; an empty span stands in the
  // timer's place.
  if (bloc.questionDuration === undefined) return <span className={styles.timer} />;
  // With 0.42 of a 20 s question left, 8.4 rounds to 8, and the colour is chosen from that same
  // rounded 8.
  const seconds = bloc.getTimerDuration();
  return (
    <span className={styles.timer} role="timer" aria-live="off" data-question-timer={seconds}>
      <span className={styles.timerImage} aria-hidden="true">
        {commonsImage('ic_timer.png', 'contain')}
      </span>
      <span
        className={styles.timerText}
        style={textStyleToCss(TextStyles.quizTimerText(bloc.getTimerColor(seconds)))}
      >
        {seconds}
      </span>
    </span>
  );
}

function ProgressRow({ bloc }: { bloc: QuizAnimationBloc }) {
  // The value is ignored; the subscription is there for the redraw. Statuses are changed inside
  // the shared question records, so the list itself emits nothing when, say, a pending question
  // becomes correct and its circle must turn green.
  useObservable(bloc.refreshTick);
  const questions = useObservable(bloc.questionsNotifier);
  return (
    <ol className={styles.progress} aria-label={LocalizedStrings.quizNameLabel}>
      {questions.map((question, index) => (
        <li key={String(question.questionnaireId)} className={styles.progressItem}>
          <NumberOfQuestions
            label={`Q${index + 1}`}
            image={circleOf[question.answerStatus]}
            status={question.answerStatus}
          />
        </li>
      ))}
    </ol>
  );
}
