import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { healthPolicyOf, nomineesOf, placesOf } from '../../insurance/insurance-store.ts';
import { healthInsuranceTypeId } from '../../migrations/insurance.ts';
import { PageColours } from '../page-colours.ts';

/**
 * The form of the farmer's health insurance, which asks for a referrer's code before it saves only
 * when the farmer says he has one: nobody need have been referred to save his details.
 */
export const editInsuranceCta = (askForReferralInfo: boolean) =>
  `/editInsurance?INSURANCE_TYPE_ID=${healthInsuranceTypeId}&FORM_FIELD_FEATURE_KEY=INSURANCE_DETAILS&askForReferralInfo=${askForReferralInfo}`;

const dateText = (millis: number | null) =>
  millis === null
    ? null
    : new Date(millis).toLocaleDateString('en-IN', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        timeZone: 'UTC',
      });

/**
 * "demo/insurance" for one farmer: the policy once approved, the details given for it (or a note
 * that none are given yet), a button that opens them for editing and, until a referrer is given,
 * one that opens them asking for the referrer's code.
 */
export function insurancePage(db: Database.Database, farmer: FarmerRow, now = Date.now()): unknown {
  const policy = healthPolicyOf(db, farmer.id);
  const places = placesOf(db, policy);
  const nominee = nomineesOf(db, policy.id)[0];
  const active = policy.status === 'ACTIVE';
  const given = policy.farmer_name !== null || policy.pin_code !== null || policy.date_of_birth !== null;
  return {
    type: 'PAGE',
    data: {
      key: 'demo_insurance',
      pageTitle: 'My insurance',
      interItemSpace: 12,
      padding: '16',
      sections: [
        ...(active ? [approvedCard(policy, now)] : []),
        given
          ? detailsCard(farmer, policy, places, nominee)
          : {
              type: 'TEXT_VIEW',
              data: {
                key: 'insurance_none',
                color: PageColours.secondaryText,
                text: 'You have not given your insurance details yet. Add them to keep your health cover here.',
                maxLines: 3,
              },
            },
        {
          type: 'BUTTON',
          data: {
            key: 'insurance_edit',
            textColor: PageColours.buttonText,
            action: {
              title: given ? 'Edit insurance details' : 'Add insurance details',
              cta: editInsuranceCta(false),
            },
          },
        },
        ...(policy.referrer_mobile_number
          ? []
          : [
              {
                type: 'BUTTON',
                data: {
                  key: 'insurance_referrer',
                  textColor: PageColours.buttonText,
                  action: { title: "Add a referrer's code", cta: editInsuranceCta(true) },
                },
              },
            ]),
      ],
    },
  };
}

type Policy = ReturnType<typeof healthPolicyOf>;

/** "01 Apr 2026 - 31 Mar 2027": the policy year (April to March) holding today in India. */
function policyYearText(now: number): string {
  const [month, year] = new Intl.DateTimeFormat('en-GB', {
    month: 'numeric',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  })
    .format(now)
    .split('/')
    .map(Number) as [number, number];
  const from = month >= 4 ? year : year - 1;
  return `01 Apr ${from} - 31 Mar ${from + 1}`;
}

const approvedCard = (policy: Policy, now: number) => ({
  type: 'INSURANCE_APPROVED_CARD',
  data: {
    key: 'insurance_approved',
    member: policy.farmer_name,
    policyId: policy.health_insurance_uid,
    validity: policyYearText(now),
    memberId: `MEM-${policy.id}`,
    padding: '16',
  },
});

function detailsCard(
  farmer: FarmerRow,
  policy: Policy,
  places: ReturnType<typeof placesOf>,
  nominee: ReturnType<typeof nomineesOf>[number] | undefined,
) {
  return {
    type: 'INSURANCE_DETAILS_CARD',
    data: {
      key: 'insurance_details',
      farmerName: policy.farmer_name,
      mobileNumber: policy.mobile_number ?? farmer.mobile_number,
      gender: policy.gender,
      dateOfBirth: dateText(policy.date_of_birth),
      nomineeName: nominee?.name ?? null,
      nomineeRelationship: nominee?.relationship ?? null,
      state: places.state?.name ?? null,
      district: places.district?.name ?? null,
      tehsil: places.tehsil?.name ?? null,
      village: places.village?.name ?? null,
      address: policy.address,
      postalCode: policy.pin_code,
      padding: '12',
    },
  };
}
