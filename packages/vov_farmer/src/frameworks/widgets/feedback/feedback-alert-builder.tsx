import { useListenable, useObservable } from '@vov/toolkit';
import { ButtonSize, CustomAlertBuilder, PlainText, TextStyle, WidgetUtility } from '@vov/vg_framework';
import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { AudioData } from '../../../models/feedback/audio-data.ts';
import type { DateData } from '../../../models/feedback/date-data.ts';
import type { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import type { PossibleAnswer, Question } from '../../../models/feedback/question.ts';
import type { QuestionData } from '../../../models/feedback/question-data.ts';
import type { RadioData } from '../../../models/feedback/radio-data.ts';
import type { TextData } from '../../../models/feedback/text-data.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../edit-text/vov-bordered-edit-text.tsx';
import { MultiSelectChoices } from './choice-row-parts.tsx';
import styles from './feedback-alert.module.css';

/** What every feedback alert is made with. */
export interface FeedbackAlertOptions<D extends QuestionData> {
  /** The alert's key in the queue. */
  key: unknown;
  question: Question & { readonly data: D };
  onClose: (alert: CustomAlertBuilder) => void;
  /** Run by the alert's action: its Okay or Skip, or an answer of a single choice. */
  onNext: () => void;
}

const QUESTION_STYLE = new TextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 16,
  fontWeight: 500,
  color: 0xb3000000,
});

/**
 * One alert per feedback question, by its answer type. The alerts hold no answer of their own:
 * they show and edit the question's answer holder.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the feedback alerts, one static builder each
export class FeedbackAlertBuilder {
  /** The question's stored text, its placeholders filled in, above `body` (else a 40-high gap). */
  static alertBody(text: LocalizedInfoDTO, { body }: { body?: ReactElement } = {}): ReactElement {
    return (
      <div className={styles.body} data-feedback-body="">
        {WidgetUtility.spreadWidgets(
          [
            <PlainText
              key="question"
              text={text.storedText() ?? ''}
              style={QUESTION_STYLE}
              textAlign="center"
            />,
            body ?? <div key="empty" className={styles.emptyBody} />,
          ],
          { flowHorizontal: false, interItemSpace: 20 },
        )}
      </div>
    );
  }

  /** "Skip" for a question that is neither required nor answered, else "Okay". */
  static getButtonTitle(data: QuestionData): string {
    return !data.isRequired && !data.isQuestionAnswered()
      ? LocalizedStrings.buttonSkip
      : LocalizedStrings.buttonOkay;
  }

  /** The alert's action; `changes` is what tells it that the answer may have changed. */
  static getButton(onNext: () => void, data: QuestionData, changes: AnswerChanges): ReactElement {
    return <ActionButton key="action" onNext={onNext} data={data} changes={changes} />;
  }

  /** The answers in pairs, in order; an odd last answer stands alone. */
  static getAnswerGroups(answers: readonly PossibleAnswer[]): PossibleAnswer[][] {
    const groups: PossibleAnswer[][] = [];
    for (let i = 0; i < answers.length; i += 2) groups.push(answers.slice(i, i + 2));
    return groups;
  }

  /** A date: the chosen date over a grey line; a tap on it runs `onOpenCalendar`. */
  static dateAlertBuilder({
    onOpenCalendar,
    ...options
  }: FeedbackAlertOptions<DateData> & { onOpenCalendar: () => void }): CustomAlertBuilder {
    const data = options.question.data;
    return answerAlert(options, <DateBlock key="date" data={data} onOpenCalendar={onOpenCalendar} />, {
      listenable: data.calendarController,
    });
  }

  /** A free text in a bordered field. */
  static textAlertBuilder(options: FeedbackAlertOptions<TextData>): CustomAlertBuilder {
    return textAlert(options, false);
  }

  /** A free text in a bordered field that speech can fill too. */
  static audioAlertBuilder(options: FeedbackAlertOptions<AudioData>): CustomAlertBuilder {
    return textAlert(options, true);
  }

  /** A single choice: one button per answer, two to a row; a press chooses it and runs `onNext`. */
  static radioAlertBuilder({
    key,
    question,
    onClose,
    onNext,
  }: FeedbackAlertOptions<RadioData>): CustomAlertBuilder {
    const data = question.data;
    const choose = (answer: PossibleAnswer) => () => {
      data.selectedAnswer = answer;
      onNext();
    };
    const first = data.possibleAnswers[0];
    const rows = FeedbackAlertBuilder.getAnswerGroups(data.possibleAnswers).map((pair, row) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the answers' fixed pairs
      <div key={row} className={styles.answerRow} data-answer-row={row}>
        {pair.map((answer, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: answers keep their positions
          <AnswerButton key={i} answer={answer} isFirst={answer === first} onPressed={choose(answer)} />
        ))}
      </div>
    ));
    return new CustomAlertBuilder(FeedbackAlertBuilder.alertBody(question.text), key, {
      onClose,
      buttonGroups: rows,
    });
  }

  /** A multiple choice: a list of tick boxes. */
  static multiSelectAlertBuilder(options: FeedbackAlertOptions<MultiSelectData>): CustomAlertBuilder {
    const data = options.question.data;
    return answerAlert(options, <MultiSelectChoices key="choices" data={data} spacing={12} />, {
      answered: data.answeredNotifier,
    });
  }
}

