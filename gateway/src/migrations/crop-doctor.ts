/*
 * Builds the crop doctor's tables in SQLite and fills them with demo diagnoses, in five ordered
 * steps. The first creates the tables; the second and third write each disease row, take the id it
 * was given and hang numbered products on it. The fourth adds a table for farmers' answers. The
 * fifth swaps the stock images for pictures of their own, finding diseases by content id and
 * products by name, so these texts in the demo data double as lookup keys. The second, third and
 * fifth steps rely on what earlier ones left behind, so the order of the exported list matters.
 */
import type { Migration } from '../db/migrate.ts';
import { demoPicturePath } from '../media/media-routes.ts';
import { demoCrops } from './master-data.ts';

/**
 * There is no image field because the inserts give every product the same stock picture, and the
 * pictures step later finds the row by productName. All fields are required here; the looser
 * soybean data wraps this type in Partial instead.
 */
interface DemoProduct {
  readonly productName: string;
  readonly companyName: string;
  readonly dosage: string;
  readonly application: string;
  readonly precautionText: string;
}

/**
 * Becomes one row of crop_diseases plus its product rows. The symptoms and preventiveMeasures
 * lists are each stored as JSON text in a single column, while products go to a table of their
 * own.
 */
interface DemoDisease {
  /**
   * Unique in the table, so a repeated value makes the insert fail. It is also the key under which
   * diseasePictures lists the photos.
   */
  readonly contentId: string;
  readonly cropId: number;
  readonly disease: string;
  readonly diseaseType: string;
  readonly symptoms: readonly string[];
  readonly detailedSymptoms: string;
  readonly preventiveMeasures: readonly string[];
  readonly treatmentChemical: string;
  readonly treatmentOrganic: string;
  readonly products: readonly DemoProduct[];
}

/**
 * Product names and content ids must stay in step with the picture maps further down. 'Metalaxyl 8
 * % + Mancozeb 64 %', for example, is matched exactly, spaces included, and a product renamed only
 * here would keep the stock picture without any error.
 */
const diseases: readonly DemoDisease[] = [
  {
    contentId: 'cd-1001',
    cropId: demoCrops.soybean,
    disease: 'Yellow Mosaic',
    diseaseType: 'Virus',
    symptoms: ['Yellow patches on young leaves', 'Stunted plants'],
    detailedSymptoms: 'Bright yellow patches spread over the leaves; pods stay small and few.',
    preventiveMeasures: [
      'Sow tolerant varieties',
      'Remove infected plants early',
      'Keep whiteflies in check',
    ],
    treatmentChemical: 'Spray thiamethoxam 25 WG at 100 g per hectare against the whiteflies that spread it.',
    treatmentOrganic: 'Spray neem oil at 5 ml per litre of water; hang yellow sticky traps.',
    products: [
      {
        productName: 'Thiamethoxam 25 WG',
        companyName: 'Demo Agro',
        dosage: '100 g per hectare',
        application: 'Foliar spray',
        precautionText: 'Wear gloves and a mask while spraying.',
      },
    ],
  },
  {
    contentId: 'cd-1002',
    cropId: demoCrops.soybean,
    disease: 'Rust',
    diseaseType: 'Fungus',
    symptoms: ['Small brown pustules under the leaves'],
    detailedSymptoms: 'Tan to brown spots turn into pustules; leaves yellow and drop early.',
    preventiveMeasures: ['Avoid late sowing', 'Rotate with cereals'],
    treatmentChemical: 'Spray hexaconazole 5 EC at 1 ml per litre of water.',
    treatmentOrganic: 'Spray a 10 % cow urine solution at the first spots.',
    products: [
      {
        productName: 'Hexaconazole 5 EC',
        companyName: 'Demo Agro',
        dosage: '1 ml per litre',
        application: 'Foliar spray',
        precautionText: 'Do not spray in strong wind.',
      },
    ],
  },
  {
    contentId: 'cd-2001',
    cropId: demoCrops.onion,
    disease: 'Purple Blotch',
    diseaseType: 'Fungus',
    symptoms: ['Purple spots with yellow rims', 'Leaf tips dry'],
    detailedSymptoms: 'Small white sunken spots grow into purple blotches; leaves bend and dry.',
    preventiveMeasures: ['Space the plants for air', 'Avoid overhead watering late in the day'],
    treatmentChemical: 'Spray mancozeb 75 WP at 2.5 g per litre of water every 10 days.',
    treatmentOrganic: 'Spray Trichoderma viride at 5 g per litre of water.',
    products: [
      {
        productName: 'Mancozeb 75 WP',
        companyName: 'Demo Agro',
        dosage: '2.5 g per litre',
        application: 'Foliar spray',
        precautionText: 'Keep 7 days between the last spray and harvest.',
      },
    ],
  },
  {
    contentId: 'cd-3001',
    cropId: demoCrops.grapes,
    disease: 'Downy Mildew',
    diseaseType: 'Fungus',
    symptoms: ['Oily spots on the upper leaf side', 'White growth below'],
    detailedSymptoms: 'Yellow oily spots on leaves with white downy growth beneath after humid nights.',
    preventiveMeasures: ['Prune for an open canopy', 'Spray after rain'],
    treatmentChemical: 'Spray metalaxyl with mancozeb at 2 g per litre of water.',
    treatmentOrganic: 'Spray Bordeaux mixture at 1 %.',
    products: [
      {
        productName: 'Metalaxyl 8 % + Mancozeb 64 %',
        companyName: 'Demo Agro',
        dosage: '2 g per litre',
        application: 'Foliar spray',
        precautionText: 'Do not mix with other sprays.',
      },
    ],
  },
];

