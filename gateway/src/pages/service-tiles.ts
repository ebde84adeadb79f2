import { doctorCallLink } from '../booking/doctor-call.ts';

// The tiles of the Services tab and the rows of the menu: each entry names its picture once, here,
// so that a picture is changed in one place.

/** A picture the app ships, by its file under the app's images. */
const picture = (file: string) => `bundleasset:///images/${file}`;

/** One service as a tile: a picture, what it is, and the action its chip names. */
export interface ServiceTile {
  readonly key: string;
  readonly picture: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly action: { readonly title: string; readonly cta: string; readonly extras?: object };
}

/** The bookable services, by the "serviceId" the booking's date screen passes on. */
export const bookingTiles: readonly (Omit<ServiceTile, 'action'> & {
  readonly service: string;
  readonly actionTitle: string;
})[] = [
  {
    key: 'tractor',
    service: 'tractor',
    picture: picture('ic_update_card_tractor.png'),
    title: 'Tractor on rent',
    subtitle: 'Ploughing, sowing and harvesting by the hour, booked a day ahead.',
    actionTitle: 'Book a tractor',
  },
  {
    key: 'soil_test',
    service: 'soil_test',
    picture: picture('ic_crop_test.png'),
    title: 'Soil testing',
    subtitle: 'A sample taken from your field and a report of its nutrients within a week.',
    actionTitle: 'Book a soil test',
  },
];

/** What a farmer without a farm sees in place of the bookings: a booking is always for a farm. */
export const addFarmTile = {
  key: 'add_farm',
  picture: picture('ic_no_farm_added.png'),
  title: 'Add a farm to book a service',
  subtitle: 'Mark your field and crop to get advice, prices and services for it.',
  actionTitle: 'Add a farm',
} as const;

/** The tile of the farmer's latest crop doctor photos, shown in its group when there are any. */
export const lastDiagnosisTile = {
  group: 'crop_care',
  key: 'last_diagnosis',
  picture: picture('ic_healthy_observation_black.png'),
  // Its route and the photos it opens are the farmer's own, named when the tab is composed.
  actionTitle: 'Your last diagnosis',
} as const;

/** Beside it, the same photos' first diagnosis, with what to spray for it. */
export const lastDiagnosisRemedyTile = {
  key: 'last_diagnosis_remedy',
  picture: picture('ic_unhealthy_observation_black.png'),
  actionTitle: 'What to spray',
} as const;

/** The group whose first tile asks what the farmer needs, composed for the farmer, and its picture. */
export const farmerNeedsGroup = 'needs';
export const farmerNeedsPicture = picture('ic_announcement_icon.png');