/** An alert of the question's text over `body`, with the one action button below. */
function answerAlert(
  { key, question, onClose, onNext }: FeedbackAlertOptions<QuestionData>,
  body: ReactElement,
  changes: AnswerChanges,
): CustomAlertBuilder {
  return new CustomAlertBuilder(FeedbackAlertBuilder.alertBody(question.text, { body }), key, {
    onClose,
    buttonGroups: [FeedbackAlertBuilder.getButton(onNext, question.data, changes)],
  });
}

/** Where an alert's button hears that the answer may have changed. */
export interface AnswerChanges {
  listenable?: Parameters<typeof useListenable>[0];
  answered?: MultiSelectData['answeredNotifier'];
}

// Stands in for the flag of alerts whose answer has none.
const NO_FLAG = new BehaviorSubject(false);

function ActionButton({
  onNext,
  data,
  changes,
}: {
  onNext: () => void;
  data: QuestionData;
  changes: AnswerChanges;
}) {
  useLocale();
  useListenable(changes.listenable);
  useObservable(changes.answered ?? NO_FLAG);
  const enabled = !data.isRequired || data.isQuestionAnswered();
  return (
    <div className={styles.buttonRow}>
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, FeedbackAlertBuilder.getButtonTitle(data), {
        isEnabled: enabled,
        onPressed: onNext,
      })}
    </div>
  );
}

function AnswerButton({
  answer,
  isFirst,
  onPressed,
}: {
  answer: PossibleAnswer;
  isFirst: boolean;
  onPressed: () => void;
}) {
  return isFirst
    ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, answer.value, { onPressed })
    : VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onPressed, answer.value);
}

function textAlert(options: FeedbackAlertOptions<TextData>, allowMic: boolean): CustomAlertBuilder {
  const data = options.question.data;
  return answerAlert(options, <AnswerField key="field" data={data} allowMic={allowMic} />, {
    listenable: data.controller,
  });
}

function AnswerField({ data, allowMic }: { data: TextData; allowMic: boolean }) {
  useLocale();
  return (
    <VOVBorderedEditText
      controller={data.controller}
      radius={30}
      allowMic={allowMic}
      onMicTapped={allowMic ? () => {} : undefined}
      placeHolder={LocalizedStrings.hintEnterText}
    />
  );
}

function DateBlock({ data, onOpenCalendar }: { data: DateData; onOpenCalendar: () => void }) {
  useLocale();
  useListenable(data.calendarController);
  const date = data.calendarController.selectedDates[0];
  return (
    <div className={styles.dateBlockFrame}>
      <button type="button" className={styles.dateBlock} onClick={onOpenCalendar} data-date-block="">
        <span className={styles.dateRow}>
          <img className={styles.calendarIcon} src={assetUrl(StaticAssets.images.icCalendarFarm)} alt="" />
          <span className={styles.dateText} data-date-text="">
            {date ? DateConverter.convertToDefaultDateFormat(date) : ''}
          </span>
        </span>
        <span className={styles.dateLine} data-date-line="" />
      </button>
    </div>
  );
}