/**
 * The index in this array becomes the stored position, so moving an entry renumbers the
 * instructions.
 */
const instructions: readonly (readonly [title: string, imagePath: string])[] = [
  ['Take the photo in daylight', 'assets/images/bg_sun.png'],
  ['Keep one affected leaf in the middle of the picture', 'assets/images/ic_crop_disease.png'],
  ['Hold the phone steady, about 30 cm from the leaf', 'assets/images/ic_camera2.png'],
];

/**
 * Serves as the photo of the demo diseases until the pictures step overwrites image_paths. The
 * soybean data repeats it to reach different list lengths: cd-1004 has four entries, two of them
 * this path.
 */
const diseaseImage = 'assets/images/ic_crop_disease.png';

/**
 * Must stay at the front of the exported list, because the third step alters the tables made here.
 */
const firstMigrations: readonly Migration[] = [
  {
    id: 'crop-doctor-1-tables',
    // The columns image_paths, symptoms and preventive_measures hold JSON arrays and are NOT NULL,
    // so a disease with nothing to list stores '[]' instead of null, while most free texts may be
    // null. A product has no id of its own: disease and position together identify it, so two
    // products of one disease cannot share a position.
    up(db) {
      db.exec(`
        CREATE TABLE crop_diseases (
          id INTEGER PRIMARY KEY,
          content_id TEXT NOT NULL UNIQUE,
          crop_id INTEGER NOT NULL REFERENCES crops (id),
          disease TEXT NOT NULL,
          disease_type TEXT,
          image_paths TEXT NOT NULL,
          symptoms TEXT NOT NULL,
          detailed_symptoms TEXT,
          preventive_measures TEXT NOT NULL,
          treatment_chemical TEXT,
          treatment_organic TEXT
        );
        CREATE TABLE crop_disease_products (
          disease_id INTEGER NOT NULL REFERENCES crop_diseases (id),
          position INTEGER NOT NULL,
          image_path TEXT,
          product_name TEXT,
          company_name TEXT,
          precaution_text TEXT,
          dosage TEXT,
          application TEXT,
          PRIMARY KEY (disease_id, position)
        );
        CREATE TABLE crop_doctor_instructions (
          position INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          image_path TEXT NOT NULL
        );
      `);
    },
  },
  {
    id: 'crop-doctor-2-demo',
    up(db) {
      // Works on the table as the first step left it. The two columns for feedback reasons do not
      // exist yet, so this insert cannot name them.
      const addDisease = db.prepare(
        `INSERT INTO crop_diseases (content_id, crop_id, disease, disease_type, image_paths, symptoms,
           detailed_symptoms, preventive_measures, treatment_chemical, treatment_organic)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // The column order differs from the field order of DemoProduct: the precaution text comes
      // before dosage and application. All of them are text, so swapped arguments below would be
      // stored without an error.
      const addProduct = db.prepare(
        `INSERT INTO crop_disease_products (disease_id, position, image_path, product_name, company_name,
           precaution_text, dosage, application)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const disease of diseases) {
        // The insert leaves out id, so SQLite assigns one. As an INTEGER PRIMARY KEY it is the
        // same as the rowid, which is why lastInsertRowid can serve as disease_id for the products
        // that follow.
        const id = addDisease.run(
          disease.contentId,
          disease.cropId,
          disease.disease,
          disease.diseaseType,
          JSON.stringify([diseaseImage]),
          JSON.stringify(disease.symptoms),
          disease.detailedSymptoms,
          JSON.stringify(disease.preventiveMeasures),
          disease.treatmentChemical,
          disease.treatmentOrganic,
        ).lastInsertRowid;
        // Positions restart at 0 for each disease. The four diseases of this step have one product
        // each, so all their product rows get position 0.
        disease.products.forEach((product, position) => {
          addProduct.run(
            id,
            position,
            'assets/images/ic_no_image.png',
            product.productName,
            product.companyName,
            product.precautionText,
            product.dosage,
            product.application,
          );
        });
      }
      const addInstruction = db.prepare(
        'INSERT INTO crop_doctor_instructions (position, title, image_path) VALUES (?, ?, ?)',
      );
      // Positions run from 0 to 2: the daylight tip gets 0 and the tip about holding the phone
      // steady gets 2. Position is the primary key, so a second run over the same table would fail
      // instead of adding duplicates.
      instructions.forEach(([title, imagePath], position) => {
        addInstruction.run(position, title, imagePath);
      });
    },
  },
];

