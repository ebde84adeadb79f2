import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { geoChainOfVillage } from '../geography/geography-store.ts';
import { healthInsuranceTypeId, insuranceForm } from '../migrations/insurance.ts';

export interface PolicyRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly insurance_type_id: number;
  readonly status: string;
  readonly editable: number;
  readonly title: string | null;
  readonly title_key: string | null;
  readonly farmer_name: string | null;
  readonly middle_name: string | null;
  readonly last_name: string | null;
  readonly gender: string | null;
  readonly gender_key: string | null;
  readonly date_of_birth: number | null;
  readonly mobile_number: string | null;
  readonly pin_code: string | null;
  readonly address: string | null;
  readonly village_id: number | null;
  readonly id_proof_type: string | null;
  readonly id_proof_type_key: string | null;
  readonly health_insurance_uid: string | null;
  readonly referrer_mobile_number: string | null;
  readonly form_fields: string;
}

/** The farmer's policy of one insurance type. */
export function policyOf(db: Database.Database, farmerId: number, typeId: number): PolicyRow | undefined {
  return db
    .prepare('SELECT * FROM insurance_policies WHERE farmer_id = ? AND insurance_type_id = ?')
    .get(farmerId, typeId) as PolicyRow | undefined;
}

/** A policy as the insurance details reply carries it, its place read from its village. */
export function insuranceDetails(db: Database.Database, policy: PolicyRow, farmer: FarmerRow) {
  const chain = policy.village_id === null ? undefined : geoChainOfVillage(db, policy.village_id);
  const nominees = db
    .prepare('SELECT * FROM insurance_nominees WHERE policy_id = ? ORDER BY id')
    .all(policy.id) as {
    id: number;
    relationship: string | null;
    relationship_key: string | null;
    name: string | null;
    custom_relationship: string | null;
  }[];
  return {
    active: policy.status === 'ACTIVE',
    serverId: policy.id,
    status: policy.status,
    editable: policy.editable === 1,
    farmerName: policy.farmer_name,
    farmerDateOfBirth: policy.date_of_birth,
    farmerId: policy.farmer_id,
    farmerMobileNumber: farmer.mobile_number,
    farmerPinCode: policy.pin_code,
    farmerResidentialAddress: policy.address,
    nominees: nominees.map((nominee) => ({
      serverId: nominee.id,
      active: true,
      nomineeFarmerRelationship: nominee.relationship,
      nomineeName: nominee.name,
      customRelationship: nominee.custom_relationship,
      relationshipKey: nominee.relationship_key,
    })),
    farmerHealthInsuranceUid: policy.health_insurance_uid,
    createdSource: 'VOV_FARMER_APP',
    stateId: chain?.state.id ?? null,
    stateName: chain?.state.name ?? null,
    districtId: chain?.district.id ?? null,
    districtName: chain?.district.name ?? null,
    tehsilId: chain?.tehsil.id ?? null,
    tehsilName: chain?.tehsil.name ?? null,
    villageId: chain?.village.id ?? null,
    villageName: chain?.village.name ?? null,
    extras: [{ key: 'form_fields', value: policy.form_fields }],
    title: policy.title,
    titleKey: policy.title_key,
    mobileNumber: policy.mobile_number,
    middleName: policy.middle_name,
    lastName: policy.last_name,
    gender: policy.gender,
    genderKey: policy.gender_key,
    farmerIdProofType: policy.id_proof_type,
    farmerIdProofTypeKey: policy.id_proof_type_key,
    referrerMobileNumber: policy.referrer_mobile_number,
  };
}

/** The form values (the form's field names, with "_KEY" beside a drop-down's text) that fill the policy. */
const formKeys = [
  'TITLE',
  'TITLE_KEY',
  'FARMER_NAME',
  'MIDDLE_NAME',
  'LAST_NAME',
  'GENDER',
  'GENDER_KEY',
  'MOBILE_NUMBER',
  'PINCODE',
  'HOME_ADDRESS',
  'DOCUMENT_TYPE_VERIFIED',
  'DOCUMENT_TYPE_VERIFIED_KEY',
  'REFERRER_MOBILE_NUMBER',
] as const;

