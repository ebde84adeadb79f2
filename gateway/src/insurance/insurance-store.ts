/*
 * Keeps farmers' insurance policies and their nominees in SQLite, and turns a policy into the
 * reply the app reads. Reading goes from a policy row through its place ids and nominees to one
 * flat object. Saving first settles which policy is meant, then checks the whole form, and only
 * then writes, in one transaction, so a refused form changes nothing. The form definition
 * `insuranceForm` decides which fields are required and which ages are accepted, and the same
 * definition is sent to the app with the details.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { type GeoObjectRow, geoObject } from '../geography/geography-store.ts';
import { geoTypes } from '../migrations/geography.ts';
import { healthInsuranceTypeId, insuranceForm } from '../migrations/insurance.ts';

/**
 * A row as SQLite returns it: `editable` is 0 or 1, and `date_of_birth` is in milliseconds since
 * 1970, negative for earlier births. A new draft has null in the columns the form fills.
 */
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
  readonly tehsil_id: number | null;
  readonly district_id: number | null;
  readonly state_id: number | null;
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

/** The farmer's health insurance record, made empty (to be filled in) for a farmer who has none. */
export function healthPolicyOf(db: Database.Database, farmerId: number): PolicyRow {
  // Insert first, then read: calling this again for the same farmer leaves the stored policy as it
  // is. That rests on the table refusing a second row for the same farmer and insurance type,
  // which `OR IGNORE` turns into no change.
  db.prepare(
    `INSERT OR IGNORE INTO insurance_policies (farmer_id, insurance_type_id, status, editable, form_fields)
     VALUES (?, ?, 'DRAFT', 1, ?)`,
  ).run(farmerId, healthInsuranceTypeId, JSON.stringify(insuranceForm));
  // The cast drops `undefined` because the row exists by now, either from this insert or from
  // before.
  return policyOf(db, farmerId, healthInsuranceTypeId) as PolicyRow;
}

/** The policy's place, level by level; a level it does not name is absent. */
export function placesOf(db: Database.Database, policy: PolicyRow) {
  // An id that is null is not looked up, so a draft with no place costs no query and gives four
  // undefined levels.
  const level = (id: number | null) => (id === null ? undefined : geoObject(db, id));
  return {
    state: level(policy.state_id),
    district: level(policy.district_id),
    tehsil: level(policy.tehsil_id),
    village: level(policy.village_id),
  };
}

/**
 * `relationship` holds the text shown and `relationship_key` the drop-down's key for it. The form
 * save fills both but leaves `custom_relationship` out of its insert.
 */
export interface NomineeRow {
  readonly id: number;
  readonly relationship: string | null;
  readonly relationship_key: string | null;
  readonly name: string | null;
  readonly custom_relationship: string | null;
}

/**
 * Ordered by id so that the reply lists nominees in the same order on each read; a policy without
 * nominees gives an empty list.
 */
export function nomineesOf(db: Database.Database, policyId: number): NomineeRow[] {
  return db
    .prepare('SELECT * FROM insurance_nominees WHERE policy_id = ? ORDER BY id')
    .all(policyId) as NomineeRow[];
}