/**
 * Unlike DemoDisease it has no cropId, since the insert binds soybean for each row. It also
 * carries its own image list and allows null texts and incomplete products.
 */
interface MoreDisease {
  readonly contentId: string;
  readonly disease: string;
  readonly diseaseType: string;
  readonly images: readonly string[];
  readonly symptoms: readonly string[];
  /**
   * Null is stored as SQL NULL and means there is no such text: cd-1004 has no detailed symptoms,
   * and cd-1005 has no organic treatment.
   */
  readonly detailedSymptoms: string | null;
  readonly preventiveMeasures: readonly string[];
  readonly treatmentChemical: string | null;
  readonly treatmentOrganic: string | null;
  /**
   * Any field may be left out, as for Neem Guard, which gives just its name and company. A product
   * without a productName could not be matched by the pictures step.
   */
  readonly products: readonly (Partial<DemoProduct> & { readonly precautionPath?: string })[];
}

/** Soybean's further diagnoses: several photos, products with and without their details. */
const moreSoybeanDiseases: readonly MoreDisease[] = [
  {
    contentId: 'cd-1003',
    disease: 'Anthracnose',
    diseaseType: 'Fungus',
    images: [diseaseImage, 'assets/images/bg_crop_screen.png'],
    symptoms: ['Dark sunken spots on pods', 'Brown veins under the leaves', 'Twisted leaf stalks'],
    detailedSymptoms: 'Irregular brown spots on stems and pods; infected seeds shrivel.',
    preventiveMeasures: [
      'Use clean seed',
      'Treat seed with carbendazim',
      'Plough crop remains under',
      'Keep fields free of weeds',
    ],
    treatmentChemical: 'Spray carbendazim 50 WP at 1 g per litre of water.',
    treatmentOrganic: 'Spray Pseudomonas fluorescens at 10 g per litre of water.',
    products: [
      {
        productName: 'Carbendazim 50 WP',
        companyName: 'Demo Agro',
        dosage: '1 g per litre',
        application: 'Foliar spray at the first spots',
        precautionText: 'Wash hands after use.',
        precautionPath: 'assets/images/ic_warning_orange.png',
      },
      { productName: 'Neem Guard', companyName: 'Green Fields' },
    ],
  },
  {
    contentId: 'cd-1004',
    disease: 'Charcoal Rot',
    diseaseType: 'Fungus',
    images: [diseaseImage, 'assets/images/bg_crop_screen.png', diseaseImage, 'assets/images/bg_sun.png'],
    symptoms: ['Grey stems near the soil'],
    detailedSymptoms: null,
    preventiveMeasures: ['Irrigate in dry spells', 'Avoid dense sowing', 'Rotate with maize'],
    treatmentChemical: 'Drench the soil with carbendazim at 1 g per litre around the affected plants.',
    treatmentOrganic: 'Mix Trichoderma with farmyard manure before sowing.',
    products: [{ productName: 'Soil Shield', companyName: 'Green Fields' }],
  },
  {
    contentId: 'cd-1005',
    disease: 'Bacterial Pustule',
    diseaseType: 'Bacteria',
    images: [diseaseImage, 'assets/images/bg_crop_screen.png', 'assets/images/bg_sun.png'],
    symptoms: ['Small pale green spots', 'Raised centres under the leaves'],
    detailedSymptoms: 'Spots merge into large brown patches; leaves may fall in wet weather.',
    preventiveMeasures: [],
    treatmentChemical: 'Spray copper oxychloride at 3 g per litre of water.',
    treatmentOrganic: null,
    products: [],
  },
];

