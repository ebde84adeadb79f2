/*
 * Builds the program page for one farmer and checks the answers its two cards and its sign-up
 * send. The three checks share one contract: they take the submitted answers as a map and return
 * the message to show, or undefined when the answers pass; they store nothing. The page is drawn
 * from what is already stored, with the latest answers per card and any past sign-up for the
 * scheme, so a submission shows only once it is saved and the page is built again. The feature
 * keys tie both sides together: each card sends the key under which its answers are later looked
 * up.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { PageColours } from '../page-colours.ts';
import { lastDemoFormAnswers } from './demo-form.ts';
import { enrolled, PROGRAM, programChangedEvent, programFeatures } from './program-enrolment.ts';

/**
 * The anchors make it exactly ten digits: "9000000001" passes, while a country code, a space or an
 * eleventh digit fails.
 */
const MOBILE = /^\d{10}$/;

/**
 * Wraps a feature key in the one-pair list that both cards and the sign-up button carry in their
 * extras.
 */
const feature = (value: string) => [{ key: 'FORM_FIELD_FEATURE_KEY', value }];

/** The land details of the registration card: a survey number for an owner, else the owner and his number. */
export function checkLandDetails(values: ReadonlyMap<string, string>): string | undefined {
  // Answers arrive as strings, so the flag is compared with 'true' and 'false', not tested for
  // truthiness: the string 'false' is itself truthy.
  const owner = values.get('is_landowner');
  if (owner === 'true') return values.has('land_record_number') ? undefined : 'Enter the land record number.';
  // A missing answer and any other text both stop here, so the lines below deal only with a farmer
  // who does not own the land.
  if (owner !== 'false') return 'Say whether you own the land.';
  if (!values.has('land_owner_name')) return "Enter the landowner's name.";
  // The empty fallback never matches the pattern, so a missing number gets the same message as a
  // malformed one.
  if (!MOBILE.test(values.get('land_owner_mobile_number') ?? ''))
    return "The landowner's mobile number has 10 digits.";
  return undefined;
}

/** The landowner card's details: at least one, and any mobile number of ten digits. */
export function checkLandownerDetails(values: ReadonlyMap<string, string>): string | undefined {
  // Any one of these is enough. The page reads back six of them; the father's and grandfather's
  // names count here but are not shown on the card.
  const keys = [
    'land_survey_number',
    'passbook_number',
    'landowner_name_v2',
    'landowner_mobile_number_v2',
    'landowner_father_name',
    'landowner_grand_father_name',
    'REFERRAL_NAME',
    'REFERRAL_NUMBER',
  ];
  if (!keys.some((key) => values.has(key))) return 'Enter at least one detail.';
  for (const key of ['landowner_mobile_number_v2', 'REFERRAL_NUMBER']) {
    const number = values.get(key);
    // An absent number is fine, since both are optional; one that is present must match, even when
    // another detail already satisfied the check above.
    if (number !== undefined && !MOBILE.test(number)) return 'A mobile number has 10 digits.';
  }
  return undefined;
}

/** An enrolment: the landowner answer, and a known scheme's key marked registered. */
export function checkSchemeSignup(
  db: Database.Database,
  values: ReadonlyMap<string, string>,
): string | undefined {
  const owner = values.get('is_landowner_v2');
  if (owner !== 'true' && owner !== 'false') return 'Say whether you own the land.';
  // Keys come from the table, so a new scheme row is accepted without a change here; with no rows,
  // every sign-up is refused.
  const keys = (db.prepare('SELECT attribute_key FROM schemes').all() as { attribute_key: string }[]).map(
    (row) => row.attribute_key,
  );
  // With a scheme keyed PRICE_GUARANTEE, the pair PRICE_GUARANTEE = REGISTERED passes. `enrolled`
  // later looks for the same pair, so the two must agree on the word.
  if (!keys.some((key) => values.get(key) === 'REGISTERED')) return 'The form names no scheme to join.';
  return undefined;
}

/**
 * "demo/program" for one farmer: the land registration card, the landowner details card and the
 * sign-up for the price guarantee; saved cards are read-only, and an enrolment replaces the button.
 */
export function programPage(db: Database.Database, farmer: FarmerRow): unknown {
  // With nothing saved, `any` is false and each value is an empty string. The parameter hides the
  // outer `feature` helper inside this function.
  const saved = (feature: string) => {
    const pairs = lastDemoFormAnswers(db, farmer.id, feature);
    const value = (key: string) => pairs.find((pair) => pair.key === key)?.value ?? '';
    return { any: pairs.length > 0, value };
  };
  const land = saved(programFeatures.landDetails);
  const owner = saved(programFeatures.landownerDetails);
  // Unlike the cards, this looks through every stored sign-up, so a later submission without the
  // pair does not undo an enrolment.
  const joined = enrolled(db, farmer.id, PROGRAM.key);
  // The name is encoded because it holds a space: the link ends in
  // schemeId=501&programName=Price%20guarantee.
  const signup = `/programSignup?schemeId=${PROGRAM.schemeId}&programName=${encodeURIComponent(PROGRAM.name)}`;
  return {
    type: 'PAGE',
    data: {
      key: 'demo_program',
      pageTitle: 'Join a program',
      interItemSpace: 12,
      padding: '16',
      eventList: [programChangedEvent],
      sections: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'program_title',
            text: 'Price guarantee for your harvest',
            fontSize: 18,
            fontWeight: 'medium',
            color: '#DE000000',
          },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'program_land_intro',
            text: 'Tell us about the land you farm.',
            color: PageColours.secondaryText,
          },
        },
        {
          type: 'PROGRAM_REGISTRATION_CARD',
          data: {
            key: 'program_land',
            backgroundColor: '#FFFFFFFF',
            padding: '8',
            isRegistered: land.any,
            ...(land.any
              ? {
                  selectedOption: land.value('is_landowner'),
                  landSurveyNumber: land.value('land_record_number'),
                  landOwnerName: land.value('land_owner_name'),
                  mobileNumber: land.value('land_owner_mobile_number'),
                }
              : {}),
            action: { extras: { input: feature(programFeatures.landDetails) } },
          },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'program_owner_intro',
            color: PageColours.secondaryText,
            text: "The landowner's details, if you farm someone else's land.",
          },
        },
        {
          type: 'LAND_OWNER_DETAILS_CARD',
          data: {
            key: 'program_landowner',
            isLandowner: false,
            isEditable: !owner.any,
            landOwnerName: owner.value('landowner_name_v2'),
            mobileNumber: owner.value('landowner_mobile_number_v2'),
            landSurveyNumber: owner.value('land_survey_number'),
            passbookNumber: owner.value('passbook_number'),
            referrerName: owner.value('REFERRAL_NAME'),
            referrerNumber: owner.value('REFERRAL_NUMBER'),
            action: { extras: { input: feature(programFeatures.landownerDetails) } },
          },
        },
        joined
          ? {
              type: 'TEXT_VIEW',
              data: {
                key: 'program_enrolled',
                color: PageColours.text,
                text: `You are enrolled in ${PROGRAM.name}.`,
                fontWeight: 'medium',
              },
            }
          : {
              type: 'BUTTON',
              data: {
                key: 'program_enroll',
                buttonSize: 'medium',
                textColor: '#FFFFFFFF',
                borderColor: '#FF23852B',
                backgroundColor: '#FF23852B',
                action: {
                  title: `Join ${PROGRAM.name}`,
                  cta: signup,
                  extras: { keyValueList: feature(programFeatures.schemeSignup) },
                },
              },
            },
      ],
    },
  };
}
