import { UniqueKey } from '@vov/vg_scaffold';
import { ErrorUtility, PresentationType } from '../../../../frameworks/util/error-utility.tsx';

/** A failed answer: a snack bar; the card keeps the answer shown. */
export function showSubmissionError(error: unknown): void {
  void ErrorUtility.showError(new UniqueKey(), error, { presentationType: PresentationType.SNACK_BAR });
}
