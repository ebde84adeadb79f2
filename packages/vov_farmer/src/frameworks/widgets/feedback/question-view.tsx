import { PlainText } from '@vov/vg_framework';
import { TextStyles } from '../../../constants/text-styles.ts';

/** A question's text in the questionnaire's grey; an absent text shows as empty. */
export function QuestionView({ text }: { text?: string }) {
  return <PlainText text={text ?? ''} style={TextStyles.cropAdvisoryQuestion} />;
}
