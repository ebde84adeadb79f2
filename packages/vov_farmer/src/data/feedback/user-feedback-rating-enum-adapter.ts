import { enumMembers } from '@vov/vg_scaffold';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';

let wireTexts: ReadonlyMap<Rating, string> | undefined;

/** The text a rating is written as in a queued feedback record. */
// biome-ignore lint/complexity/noStaticOnlyClass: one constant table behind one lookup
export class UserFeedbackRatingEnumAdapter {
  /** Every member to its wire text, the fallback member included; built on first use. */
  static get values(): ReadonlyMap<Rating, string> {
    wireTexts ??= new Map(enumMembers(Rating).map((member) => [member, member.wire]));
    return wireTexts;
  }

  /** The rating's text; for no rating, or one the table lacks, the fallback member's. */
  static getValueFor(rating: Rating | null | undefined): string {
    const fallback =
      UserFeedbackRatingEnumAdapter.values.get(Rating.unmatchedValue) ?? Rating.unmatchedValue.wire;
    return (rating ? UserFeedbackRatingEnumAdapter.values.get(rating) : undefined) ?? fallback;
  }
}
