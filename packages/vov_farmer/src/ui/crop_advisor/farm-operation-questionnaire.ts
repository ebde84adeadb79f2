/*
 * Leads the user through a chain of feedback dialogs and hands the outcome to the feedback bloc.
 * The bloc's executer decides which question is current; each container it publishes is turned
 * into a dialog that replaces the one showing, and the dialog's next button drives the executer
 * on. Both ways out pass through the private `end`, which dismisses the executer and then tells
 * the owner. Submitting and declining need a form with an id; without one the dialogs just close.
 */
import { AlertWindowBuilder, type CustomAlertBuilder, MenuWindowBuilder } from '@vov/vg_framework';
import { type DebugLog, debugLog, LocalizedInfoDTO, UniqueKey } from '@vov/vg_scaffold';
import type { FarmOperationFeedbackBloc } from '../../blocs/feedback/farm-operation-feedback-bloc.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { FeedbackAlertBuilder } from '../../frameworks/widgets/feedback/feedback-alert-builder.tsx';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { AudioData } from '../../models/feedback/audio-data.ts';
import { DateData } from '../../models/feedback/date-data.ts';
import { MultiSelectData } from '../../models/feedback/multi-select-data.ts';
import { Question } from '../../models/feedback/question.ts';
import { RadioData } from '../../models/feedback/radio-data.ts';
import { TextData } from '../../models/feedback/text-data.ts';

/**
 * The farm-operation questions of a growth-stages page, one dialog each. Its close cross declines the
 * form; answering the last question submits it. `onEnded` runs either way.
 */
export class FarmOperationQuestionnaire {
  constructor(
    private readonly feedbackBloc: FarmOperationFeedbackBloc,
    private readonly operationIds: readonly string[],
    private readonly onEnded: () => void,
    private readonly log: DebugLog = debugLog,
  ) {}

  /** Listens to the executer and shows its first question; the caller stops listening on leaving. */
  start(): () => void {
    const executer = this.feedbackBloc.defaultExecuter;
    executer.onFinished = () => this.finish();
    // Subscribed before `executer.start()` below, so a question published during that call already
    // finds its listener.
    const subscription = executer.currentContainer.subscribe((container) => {
      if (!container) {
        // An empty container clears the whole alert window, not just this questionnaire's dialog.
        AlertUtility.dismissAll();
        return;
      }
      AlertWindowBuilder.defaultAlertWindow.replace(this.dialogOf(this.withPlaceholders(container.question)));
    });
    executer.start();
    return () => subscription.unsubscribe();
  }

  /** "{operation_title}" reads the form's first external id when this page covers that operation. */
  placeholderValues(): Map<string, string> | undefined {
    // Just the first id counts: with `operationIds` ['a'], external ids ['a', 'b'] give a map,
    // while ['b', 'a'] give undefined, as does a missing reply or an empty list.
    const first = this.feedbackBloc.reply?.externalId?.[0];
    if (typeof first !== 'string' || !this.operationIds.includes(first)) return undefined;
    return new Map([['{operation_title}', first]]);
  }

  /**
   * Builds a new question around the filled-in text but passes the same `data` object on, so the
   * dialog works on the data the container's question holds.
   */
  private withPlaceholders(question: Question): Question {
    const params = this.placeholderValues();
    const text = new LocalizedInfoDTO(question.text.key, question.text.value, params);
    return new Question(question.id, text, question.data);
  }

  private dialogOf(question: Question): CustomAlertBuilder {
    const executer = this.feedbackBloc.defaultExecuter;
    const options = {
      key: new UniqueKey(),
      onClose: () => this.end(true),
      onNext: () => executer.next(),
    };
    // Held in a local so that `instanceof` narrows it; spreading `{ ...question, data }` then
    // gives each builder a question with the data type it expects.
    const { data } = question;
    if (data instanceof DateData) {
      // Passed for both calendar callbacks, so either way out of the calendar leads back to the
      // question hidden in `onOpenCalendar`.
      const backToQuestion = () => {
        MenuWindowBuilder.defaultMenuWindow.dismiss();
        executer.showCurrentDialog();
      };
      return FeedbackAlertBuilder.dateAlertBuilder({
        ...options,
        question: { ...question, data },
        onOpenCalendar: () => {
          executer.hideCurrentDialog();
          void CommonDialogs.showCalendar(data.calendarController, backToQuestion, backToQuestion, {
            minDate: data.minDate,
            maxDate: data.maxDate,
          });
        },
      });
    }
    if (data instanceof AudioData)
      return FeedbackAlertBuilder.audioAlertBuilder({ ...options, question: { ...question, data } });
    if (data instanceof TextData)
      return FeedbackAlertBuilder.textAlertBuilder({ ...options, question: { ...question, data } });
    if (data instanceof MultiSelectData)
      return FeedbackAlertBuilder.multiSelectAlertBuilder({ ...options, question: { ...question, data } });
    if (data instanceof RadioData)
      return FeedbackAlertBuilder.radioAlertBuilder({ ...options, question: { ...question, data } });
    // A new kind of question data needs its own branch above, or showing it ends here.
    throw new TypeError('A farm operation question of an unknown kind');
  }

  private finish(): void {
    // Closes the dialogs and notifies the owner first; the submission then runs without being
    // awaited.
    this.end(false);
    const form = this.feedbackBloc.operationForm;
    const questions = this.feedbackBloc.questions ?? [];
    // Compared with null, not by truthiness, so an id of zero would still count.
    if (!form || form.id === null) return;
    void this.feedbackBloc.submitDetailFeedback(form.id, Rating.good, this.feedbackBloc.reply, questions);
    this.log.print('Added Details Feedback');
  }

  private end(declining: boolean): void {
    const form = this.feedbackBloc.operationForm;
    if (declining && form && form.id !== null)
      void this.feedbackBloc.declineInitialFeedback(this.feedbackBloc.reply, form.id);
    this.feedbackBloc.defaultExecuter.dismiss();
    this.onEnded();
  }
}
