import { useObservable } from '@vov/toolkit';
import { LocalizedInfoDTO, type TranslationData } from '@vov/vg_scaffold';
import type { AvailableSlots, ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { GraphqlUtilities } from '../../utils/graphql-utilities.ts';
import { PointRedeemConsentView } from './point-redeem-consent-view.tsx';

export interface PointsCheckboxProps {
  readonly slot: AvailableSlots;
  readonly billingDetails: readonly TranslationData[];
  readonly bloc: ServiceBookingBloc;
}

/** A line per detail with a key and a text; the others are left out. */
function billingLines(details: readonly TranslationData[]): string[] {
  return details.flatMap((detail) => {
    if (!GraphqlUtilities.isValidString(detail.id)) return [];
    const text = LocalizedInfoDTO.fromTranslationData(detail).text();
    return GraphqlUtilities.isValidString(text) ? [text] : [];
  });
}

/** The points consent of one slot, ticked while the bloc holds the farmer's consent. */
export function PointsCheckbox({ slot, billingDetails, bloc }: PointsCheckboxProps) {
  const consent = useObservable(bloc.redeemConsent);
  return (
    <PointRedeemConsentView
      isTicked={consent}
      cost={Math.trunc(slot.maxRedeemCost ?? 0)}
      points={slot.maxRedeemPoints ?? 0}
      billingDetails={billingLines(billingDetails)}
      onTap={() => bloc.redeemConsent.next(!bloc.redeemConsent.value)}
    />
  );
}
