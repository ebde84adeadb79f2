import { useObservable, useScreenMetrics, useViewContext, type ViewContext } from '@vov/toolkit';
import { ButtonSize, NetworkCallConnectionStatus, SnackBarMode } from '@vov/vg_framework';
import { GenericImage, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { VideoFeedbackBloc } from '../../blocs/feedback/video-feedback-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { firstRunImages } from '../../constants/first-run-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { FeedbackUtility } from '../../data/feedback/feedback-utility.ts';
import { FeedReportEvent } from '../../events/data-events.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility, PresentationType } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { showSnackBarOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { FeedbackFormView } from '../../frameworks/widgets/feedback/feedback-form-view.tsx';
import { ShimmerVerticalList } from '../../frameworks/widgets/shimmer/shimmer-vertical-list.tsx';
import type { FarmDarazerCoreContractsCommonActorType as ActorType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { Question } from '../../models/feedback/question.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './feed-dialogs.module.css';

export interface ReportVideoDialogProps {
  onClose: () => void;
  /** The feature whose feedback form holds the reasons. */
  featureName: string;
  /** The reported item's id. */
  externalId: string;
}

export interface ReportUserDialogProps extends ReportVideoDialogProps {
  reportedActorId: number | bigint;
  reportedActorType: ActorType;
}

/**
 * The chosen reason: along each tree from its root, the first answered question's answer id; over
 * several trees the last one found. None when nothing answered has an answer id.
 */
export function _getSelectedAnswer(trees: readonly Question[]): string | undefined {
  let found: string | undefined;
  for (const root of trees) {
    for (let at: Question | undefined = root; at; at = at.data.nextQuestion) {
      if (!at.data.isQuestionAnswered()) continue;
      try {
        found = at.data.getAnswerId();
      } catch {
        // Only a single choice has an answer id; any other answer gives none.
      }
      break;
    }
  }
  return found;
}

const decimalInteger = /^[-+]?\d+$/;

type Report = (
  bloc: VideoFeedbackBloc,
  answerId: string,
  onFailure: () => void,
  onSuccess: () => void,
) => Promise<void> | undefined;

const defaultError = () =>
  showSnackBarOnMainNavigator(LocalizedStrings.messageDefaultError, SnackBarMode.FAILED);

/** Sends the chosen reason: the dialog closes at once, the loader stays until the answer is in. */
async function send(
  bloc: VideoFeedbackBloc,
  trees: readonly Question[],
  context: ViewContext,
  report: Report,
  onClose: () => void,
) {
  if (trees.length === 0) return;
  if (!trees.every((tree) => FeedbackUtility._isQuestionTreeAnswered(tree))) {
    showSnackBarOnMainNavigator(LocalizedStrings.labelFeedSelectReportReasonMessage, SnackBarMode.FAILED);
    return;
  }
  AlertUtility.dismissAll();
  showLoader(context);
  const answerId = _getSelectedAnswer(trees);
  const running =
    answerId === undefined
      ? undefined
      : report(
          bloc,
          answerId,
          () => {
            hideLoader();
            defaultError();
          },
          () => {
            hideLoader();
            vgScaffoldEventBus.fire(new FeedReportEvent());
            showSnackBarOnMainNavigator(LocalizedStrings.messageReportPostSuccess, SnackBarMode.SUCCESS);
          },
        );
  // Nothing could be sent (no reason found, an id that is no number): say so rather than hang.
  if (running === undefined) defaultError();
  else await running;
  hideLoader();
  onClose();
}

function ReportDialog({
  onClose,
  featureName,
  externalId,
  report,
  name,
}: ReportVideoDialogProps & { report: Report; name: string }) {
  useLocale();
  const context = useViewContext();
  const screenHeight = useScreenMetrics().size.height;
  const [bloc] = useState(() => new VideoFeedbackBloc(externalId, featureName));
  const [trees, setTrees] = useState<Question[]>();
  const status = useObservable(bloc.fetchStatusNotifier);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one fetch per dialog, started when it opens
  useEffect(() => {
    const subscription = bloc.fetchStatusNotifier.subscribe((next) => {
      if (next === NetworkCallConnectionStatus.completedSuccessfully)
        setTrees(bloc.feedbackForRating() ? bloc.questionsForRating() : undefined);
      if (next !== NetworkCallConnectionStatus.failed) return;
      onClose();
      void ErrorUtility.showError(Symbol('report'), bloc.fetchError, {
        presentationType: PresentationType.SNACK_BAR,
      });
    });
    void bloc.fetchFeedback();
    // A fetch still running goes on, and shows nothing once the dialog is gone.
    return () => subscription.unsubscribe();
  }, [bloc]);
  if (status !== NetworkCallConnectionStatus.completedSuccessfully)
    return (
      <div className={styles.dialog} data-report-dialog={name} data-state="loading">
        <ShimmerVerticalList count={2} interItemSpace={10} />
      </div>
    );
  return (
    <div className={styles.dialog} data-report-dialog={name}>
      <div className={styles.topRow}>
        <span />
        <GenericImage.icon address={SyncAssets.commons.icAlert} size={48} />
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={LocalizedStrings.buttonClose}
        >
          <img src={assetUrl(firstRunImages.icCross)} alt="" />
        </button>
      </div>
      {trees && trees.length > 0 ? (
        <>
          <div className={styles.reasons} style={{ maxHeight: screenHeight * 0.4 }}>
            <FeedbackFormView questions={trees} />
          </div>
          <div className={styles.send}>
            {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSend, {
              onPressed: () => void send(bloc, trees, context, report, onClose),
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** Reports a content item for a reason from the feature's form. */
export function ReportVideoDialog(props: ReportVideoDialogProps) {
  const report: Report = (bloc, answerId, onFailure, onSuccess) => {
    const id = props.externalId.trim();
    if (!decimalInteger.test(id)) return undefined;
    return bloc.submitFeedback(answerId, BigInt(id), onFailure, onSuccess);
  };
  return <ReportDialog {...props} report={report} name="content" />;
}

/** Reports the author of a content item for a reason from the feature's form. */
export function ReportUserDialog(props: ReportUserDialogProps) {
  const report: Report = (bloc, answerId, onFailure, onSuccess) =>
    bloc.reportUser(answerId, props.reportedActorId, props.reportedActorType, onFailure, onSuccess);
  return <ReportDialog {...props} report={report} name="user" />;
}