/** The Services tab's groups after the bookings, each a heading over a grid of tiles. */
export const serviceGroups: readonly {
  readonly key: string;
  readonly title: string;
  readonly tiles: readonly ServiceTile[];
}[] = [
  { key: farmerNeedsGroup, title: 'Your needs', tiles: [] },
  {
    key: 'crop_care',
    title: 'Your crop',
    tiles: [
      {
        key: 'crop_doctor',
        picture: picture('ic_crop_disease.png'),
        title: 'Is your crop sick?',
        subtitle: 'Send a photo of a sick plant and learn what ails it.',
        action: { title: 'Ask the crop doctor', cta: '/cropDoctorInstructionRoute?fetchActionCTA=true' },
      },
      {
        key: 'doctor_call',
        picture: picture('ic_doctor_call.png'),
        title: 'Talk to a crop doctor',
        subtitle: 'A doctor calls you back within ten minutes.',
        action: { title: 'Call a crop doctor', cta: doctorCallLink },
      },
      {
        key: 'soil_kit',
        picture: picture('ic_crop_test.png'),
        title: 'Soil test kit',
        action: { title: 'Buy a soil test kit', cta: '/showDetails?requestUrl=demo/payment' },
      },
      {
        key: 'farm_photos',
        picture: picture('ic_camera2.png'),
        action: { title: 'Farm photos', cta: '/showDetails?requestUrl=demo/uploads' },
      },
    ],
  },
  {
    key: 'market',
    title: 'Market prices',
    tiles: [
      {
        key: 'mandi_prices',
        picture: picture('ic_mandi_generic.png'),
        title: 'Mandi prices',
        action: { title: 'See mandi prices', cta: '/checkOtherMandis' },
      },
      {
        key: 'trade_program',
        picture: picture('ic_rupee_icon.png'),
        title: 'Sell and earn',
        action: { title: 'Sell your harvest', cta: '/showDetails?requestUrl=trade-program' },
      },
    ],
  },
  {
    key: 'cover',
    title: 'Insurance',
    tiles: [
      {
        key: 'insurance',
        picture: picture('ic_user.png'),
        title: 'Health cover for your family',
        subtitle: 'Keep your insurance details here and claim without running to the office.',
        action: { title: 'My insurance', cta: '/showDetails?requestUrl=demo/insurance' },
      },
      {
        key: 'weather_covers',
        picture: picture('bg_sun.png'),
        title: 'Weather cover',
        action: { title: 'My weather covers', cta: '/showDetails?requestUrl=demo/protection-overview' },
      },
      {
        key: 'price_guarantee',
        picture: picture('ic_program.png'),
        title: 'Price guarantee for your harvest',
        action: { title: 'Join a program', cta: '/showDetails?requestUrl=demo/program' },
      },
    ],
  },
  {
    key: 'points',
    title: 'Rewards',
    tiles: [
      {
        key: 'daily_quiz',
        picture: picture('ic_question.png'),
        title: "Today's quiz is live",
        subtitle: 'Answer 5 questions and win points',
        action: { title: 'Daily quiz', cta: '/playQuiz' },
      },
      {
        key: 'wallet',
        picture: picture('dashboard/ic_coin.png'),
        title: 'Wallet',
        action: { title: 'My points', cta: '/wallet?source=services' },
      },
      {
        key: 'spin_wheel',
        picture: picture('spin_wheel/spin_wheel_center.png'),
        title: 'Spin and win',
        action: {
          title: 'Spin the wheel',
          cta: '/spinWheelPage',
          extras: { keyValueList: [{ key: 'userRewardId', value: '1' }] },
        },
      },
      {
        key: 'product_scan',
        picture: picture('ic_scan_tab.png'),
        title: 'Earn points on a purchase',
        action: { title: 'Scan a product', cta: '/scan?source=services' },
      },
      {
        key: 'type_code',
        picture: picture('ic_uid_code_info.png'),
        action: { title: 'Type a product code', cta: '/uuid?source=services' },
      },
      {
        key: 'cash_out',
        picture: picture('ic_bank_transfer.png'),
        action: { title: 'Cash out your points', cta: '/redeem' },
      },
      {
        key: 'add_bank_account',
        picture: picture('ic_add_bank.png'),
        action: { title: 'Add a bank account', cta: '/bankAccount/add?source=services&canRedeem=true' },
      },
    ],
  },
];

/** One row of the menu: its picture, its text and where it leads. */
export interface MenuRow {
  readonly key: string;
  readonly picture: string;
  readonly title: string;
  readonly cta: string;
  readonly extras?: object;
}

/** The menu's rows, in their order. */
export const menuRows: readonly MenuRow[] = [
  { key: 'drawer_profile', picture: picture('ic_user.png'), title: 'My profile', cta: '/profile' },
  { key: 'drawer_farms', picture: picture('bg_acre_circle.png'), title: 'My farms', cta: '/farms' },
  { key: 'drawer_wallet', picture: picture('dashboard/ic_coin.png'), title: 'Wallet', cta: '/wallet' },
  {
    key: 'drawer_bank_accounts',
    picture: picture('ic_bank.png'),
    title: 'Bank accounts',
    cta: '/bankAccount/details',
  },
  {
    key: 'drawer_refer_and_earn',
    picture: picture('ic_referral_horizontal_icon.png'),
    title: 'Refer and earn',
    cta: '/showDetails?requestUrl=demo/referral',
  },
  {
    key: 'drawer_referral',
    picture: picture('ic_points_earned.png'),
    title: 'Referral details',
    cta: '/referralDetails',
  },
  {
    key: 'drawer_offers',
    picture: picture('ic_reward.png'),
    title: 'Offers for you',
    cta: '/showDetails?requestUrl=demo/offers',
  },
  {
    key: 'drawer_invite',
    picture: picture('ic_share_whatsapp.png'),
    title: 'Invite friends',
    cta: '/inviteFriends',
    extras: { title: 'Join me on the app for expert advice on your farm: {Link}' },
  },
  {
    key: 'drawer_uploads',
    picture: picture('ic_download.png'),
    title: 'Upload history',
    cta: '/uploadHistory',
  },
  { key: 'drawer_language', picture: picture('ic_info.png'), title: 'Change language', cta: '/language' },
  {
    key: 'drawer_help',
    picture: picture('ic_call.png'),
    title: 'Help',
    cta: '/showDetails?requestUrl=contact-us',
  },
  // Signing out is done on the profile screen, where the farmer confirms it.
  { key: 'drawer_sign_out', picture: picture('ic_back.png'), title: 'Sign out', cta: '/profile' },
];
