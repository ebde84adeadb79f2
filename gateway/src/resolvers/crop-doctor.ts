/*
 * Answers with the diseases stored for a crop, picked by the crop's name alone, and with the steps
 * and camera action for taking a photo. Each disease row is joined with its products and with the
 * feedback this farmer has already given on it. When no disease matches, a ready-made dialog takes
 * the place of the results. Both resolvers need a signed-in farmer.
 */
import { requireFarmer } from '../account/sessions.ts';
import { cropDoctorAnswers } from '../crop-doctor/crop-doctor-feedback.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { cropDoctorDemoCrop, cropDoctorFeature } from '../uploads/group-posts.ts';

interface DiseaseRow {
  readonly id: number;
  readonly content_id: string;
  readonly disease: string;
  readonly disease_type: string | null;
  /**
   * A JSON array of file paths kept as text. The symptoms, preventive measures and both reason
   * columns are stored in the same way and must also go through `textList`.
   */
  readonly image_paths: string;
  readonly symptoms: string;
  readonly detailed_symptoms: string | null;
  readonly preventive_measures: string;
  readonly treatment_chemical: string | null;
  readonly treatment_organic: string | null;
  /**
   * Comes from the joined crops table, not from the disease's own row.
   */
  readonly crop_name: string;
  readonly useful_reasons: string;
  readonly improve_reasons: string;
}

interface ProductRow {
  readonly image_path: string | null;
  readonly product_name: string | null;
  readonly company_name: string | null;
  readonly precaution_text: string | null;
  readonly dosage: string | null;
  readonly application: string | null;
  readonly precaution_path: string | null;
}

/** The feature key under which the farmer's feedback on a diagnosis is submitted. */
export const cropDoctorFeedbackKey = 'CROP_DOCTOR_FEEDBACK';

/**
 * The cast is not checked at run time. Malformed JSON throws, and one bad column then fails the
 * whole query instead of just its own disease.
 */
const textList = (json: string) => JSON.parse(json) as string[];

/** Shown instead of results when the photo's crop is not one the crop doctor knows. */
const noDiagnosisDialog = JSON.stringify({
  icon: null,
  title: 'No disease found',
  description:
    'We could not find a disease of this crop in the photo. Take a clear photo of one affected leaf.',
  ctas: [{ cta: null, ctaIcon: null, isPrimary: true, title: 'Okay', extrasString: null }],
});

/** The crop doctor's photos: up to three of the affected crop, inside the camera's frame. */
export const cropDoctorMediaExtras = {
  feature: cropDoctorFeature,
  navigationTitle: 'Crop doctor',
  supportedModes: ['image'],
  currentMode: 'image',
  sources: ['CAMERA'],
  isMultiMediaSupported: true,
  captureTitle: false,
  captureSubtitle: false,
  maxPermittedUploads: 3,
  showCameraBoundingBox: true,
  instructionText: 'Keep one affected leaf inside the frame',
  input: [{ key: 'cropName', value: cropDoctorDemoCrop }],
};

/** Diagnoses by the crop named with the photo, and the photo-taking instructions. */
export const cropDoctorResolvers: RootResolvers = {
  getCropDiseaseResult: (
    { input }: { input?: { contentId?: number | null; cropName?: string | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const cropName = input?.cropName?.trim() ?? '';
    // The name may match either of the crop's two names, so it is bound twice. SQLite's built-in
    // `lower` folds ASCII letters only, so names in other scripts must match exactly. The inner
    // join leaves out a disease whose crop row is missing.
    const rows = context.db
      .prepare(
        `SELECT d.*, c.name AS crop_name FROM crop_diseases d JOIN crops c ON c.id = d.crop_id
         WHERE lower(c.name) = lower(?) OR lower(c.key_english_name) = lower(?) ORDER BY d.id`,
      )
      .all(cropName, cropName) as DiseaseRow[];
    // Reached both for an unknown crop and for a known crop without stored diseases. The feedback
    // key is sent here too, so both replies have the same shape.
    if (rows.length === 0)
      return {
        popupResponse: noDiagnosisDialog,
        formFieldFeatureKey: cropDoctorFeedbackKey,
        recommendations: [],
      };
    const products = context.db.prepare(
      'SELECT * FROM crop_disease_products WHERE disease_id = ? ORDER BY position',
    );
    // Takes the path alone, so it can be handed straight to `map`, which also passes an index that
    // `appFileUrl` must not receive as an argument.
    const url = (path: string) => appFileUrl(context.publicOrigin, path);
    // Loaded once for the farmer and looked up by content id for each disease. A question without
    // an answer is sent as NO_VALUE.
    const answers = cropDoctorAnswers(context.db, farmer.id);
    // The popup is null whenever there are recommendations, so a reply carries either the dialog
    // or results, never both.
    return {
      popupResponse: null,
      formFieldFeatureKey: cropDoctorFeedbackKey,
      recommendations: rows.map((row) => ({
        contentId: row.content_id,
        disease: row.disease,
        cropName: row.crop_name,
        diseaseType: row.disease_type,
        diseaseImages: textList(row.image_paths).map(url),
        symptoms: textList(row.symptoms),
        feedback: {
          isValidCropDisease: answers.get(row.content_id)?.isValidCropDisease ?? 'NO_VALUE',
          isTreatmentUseful: answers.get(row.content_id)?.isTreatmentUseful ?? 'NO_VALUE',
          treatmentFeedbackUseful: textList(row.useful_reasons),
          treatmentFeedbackImprove: textList(row.improve_reasons),
        },
        diagnosis: {
          detailedSymptoms: row.detailed_symptoms,
          productDetails: (products.all(row.id) as ProductRow[]).map((product) => ({
            imageUrl: product.image_path && url(product.image_path),
            productName: product.product_name,
            companyName: product.company_name,
            precautionText: product.precaution_text,
            dosage: product.dosage,
            application: product.application,
            precautionUrl: product.precaution_path && url(product.precaution_path),
          })),
          preventiveMeasures: textList(row.preventive_measures),
          treatmentChemical: row.treatment_chemical,
          treatmentOrganic: row.treatment_organic,
        },
      })),
    };
  },
  getCropDoctorConfigs: (_args: unknown, context: GatewayContext) => {
    // Called only for its sign-in check: the instructions are the same for every farmer.
    requireFarmer(context);
    const steps = context.db
      .prepare('SELECT title, image_path FROM crop_doctor_instructions ORDER BY position')
      .all() as { title: string; image_path: string }[];
    // The camera settings travel twice, as a key-value pair and inside `extrasString`. In the
    // latter they are JSON text within JSON, so a reader has to parse the outer object first and
    // then its `mediaExtras` value.
    return {
      instructions: steps.map((step) => ({
        imageUrl: appFileUrl(context.publicOrigin, step.image_path),
        title: step.title,
      })),
      redirectToCameraCTA: {
        cta: '/captureGroupMedia',
        extras: { keyValueList: [{ key: 'mediaExtras', value: JSON.stringify(cropDoctorMediaExtras) }] },
        extrasString: JSON.stringify({ mediaExtras: JSON.stringify(cropDoctorMediaExtras) }),
      },
    };
  },
};