/** A policy as the insurance details reply carries it, its place read from its village. */
export function insuranceDetails(db: Database.Database, policy: PolicyRow, farmer: FarmerRow) {
  // Each level is looked up by the policy's own id column, so a policy with a state and district
  // but no village still names those two, and the village fields are null.
  const places = placesOf(db, policy);
  const nominees = nomineesOf(db, policy.id);
  return {
    active: policy.status === 'ACTIVE',
    serverId: policy.id,
    status: policy.status,
    editable: policy.editable === 1,
    farmerName: policy.farmer_name,
    farmerDateOfBirth: policy.date_of_birth,
    farmerId: policy.farmer_id,
    farmerMobileNumber: policy.mobile_number ?? farmer.mobile_number,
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
    stateId: places.state?.id ?? null,
    stateName: places.state?.name ?? null,
    districtId: places.district?.id ?? null,
    districtName: places.district?.name ?? null,
    tehsilId: places.tehsil?.id ?? null,
    tehsilName: places.tehsil?.name ?? null,
    villageId: places.village?.id ?? null,
    villageName: places.village?.name ?? null,
    // Every policy is filled in on today's form.
    extras: [{ key: 'form_fields', value: JSON.stringify(insuranceForm) }],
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

/**
 * Callers tell the outcomes apart by which key is present. `invalid` carries a sentence meant for
 * the farmer, while `notFound` carries no reason.
 */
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
  now: Date = new Date(),
): InsuranceSave {
  // `values` holds the form's fields and the request's extras under one set of keys, which is why
  // the server id and the insurance type are read from the same map as the answers.
  const serverId = values.get('SERVER_ID');
  // A form that names no type is taken as health insurance. Text that is no number becomes NaN
  // here and is refused below when a new policy would be made.
  const typeId = Number(values.get('INSURANCE_TYPE_ID') ?? healthInsuranceTypeId);
  let policy: PolicyRow | undefined;
  // The text "null" counts as no id, so such a form takes the path for a new policy.
  if (serverId !== undefined && serverId !== 'null') {
    // The farmer's id is part of the query, so a policy of another farmer looks the same as one
    // that does not exist.
    policy = db
      .prepare('SELECT * FROM insurance_policies WHERE id = ? AND farmer_id = ?')
      .get(Number(serverId), farmer.id) as PolicyRow | undefined;
    if (!policy) return { notFound: true };
  } else if (!Number.isSafeInteger(typeId) || policyOf(db, farmer.id, typeId)) {
    // Reached when the type is no whole number, or when the farmer already has a policy of this
    // type: without its id the form may not overwrite it, and a second one is not made.
    return { invalid: 'Open your insurance details to change them.' };
  }
  // The last step before writing. `placeIds` below relies on it, since it converts ids without
  // checking them again.
  const invalid = formRefusal(db, values, now);
  if (invalid) return { invalid };
  const birth = values.get('DOB');
  const places = placeIds(values);

  // An error in any statement rolls back all of them, so a policy is not left with new answers and
  // old nominees. The update binds by position: the twelve `formKeys` fill the first twelve
  // placeholders, then the name, the birth date and the id. A key added or moved there needs the
  // same change in the SQL.
  return db.transaction(() => {
    // An existing policy keeps its id; otherwise a bare row is inserted, already 'SUBMITTED', and
    // the update that follows fills it like an old one.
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
         middle_name = COALESCE(?, middle_name),
         last_name = COALESCE(?, last_name), gender = COALESCE(?, gender), gender_key = COALESCE(?, gender_key),
         mobile_number = COALESCE(?, mobile_number), pin_code = COALESCE(?, pin_code),
         address = COALESCE(?, address), id_proof_type = COALESCE(?, id_proof_type),
         id_proof_type_key = COALESCE(?, id_proof_type_key),
         referrer_mobile_number = COALESCE(?, referrer_mobile_number),
         farmer_name = COALESCE(?, farmer_name), date_of_birth = COALESCE(?, date_of_birth)
       WHERE id = ?`,
    ).run(
      ...formKeys.map((key) => values.get(key) ?? null),
      values.get('FARMER_NAME') ?? values.get('FIRST_NAME') ?? null,
      birth === undefined ? null : Number(birth),
      id,
    );
    // A place is sent whole: the levels below a new choice are cleared in the form, so here too.
    if (places.state !== undefined)
      db.prepare(
        'UPDATE insurance_policies SET state_id = ?, district_id = ?, tehsil_id = ?, village_id = ? WHERE id = ?',
      ).run(places.state, places.district ?? null, places.tehsil ?? null, places.village ?? null, id);
    // Nominees are replaced, not merged: a form with a name leaves exactly one nominee, with a new
    // id, and a form without a name keeps those stored.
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
    // Only a draft moves on. A policy that is already 'ACTIVE' keeps its status when the farmer
    // edits it.
    db.prepare("UPDATE insurance_policies SET status = 'SUBMITTED' WHERE id = ? AND status = 'DRAFT'").run(
      id,
    );
    // Read again inside the transaction, because `policy` still holds the values from before the
    // update.
    return { saved: db.prepare('SELECT * FROM insurance_policies WHERE id = ?').get(id) as PolicyRow };
  })();
}

/**
 * Form key, name in messages and results, and expected kind of place. The order from state down to
 * village matters: `formRefusal` checks each level against the one before it.
 */
const placeLevels = [
  ['STATE_ID', 'state', geoTypes.state],
  ['DISTRICT_ID', 'district', geoTypes.district],
  ['TEHSIL_ID', 'tehsil', geoTypes.tehsil],
  ['VILLAGE_ID', 'village', geoTypes.village],
] as const;

/**
 * Levels the form leaves out stay absent, not null, so the caller can tell a form with no state,
 * which keeps the stored place, from one that sets it.
 */
function placeIds(values: ReadonlyMap<string, string>) {
  const ids: Partial<Record<(typeof placeLevels)[number][1], number>> = {};
  for (const [key, level] of placeLevels) {
    const id = values.get(key);
    if (id !== undefined) ids[level] = Number(id);
  }
  return ids;
}

/** Whole calendar years from a birth date to `now`, both read in UTC. */
export function ageInYears(birth: Date, now: Date): number {
  // The difference in years is one too many until the birthday comes. Born 15 June 2000, on 14
  // June 2018: 18, less 1 for the earlier day, gives 17; a day later it gives 18.
  let years = now.getUTCFullYear() - birth.getUTCFullYear();
  if (
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate())
  )
    years -= 1;
  return years;
}

/** Why the form cannot be taken: a required field left out, a wrong PIN, age or place; none when it can. */
function formRefusal(
  db: Database.Database,
  values: ReadonlyMap<string, string>,
  now: Date,
): string | undefined {
  // Presence of the key is what counts, so an empty answer has to be left out of `values` by the
  // caller to be seen as missing. The first gap found is the one reported, with HOME_ADDRESS shown
  // as "home address".
  for (const field of insuranceForm.input_fields) {
    if (field.isRequired && !values.has(field.fieldName))
      return `Fill in every required field (${field.fieldName.toLowerCase().replaceAll('_', ' ')}).`;
  }
  const pinCode = values.get('PINCODE');
  // Six digits, the first not 0: "412207" passes, "012345" does not. An absent PIN code is a
  // matter for the required check above.
  if (pinCode !== undefined && !/^[1-9]\d{5}$/.test(pinCode)) return 'Enter a valid 6-digit PIN code.';
  const mobile = values.get('MOBILE_NUMBER');
  if (mobile !== undefined && !/^\d{10}$/.test(mobile)) return 'Enter a valid 10-digit mobile number.';
  const birth = values.get('DOB');
  if (birth !== undefined) {
    // The age limits come from the form's own DOB field, so the check and the form the app shows
    // agree; 0 and 200 apply where the field sets none.
    const dob = insuranceForm.input_fields.find((field) => field.fieldName === 'DOB');
    // Milliseconds as text, with a minus sign allowed for births before 1970. Both limits below
    // are inclusive: for 18-70, the ages 18 and 70 pass.
    if (!/^-?\d+$/.test(birth)) return 'Enter a valid date of birth.';
    const age = ageInYears(new Date(Number(birth)), now);
    const [min, max] = [dob?.minAge ?? 0, dob?.maxAge ?? 200];
    if (age < min || age > max) return `Age needs to be between ${min}-${max} years.`;
  }
  // Each level named must be of its kind and lie in the level above it.
  let parent: GeoObjectRow | undefined;
  // From the top down, so that `parent` is the level just checked. District 521 sent with state 29
  // fails here when its `parent_id` is 27, though it is a real district.
  for (const [key, level, type] of placeLevels) {
    const id = values.get(key);
    // A gap clears `parent`, so the next level named is checked for its kind alone and not against
    // a level further up.
    if (id === undefined) {
      parent = undefined;
      continue;
    }
    // Only plain digits reach the lookup. An unknown id gives undefined, whose type matches no
    // level, so it is refused with the same message as a place of the wrong kind.
    const place = /^\d+$/.test(id) ? geoObject(db, Number(id)) : undefined;
    if (place?.type_id !== type || (parent !== undefined && place.parent_id !== parent.id))
      return `Choose your ${level} from the list.`;
    parent = place;
  }
  return undefined;
}