/** The reasons the feedback sheet offers, the same for every demo diagnosis. */
const usefulReasons = ['Easy to follow', 'The crop got better', 'Products were easy to find'];
/**
 * Copied as JSON text into each disease row, not kept in a shared table, so changing the reasons
 * later means updating those rows too.
 */
const improveReasons = ['Products not available', 'The treatment did not work', 'Too costly'];

/** Diseases the crop doctor diagnoses on the demo crops, with treatments, the photo instructions and the farmers' answers. */
export const cropDoctorMigrations: readonly Migration[] = [
  ...firstMigrations,
  {
    id: 'crop-doctor-3-more-soybean',
    up(db) {
      // SQLite accepts a new NOT NULL column on an existing table only with a non-null default.
      // The '[]' keeps the earlier rows valid as empty lists until the update below fills them;
      // precaution_path may be null and needs no default.
      db.exec(`
        ALTER TABLE crop_disease_products ADD COLUMN precaution_path TEXT;
        ALTER TABLE crop_diseases ADD COLUMN useful_reasons TEXT NOT NULL DEFAULT '[]';
        ALTER TABLE crop_diseases ADD COLUMN improve_reasons TEXT NOT NULL DEFAULT '[]';
      `);
      // With no WHERE clause this reaches every disease already in the table. The rows inserted
      // afterwards bring their own reasons, so both groups end up with the same two lists.
      db.prepare('UPDATE crop_diseases SET useful_reasons = ?, improve_reasons = ?').run(
        JSON.stringify(usefulReasons),
        JSON.stringify(improveReasons),
      );
      // Takes twelve values, two more than the insert of the second step, because the reason
      // columns now exist. Leaving them out would not fail but would store the default '[]'.
      const addDisease = db.prepare(
        `INSERT INTO crop_diseases (content_id, crop_id, disease, disease_type, image_paths, symptoms,
           detailed_symptoms, preventive_measures, treatment_chemical, treatment_organic, useful_reasons,
           improve_reasons)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const addProduct = db.prepare(
        `INSERT INTO crop_disease_products (disease_id, position, image_path, product_name, company_name,
           precaution_text, dosage, application, precaution_path)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const disease of moreSoybeanDiseases) {
        // An empty list still yields text: cd-1005 has no preventive measures and stores '[]',
        // which satisfies NOT NULL.
        const id = addDisease.run(
          disease.contentId,
          demoCrops.soybean,
          disease.disease,
          disease.diseaseType,
          JSON.stringify(disease.images),
          JSON.stringify(disease.symptoms),
          disease.detailedSymptoms,
          JSON.stringify(disease.preventiveMeasures),
          disease.treatmentChemical,
          disease.treatmentOrganic,
          JSON.stringify(usefulReasons),
          JSON.stringify(improveReasons),
        ).lastInsertRowid;
        // For cd-1003 this writes Carbendazim 50 WP at position 0 and Neem Guard at position 1.
        // The product list of cd-1005 is empty, so the callback does not run and the disease has
        // no product rows.
        disease.products.forEach((product, position) => {
          // The ?? operator replaces only undefined and null, so an empty string would be kept as
          // given. For Neem Guard the last four values, from precaution text to precaution path,
          // become null.
          addProduct.run(
            id,
            position,
            'assets/images/ic_no_image.png',
            product.productName ?? null,
            product.companyName ?? null,
            product.precautionText ?? null,
            product.dosage ?? null,
            product.application ?? null,
            product.precautionPath ?? null,
          );
        });
      }
    },
  },
  {
    id: 'crop-doctor-4-feedback',
    up(db) {
      // The composite key allows one row per farmer and diagnosis, so a changed answer has to
      // update that row, not add another. Both answers start as 'NO_VALUE', which lets one be
      // stored before the other is given; treatment_value stays null until it is set.
      db.exec(`
        CREATE TABLE crop_doctor_feedback (
          farmer_id INTEGER NOT NULL,
          content_id TEXT NOT NULL,
          is_valid_crop_disease TEXT NOT NULL DEFAULT 'NO_VALUE',
          is_treatment_useful TEXT NOT NULL DEFAULT 'NO_VALUE',
          treatment_value TEXT,
          PRIMARY KEY (farmer_id, content_id)
        );
      `);
    },
  },
  {
    // Each diagnosis shows its own disease and each product its own pack.
    id: 'crop-doctor-5-pictures',
    // The two picture maps are declared below this list. That works because they are read only
    // when up is called; a call while this module is still loading would throw a ReferenceError.
    up(db) {
      // Replaces the whole JSON array, not single entries, so the four stock paths of cd-1004 give
      // way to its four photos. A content id without a row updates nothing and raises no error.
      const setPhotos = db.prepare('UPDATE crop_diseases SET image_paths = ? WHERE content_id = ?');
      // Note that map also passes the index and the array to demoPicturePath, so a second
      // parameter added to that function would receive the index here.
      for (const [contentId, files] of Object.entries(diseasePictures))
        setPhotos.run(JSON.stringify(files.map(demoPicturePath)), contentId);
      // Matches by name across all diseases, so a product recommended for several of them gets the
      // same pack everywhere. A product whose name is not in the map keeps its stock picture.
      const setPack = db.prepare('UPDATE crop_disease_products SET image_path = ? WHERE product_name = ?');
      for (const [productName, file] of Object.entries(productPictures))
        setPack.run(demoPicturePath(file), productName);
    },
  },
];

