import type Database from 'better-sqlite3';

const FLAGS = new Set(['TRUE_VALUE', 'FALSE_VALUE', 'NO_VALUE']);

/** A farmer's answers about one diagnosis, as the next fetch of the result sends them back. */
export interface CropDoctorAnswers {
  readonly isValidCropDisease: string;
  readonly isTreatmentUseful: string;
}

/**
 * Keeps one crop doctor answer of the farmer: whether a diagnosis is the crop's disease (which resets
 * the treatment answer), a withdrawal of that answer, or whether its treatment helped and why.
 */
export function saveCropDoctorFeedback(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
): { saved: true } | { invalid: string } | { notFound: string } {
  const contentId = values.get('contentId');
  const isCrop = values.get('isCrop') ?? '';
  const isTreatment = values.get('isTreatment') ?? '';
  const response = values.get('response') ?? '';
  if (!contentId) return { invalid: 'The answer names no diagnosis.' };
  if (![isCrop, isTreatment, response].every((flag) => FLAGS.has(flag)))
    return { invalid: 'The answer is neither yes nor no.' };
  if (db.prepare('SELECT 1 FROM crop_diseases WHERE content_id = ?').get(contentId) === undefined)
    return { notFound: 'This diagnosis is not known.' };
  const keep = db.prepare(
    `INSERT INTO crop_doctor_feedback (farmer_id, content_id, is_valid_crop_disease, is_treatment_useful, treatment_value)
     VALUES (@farmerId, @contentId, @disease, @treatment, @value)
     ON CONFLICT (farmer_id, content_id) DO UPDATE SET is_valid_crop_disease = excluded.is_valid_crop_disease,
       is_treatment_useful = excluded.is_treatment_useful, treatment_value = excluded.treatment_value`,
  );
  const row = { farmerId, contentId, value: null as string | null };
  if (isCrop === 'TRUE_VALUE' && isTreatment === 'TRUE_VALUE') {
    // A withdrawal: the diagnosis is no longer confirmed, and nor is its treatment's answer.
    keep.run({ ...row, disease: 'NO_VALUE', treatment: 'NO_VALUE' });
  } else if (isCrop === 'TRUE_VALUE') {
    if (response === 'NO_VALUE') return { invalid: 'The answer is neither yes nor no.' };
    keep.run({ ...row, disease: response, treatment: 'NO_VALUE' });
  } else if (isTreatment === 'TRUE_VALUE') {
    if (response === 'NO_VALUE') return { invalid: 'The answer is neither yes nor no.' };
    const current = cropDoctorAnswers(db, farmerId).get(contentId);
    keep.run({
      ...row,
      disease: current?.isValidCropDisease ?? 'NO_VALUE',
      treatment: response,
      value: values.get('treatmentValue') ?? null,
    });
  } else {
    return { invalid: 'The answer is about neither the disease nor its treatment.' };
  }
  return { saved: true };
}

/** The farmer's answers by diagnosis content id. */
export function cropDoctorAnswers(db: Database.Database, farmerId: number): Map<string, CropDoctorAnswers> {
  const rows = db
    .prepare(
      'SELECT content_id, is_valid_crop_disease, is_treatment_useful FROM crop_doctor_feedback WHERE farmer_id = ?',
    )
    .all(farmerId) as { content_id: string; is_valid_crop_disease: string; is_treatment_useful: string }[];
  return new Map(
    rows.map((row) => [
      row.content_id,
      { isValidCropDisease: row.is_valid_crop_disease, isTreatmentUseful: row.is_treatment_useful },
    ]),
  );
}
