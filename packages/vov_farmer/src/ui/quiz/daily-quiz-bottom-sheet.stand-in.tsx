// Stands in for the daily quiz rules sheet until the quiz feature is in this build.
import { ButtonSize } from '@vov/vg_framework';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

export function DailyQuizBottomSheet({ onClose }: { onClose: () => void }) {
  return (
    <div data-placeholder-screen="DailyQuizBottomSheet">
      <p>DailyQuizBottomSheet</p>
      {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonOkay, { onPressed: onClose })}
    </div>
  );
}
