// Stands in for the feedback questionnaire popup until the feedback feature is in this build.
import { ButtonSize } from '@vov/vg_framework';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';

export interface PostFeedbackQuestionsPopupProps {
  readonly onClose: () => void;
  /** Runs a route the questionnaire's answer leads to. */
  readonly onAction: (path: string) => void;
  readonly featureName: string | undefined;
  readonly externalId: string | undefined;
}

/** The questionnaire, not in this build: which one it would ask, and a way out. */
export function PostFeedbackQuestionsPopup({
  onClose,
  featureName,
  externalId,
}: PostFeedbackQuestionsPopupProps) {
  return (
    <div data-placeholder-screen="PostFeedbackQuestionsPopup">
      <p>PostFeedbackQuestionsPopup</p>
      <p>
        featureName: {featureName ?? 'none'}, externalId: {externalId ?? 'none'}
      </p>
      {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonOkay, { onPressed: onClose })}
    </div>
  );
}