/** The photos of each demo diagnosis, by its content id. */
const diseasePictures: Readonly<Record<string, readonly string[]>> = {
  'cd-1001': ['disease_yellow_mosaic.webp'],
  'cd-1002': ['disease_rust.webp'],
  'cd-2001': ['disease_purple_blotch.webp'],
  'cd-3001': ['disease_downy_mildew.webp'],
  'cd-1003': ['disease_anthracnose.webp', 'disease_anthracnose_close.webp'],
  'cd-1004': [
    'disease_charcoal_rot.webp',
    'disease_charcoal_rot_stem.webp',
    'disease_charcoal_rot_leaves.webp',
    'disease_charcoal_rot_roots.webp',
  ],
  'cd-1005': [
    'disease_bacterial_pustule.webp',
    'disease_bacterial_pustule_close.webp',
    'disease_bacterial_pustule_top.webp',
  ],
};

/** The pack of each recommended product, by its name. */
const productPictures: Readonly<Record<string, string>> = {
  'Thiamethoxam 25 WG': 'product_thiamethoxam_25_wg.png',
  'Hexaconazole 5 EC': 'product_hexaconazole_5_ec.png',
  'Mancozeb 75 WP': 'product_mancozeb_75_wp.png',
  'Metalaxyl 8 % + Mancozeb 64 %': 'product_metalaxyl_mancozeb.png',
  'Carbendazim 50 WP': 'product_carbendazim_50_wp.png',
  'Neem Guard': 'product_neem_guard.png',
  'Soil Shield': 'product_soil_shield.png',
};
