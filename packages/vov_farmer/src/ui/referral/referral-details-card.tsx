/*
 * Draws the two referrer inputs, each bound to a text controller that belongs to the bloc passed
 * in. It keeps no state of its own: what is typed lands in the controllers, and the screen reads
 * it from there when it saves. The name is capped at 50 characters and the number at the shared
 * referrer length, with autocorrect and the microphone turned off for both.
 */
import { REFERRER_NUMBER_LENGTH } from '../../blocs/referrer-checks.ts';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from '../profile/profile.module.css';
import type { ReferralBloc } from './referral-bloc.ts';

/** The referrer's name and mobile number under their heading. */
export function ReferralDetailsCard({ bloc }: { bloc: ReferralBloc }) {
  return (
    <section className={styles.card} data-referral-details-card="">
      <h2 className={styles.cardTitle}>{LocalizedStrings.placeholderProfileReferralName}</h2>
      <VOVBorderedEditText
        controller={bloc.nameController}
        label={LocalizedStrings.labelProfileReferralName}
        placeHolder={LocalizedStrings.placeholderProfileReferralName}
        maxLength={50}
        numberOfLines={1}
        autoCorrect={false}
        allowMic={false}
      />
      <VOVBorderedEditText
        controller={bloc.mobileController}
        label={LocalizedStrings.labelProfileReferralMobileNumber}
        placeHolder={LocalizedStrings.placeholderProfileReferralMobileNumber}
        textInputType="number"
        maxLength={REFERRER_NUMBER_LENGTH}
        autoCorrect={false}
        allowMic={false}
      />
    </section>
  );
}
