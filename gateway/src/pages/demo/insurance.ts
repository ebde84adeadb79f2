import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { healthPolicyOf, nomineesOf, placesOf } from '../../insurance/insurance-store.ts';
import { healthInsuranceTypeId } from '../../migrations/insurance.ts';

/** The route the page's button opens: the form of the farmer's health insurance. */
export const editInsuranceCta = `/editInsurance?INSURANCE_TYPE_ID=${healthInsuranceTypeId}&FORM_FIELD_FEATURE_KEY=INSURANCE_DETAILS`;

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
 * "demo/insurance" for one farmer: the approved policy, the details given for it and a button that
 * opens them for editing.
 */
export function insurancePage(db: Database.Database, farmer: FarmerRow): unknown {
  const policy = healthPolicyOf(db, farmer.id);
  const places = placesOf(db, policy);
  const nominee = nomineesOf(db, policy.id)[0];
  const active = policy.status === 'ACTIVE';
  return {
    type: 'PAGE',
    data: {
      key: 'demo_insurance',
      pageTitle: 'My insurance',
      interItemSpace: 12,
      padding: '16',
      sections: [
        {
          type: 'INSURANCE_APPROVED_CARD',
          data: {
            key: 'insurance_approved',
            member: policy.farmer_name,
            policyId: policy.health_insurance_uid,
            validity: active ? '01 Apr 2024 - 31 Mar 2025' : null,
            memberId: active ? `MEM-${policy.id}` : null,
            padding: '16',
          },
        },
        {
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
        },
        {
          type: 'BUTTON',
          data: {
            key: 'insurance_edit',
            action: { title: 'Edit insurance details', cta: editInsuranceCta },
          },
        },
      ],
    },
  };
}