export type InsuranceSave =
  { readonly saved: PolicyRow } | { readonly notFound: true } | { readonly invalid: string };

/**
 * Saves the insurance form: the policy named by "SERVER_ID" when it is the farmer's (another's is not
 * found and left alone), else a new policy of the form's insurance type when the farmer has none.
 */
export function saveInsuranceForm(
  db: Database.Database,
  farmer: FarmerRow,
  values: ReadonlyMap<string, string>,
): InsuranceSave {
  const serverId = values.get('SERVER_ID');
  const typeId = Number(values.get('insuranceTypeId') ?? healthInsuranceTypeId);
  let policy: PolicyRow | undefined;
  if (serverId !== undefined && serverId !== 'null') {
    policy = db
      .prepare('SELECT * FROM insurance_policies WHERE id = ? AND farmer_id = ?')
      .get(Number(serverId), farmer.id) as PolicyRow | undefined;
    if (!policy) return { notFound: true };
  } else if (!Number.isSafeInteger(typeId) || policyOf(db, farmer.id, typeId)) {
    return { invalid: 'Open your insurance details to change them.' };
  }
  const pinCode = values.get('PINCODE');
  if (pinCode !== undefined && !/^[1-9]\d{5}$/.test(pinCode))
    return { invalid: 'Enter a valid 6-digit PIN code.' };
  const villageId = values.get('VILLAGE_ID');
  if (villageId !== undefined && !geoChainOfVillage(db, Number(villageId)))
    return { invalid: 'Choose your village from the list.' };
  const birth = values.get('DATE_OF_BIRTH');
  const birthTime = birth === undefined ? undefined : /^\d+$/.test(birth) ? Number(birth) : Date.parse(birth);
  if (birthTime !== undefined && !Number.isFinite(birthTime))
    return { invalid: 'Enter a valid date of birth.' };

  return db.transaction(() => {
    const id =
      policy?.id ??
      Number(
        db
          .prepare(
            `INSERT INTO insurance_policies (farmer_id, insurance_type_id, status, editable, form_fields)
             VALUES (?, ?, 'SUBMITTED', 1, ?)`,
          )
          .run(farmer.id, typeId, JSON.stringify(insuranceForm)).lastInsertRowid,
      );
    // A value the form did not send keeps what the policy holds.
    db.prepare(
      `UPDATE insurance_policies SET title = COALESCE(?, title), title_key = COALESCE(?, title_key),
         farmer_name = COALESCE(?, farmer_name), middle_name = COALESCE(?, middle_name),
         last_name = COALESCE(?, last_name), gender = COALESCE(?, gender), gender_key = COALESCE(?, gender_key),
         mobile_number = COALESCE(?, mobile_number), pin_code = COALESCE(?, pin_code),
         address = COALESCE(?, address), id_proof_type = COALESCE(?, id_proof_type),
         id_proof_type_key = COALESCE(?, id_proof_type_key),
         referrer_mobile_number = COALESCE(?, referrer_mobile_number), village_id = COALESCE(?, village_id),
         date_of_birth = COALESCE(?, date_of_birth)
       WHERE id = ?`,
    ).run(
      ...formKeys.map((key) => values.get(key) ?? null),
      villageId === undefined ? null : Number(villageId),
      birthTime ?? null,
      id,
    );
    const nominee = values.get('NOMINEE_NAME');
    if (nominee !== undefined) {
      db.prepare('DELETE FROM insurance_nominees WHERE policy_id = ?').run(id);
      db.prepare(
        'INSERT INTO insurance_nominees (policy_id, relationship, relationship_key, name) VALUES (?, ?, ?, ?)',
      ).run(
        id,
        values.get('NOMINEE_RELATIONSHIP') ?? null,
        values.get('NOMINEE_RELATIONSHIP_KEY') ?? null,
        nominee,
      );
    }
    return { saved: db.prepare('SELECT * FROM insurance_policies WHERE id = ?').get(id) as PolicyRow };
  })();
}
