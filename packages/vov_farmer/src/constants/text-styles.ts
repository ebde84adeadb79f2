/*
 * Builds the catalogue of text styles that the app reads by name. Fixed styles are rows of size,
 * weight, colour and optional smallest size, grouped in one table per kind; each row becomes a
 * getter that builds its style when read. Styles that depend on a caller's colour, size or state
 * are functions, which build a new style per call. The last step puts the controls' entries and
 * the functions onto the object of getters and freezes it. The tables and functions must stand
 * above that step, because it reads them while the module loads.
 */
import {
  type Color,
  type CustomTextStyle,
  type FontWeight,
  TextDecoration,
  type TextStyle,
  type TextStyleAttributes,
  type TextType,
  withOpacity,
} from '@vov/vg_framework';
import { ControlTextStyles } from './control-text-styles.ts';
import {
  a,
  BLACK,
  b,
  c,
  custom,
  d,
  e,
  entriesOf,
  type Fixed,
  f,
  NONE,
  poppins,
  type Spec,
  WHITE,
} from './text-style-kinds.ts';

export { SHARED_TEXT_STYLES } from './text-style-kinds.ts';

// The app's typography, picked by name; the kinds of entries (families A to F) are in
// text-style-kinds.ts, the first screens' controls' entries in control-text-styles.ts.

const FAMILY_A = {
  minMaxPriceStyle: [14, 400, BLACK],
  priceTrendTitleStyle: [14, 500, BLACK],
  productNameStyle: [14, 500, BLACK, 8],
  walletScreenPointsLabelBold: [14, 600, BLACK],
  noDataAvailableTextStyle: [20, 500, BLACK, 16],
  quizBottomStripPlayNowText: [11, 500, WHITE, 10],
  offerWonButtonStyle: [13, 400, WHITE, 7],
  mandiCropPriceTextStyle: [14, 400, WHITE],
  primaryButtonSmall: [14, 400, WHITE, 8],
  primaryLargeButton: [14, 500, WHITE],
  appBarTitle: [16, 500, WHITE],
  weatherCardLocationText: [11, 400, NONE, 10],
  weatherCardExtraInfoText: [12, 400, NONE],
  weatherCardShortcastText: [14, 500, NONE],
  referralDetailsLabelStyle: [12, 400, 0x4c000000],
  cardDescription: [10, 400, 0x66000000, 8],
  tabBarTextUnselected: [11, 400, 0x99000000, 10],
  referralDetailsTextStyle: [14, 500, 0x99000000],
  referralDetailsCardHeader: [16, 500, 0x99000000],
  priceTrendDataNotAvailableStyle: [14, 400, 0x9e999999],
  referrerDialogTitle: [14, 400, 0xa6000000, 8],
  mandiCropPriceInQuintalTextStyle: [14, 500, 0xa6000000],
  quizRuleTitleText: [15, 500, 0xa6000000],
  mandiPopupTitle: [14, 400, 0xb3000000],
  orderDetailsCardQuantityStyle: [14, 400, 0xb3000000, 8],
  mandiCropTextStyle: [14, 500, 0xb3000000],
  orderDetailsCardProductNameStyle: [14, 500, 0xb3000000, 8],
  addEditBoundaryLabel: [15, 400, 0xb3000000],
  farmLocationTitle: [15, 500, 0xb3000000, 13],
  mapViewTitle: [16, 600, 0xb3000000],
  priceUnitLabel: [17, 500, 0xb3000000, 14],
  fadingCarouselFeatureTitle: [13, 500, 0xe6000000, 11],
  mobileScreenLabel: [14, 500, 0xff00000c],
  welcomeDescription: [15, 400, 0xff004d40],
  welcomeTitle: [21, 600, 0xff004d40, 21],
  mandiLocation: [14, 500, 0xff122b34],
  btnTextBlack: [16, 400, 0xff122b34, 10],
  cardWithProgressBarTitle: [16, 500, 0xff122b34, 14],
  tabBarTextSelected: [11, 400, 0xff23852b, 10],
  infoDialogTitle: [18, 500, 0xff2b2d35],
  priceTrendFilterLabelStyle: [14, 400, 0xff39ab00],
  whiteSmallButton: [14, 400, 0xff53aa05, 10],
  currentStage: [12, 400, 0xff5c5c5c],
  currentStageTitle: [14, 500, 0xff5c5c5c],
  secondaryLargeButton: [14, 400, 0xff5ca819],
  listHeaderTextStyle: [14, 500, 0xff5ca819],
  noDataAvailableInListStyle: [14, 400, 0xff696969],
  mapViewSubTitle: [15, 400, 0xff707070],
  mandiUpdateTime: [13, 500, 0xffb9b9b9, 10],
  tapToTypeTextStyle: [23, 500, 0xfffbfbfb, 21],
} as const satisfies Record<string, Spec>;

/**
 * These rows go through `b`, which marks them with the normal text type and takes no extra
 * attributes. A smallest size is still passed on: with no fourth value, stepperCardTitle gets size
 * 14 and smallest size 12.
 */
const FAMILY_B = {
  stepperCardTitle: [14, 400, 0xb3000000],
  stepperCardSubTitle: [14, 600, 0xb3000000],
  editBoundaryButton: [15, 500, 0xff23852b],
} as const satisfies Record<string, Spec>;

/**
 * These rows go through `c`, which leaves the text type out altogether. The fourth value still
 * counts: dateDeselectedAllStages carries 10, while videoErrorStyle falls back to 12. `as const`
 * keeps the exact names for the catalogue's type, and `satisfies` checks each row's shape without
 * widening those names to string.
 */
const FAMILY_C = {
  dateDeselectedAllStages: [12, 400, BLACK, 10],
  cropCalendarCardTitle: [14, 500, BLACK, 10],
  videoErrorStyle: [20, 300, WHITE],
  locationSkipLabel: [15, 600, 0x4d000000],
  vododoOverviewTableElement: [13, 400, 0x80000000],
  docOnCallDisabledLabel: [14, 400, 0xff6e6e6e],
  postSubmittedDialogSubTitle: [12, 400, 0x99000000],
  feedDetailsLabel: [12, 500, 0xb3000000],
  locationFetchingSubtitle: [13, 400, 0xb3000000],
  vododoOverviewTableHeader: [13, 500, 0xb3000000],
  docOnCallEnabledLabel: [14, 400, 0xb3000000],
  locationFetchingTitle: [15, 600, 0xb3000000],
  deletePostDialogTitle: [16, 500, 0xb3000000],
  consentTitle: [14, 400, 0xff223237],
  consentSubTitle: [14, 500, 0xff223237],
  coachMarkSubTitle: [11, 400, 0xff333333],
  coachMarkTitle: [12, 500, 0xff333333],
  cropCalendarCardTitleCurrent: [14, 500, 0xff53aa05, 10],
} as const satisfies Record<string, Spec>;

/**
 * These rows go through `d`, which passes an empty family, so neither Poppins nor its fallback
 * list is set. Moving a row to the table above would change its font.
 * cropDoctorDisclaimerTextStyle names no size, so its `fontSize` is undefined although its
 * smallest size is still 12.
 */
const FAMILY_D = {
  cropDoctorDisclaimerTextStyle: [NONE, 600, BLACK],
  cropDoctorButtonTextStyle: [12, 400, BLACK],
  cropDoctorTreatmentBottomTitleStyle: [15, 500, BLACK],
  cropDoctorPreventingTextStyle: [15, 600, BLACK],
  cropDoctorCropNameTextStyle: [12, 400, 0x80000000],
  cropDoctorDiseaseTypeTextStyle: [14, 400, 0x80000000],
  cropDoctorSymptomsTextStyle: [14, 600, 0x99000000],
  cropDoctorDetailedSymptomsTextStyle: [14, 400, 0xb3000000],
  cropDoctorFeedbackTitleTextStyle: [15, 500, 0xb3000000],
  cropDoctorSymptomsDetailTextStyle: [15, 600, 0xb3000000],
  cropDoctorDisclaimerDescriptionTextStyle: [13, 400, 0xff02695d],
  cropDoctorViewMoreTextStyle: [14, 600, 0xff23852b],
} as const satisfies Record<string, Spec>;

/**
 * These rows become plain `TextStyle` objects through `e`, which reads only size, weight and
 * colour. A fourth value would pass the type check and have no effect. Decoration, letter spacing
 * and the like do not fit in a row and go in the extra table below, under the same name.
 */
const FAMILY_E = {
  stageNameStyle: [14, 400, BLACK],
  currentMonthNormalDate: [16, 400, BLACK],
  locationDialogMessageText: [16, 400, BLACK],
  pinText: [16, 500, BLACK],
  weekDaysStyle: [16, 500, BLACK],
  locationDialogTitleText: [18, 400, BLACK],
  forUpdateButtonTextStyle: [NONE, 500, WHITE],
  operationTitle: [11, 300, WHITE],
  hintAlignORCode: [12, 400, WHITE],
  updateCardTitle: [12, 500, WHITE],
  cameraBoxedFrameInstructionStyle: [13, 600, WHITE],
  hintScanORCode: [14, 400, WHITE],
  listLoaderStyle: [14, 400, WHITE],
  selectedDate: [16, 400, WHITE],
  calendarDateStyle: [26, 600, WHITE],
  mandiDropdownPlaceholder: [14, 400, 0xff707070],
  referralTransactionLabel: [12, 400, 0x66000000],
  walletTransactionsTimestamp: [12, 400, 0x66000000],
  disableDateStyle: [16, 400, withOpacity(0xde000000, 0.5)],
  walletTransactionsSubtitle: [12, 400, 0x99000000],
  fullScreenCalendarWeekDay: [14, 400, 0x99000000],
  bankDetailsLabelStyleMedium: [14, 500, 0x99000000],
  personalDetailCardHeader: [16, 500, 0x99000000],
  fullScreenCalendarTooltip: [10, 400, 0xb3000000],
  bankDetailsLabelStyleRegular: [14, 500, 0xb3000000],
  pollsAndQuizzesQuestionStyle: [14, 500, 0xb3000000],
  walletTransactionsTitle: [14, 500, 0xb3000000],
  calendarYearStyle: [18, 500, 0xb3ffffff],
  forceUpdateTextStyle: [13, 500, 0xf51d1d1d],
  bankAccountAdditionProgressTitle: [14, 400, 0xff040a15],
  cropDoctorDescribeIssue: [15, 500, 0xff0e252d],
  cashbackAmountStyleMedium: [12, 500, 0xff122b34],
  bankDetailsEditLabelStyleRegular: [14, 400, 0xff122b34],
  observationCardText: [14, 400, 0xff122b34],
  rewardErrorStyle: [14, 400, 0xff122b34],
  bankDetailsEditValueStyleMedium: [14, 500, 0xff122b34],
  observationCardTitle: [14, 500, 0xff122b34],
  scanSuccessSubTitleStyle: [16, 400, 0xff122b34],
  addBankNeedHelpMessageStyle: [16, 500, 0xff122b34],
  bankDetailsTitleStyle: [16, 500, 0xff122b34],
  walletPointsRedeemedAmountStyleMedium: [16, 500, 0xff122b34],
  genericErrorMessageStyle: [18, 400, 0xff122b34],
  cashBackBottomSheetWalletPoints: [20, 400, 0xff122b34],
  scanSuccessTitleStyle: [20, 500, 0xff122b34],
  calendarDetailsFeedbackStyle: [14, 400, 0xff223237],
  uploadTaskStatusLabelStyle: [11, 500, 0xff1b5e20],
  btnDeleteAccount: [14, 400, 0xff39ab00],
  mandiDropdown: [14, 400, 0xff39ab00],
  dateSelectedAllStages: [12, 400, 0xff53aa05],
  benefitDialogDescriptionStyle: [14, 400, 0xff555555],
  cashBackBottomSheetDescription: [12, 400, 0xff5c5c5c],
  observationCardType: [13, 400, 0xff5c5c5c],
  optionDeselected: [14, 400, 0xff5c5c5c],
  weekDurationStyle: [14, 500, 0xff5c5c5c],
  calendarDetailRatingOption: [12, 400, 0xff5ca819],
  calendarActionButtonStyle: [14, 400, 0xff5ca819],
  optionSelected: [14, 400, 0xff5ca819],
  observationCardReadMore: [14, 500, 0xff5ca819],
  pastMonthDate: [16, 400, 0xff606060],
  scanProductHint: [14, 500, 0xff6ac259],
  genericDialogText: [14, 400, 0xff7d7d7d],
  termsAndConditionsStyle: [14, 500, 0xff7d7d7d],
  btnTextGray: [16, 400, 0xff7d7d7d],
  cropAdvisoryQuestion: [14, 400, 0xff898989],
  allStagesAppBar: [12, 400, 0xff2e7d32],
  failureText: [NONE, 500, 0xffdc143c],
  errorMessage: [14, 400, 0xffff0000],
  unavaliableDateStyle: [16, 400, 0xffff0000],
} as const satisfies Record<string, Spec>;

/**
 * Attributes for plain entries that a row cannot express. The key type ties each name to the plain
 * table, so a renamed row is caught by the type checker. A name without an entry gives undefined,
 * which `e` turns into no extras; extras are spread last and win over the row's values.
 */
const FAMILY_E_EXTRA: Partial<Record<keyof typeof FAMILY_E, TextStyleAttributes>> = {
  failureText: { decoration: TextDecoration.underline },
  errorMessage: { letterSpacing: 0.3 },
};

/**
 * The only table whose rows inherit, so NONE has a meaning of its own here: the surrounding text
 * supplies the value. supportHeader takes its colour from around it, and
 * supportSecondaryActionSubtitle its weight. Rows with all three values keep them wherever they
 * are placed.
 */
const FAMILY_F = {
  supportSecondaryActionSubtitle: [12, NONE, BLACK],
  cardWithBottomCtaTitle: [16, 500, WHITE],
  supportSubHeader: [16, 400, NONE],
  supportHeader: [16, 500, NONE],
  enterOTPMessage: [14, 400, 0xff3b5a65],
  timerStart: [14, 500, 0xff3b5a65],
  searchFieldPlaceHolder: [18, 400, 0xff4076ff],
  cardWithProgressBarSubTitle: [12, 400, 0xff6b6e83],
  timerStop: [14, 300, 0xffdddddd],
  spinWheelTryLuckWinPoints: [17, 500, 0xfffff6e0],
} as const satisfies Record<string, Spec>;

/**
 * Names from the inheriting table that must not set Poppins. The set holds plain strings, so a
 * name that no longer matches its row still compiles, and that row would then be built with
 * Poppins. Rename both together.
 */
const DEFAULT_FAMILY_F = new Set<string>(['spinWheelTryLuckWinPoints']);

/**
 * The static type of the fixed entries, worked out from the tables' own keys, so a new row is
 * typed without further edits. The class given for each table must match what its builder returns:
 * `CustomTextStyle` for the first four tables, `TextStyle` for the last two.
 */
type FixedEntries = typeof ControlTextStyles &
  Fixed<typeof FAMILY_A, CustomTextStyle> &
  Fixed<typeof FAMILY_B, CustomTextStyle> &
  Fixed<typeof FAMILY_C, CustomTextStyle> &
  Fixed<typeof FAMILY_D, CustomTextStyle> &
  Fixed<typeof FAMILY_E, TextStyle> &
  Fixed<typeof FAMILY_F, TextStyle>;

/**
 * Turns the rows of the six tables into name and builder pairs and hands them to `entriesOf`,
 * which defines a getter for each. No style is built here; each arrow function only holds on to
 * its row. A name may stand in one table only: the getters are defined as non-configurable, so
 * defining the same name twice throws while the module loads.
 */
function fixedEntries(): FixedEntries {
  // The cast on each pair is needed because `map` would otherwise infer an array of mixed members
  // instead of a two-element tuple.
  const builders: [string, () => TextStyle][] = [
    ...Object.entries(FAMILY_A).map(([n, s]) => [n, () => a(s)] as [string, () => TextStyle]),
    ...Object.entries(FAMILY_B).map(([n, s]) => [n, () => b(s)] as [string, () => TextStyle]),
    ...Object.entries(FAMILY_C).map(([n, s]) => [n, () => c(s)] as [string, () => TextStyle]),
    ...Object.entries(FAMILY_D).map(([n, s]) => [n, () => d(s)] as [string, () => TextStyle]),
    ...Object.entries(FAMILY_E).map(
      ([n, s]) => [n, () => e(s, FAMILY_E_EXTRA[n as keyof typeof FAMILY_E])] as [string, () => TextStyle],
    ),
    ...Object.entries(FAMILY_F).map(
      ([n, s]) => [n, () => f(s, DEFAULT_FAMILY_F.has(n) ? {} : poppins)] as [string, () => TextStyle],
    ),
  ];
  // `entriesOf` returns a bare object type, so this cast is what links the getters to their names.
  // The compiler does not check it: a table added to the type but not to the list above would read
  // as undefined at run time.
  return entriesOf(builders) as FixedEntries;
}

/**
 * Options for entries whose line decoration is up to the caller.
 */
type Decorated = { decoration?: TextDecoration };

/**
 * Entries that need values from the caller. Each call builds a new style, so two calls with equal
 * arguments give different objects. A default applies when the argument is left out or undefined;
 * a colour without a default stays undefined and is passed on that way. Fourth values are smallest
 * sizes, and where there is none the builder uses 12.
 */
const parameterised = {
  // The extra attributes are spread last, so `inherit: true` replaces the false that the builder
  // sets. Called without arguments, this gives size 13, weight 400, smallest size 10 and an
  // inheriting style.
  addressCardContent: (color: Color = 0xb3000000, size = 13) => a([size, 400, color, 10], { inherit: true }),
  addressCardHeader: (color: Color = BLACK) => a([15, 500, color], { inherit: true }),
  announcementSmall: (color?: Color) => b([12, 500, color]),
  // The `= {}` lets callers leave the options out; without it, destructuring undefined would
  // throw. Both `appBarButtonText()` and `appBarButtonText(color, {})` give size 14.
  appBarButtonText: (color: Color = WHITE, { fontSize = 14 }: { fontSize?: number } = {}) =>
    a([fontSize, 500, color]),
  // Callers pass colour, size, weight, while the row wants size, weight, colour, smallest size.
  // With only a colour the row is 14, 500, that colour, 11.
  billHeaderTitle: (color?: Color, size = 14, weight: FontWeight = 500) => a([size, weight, color, 11]),
  // The decoration is set in both cases: struck-through text gets `lineThrough`, other text an
  // explicit `none` instead of a missing value.
  billItem: (
    color?: Color,
    {
      fontSize = 12,
      fontWeight = 400,
      isStriked = false,
    }: { fontSize?: number; fontWeight?: FontWeight; isStriked?: boolean } = {},
  ) =>
    a([fontSize, fontWeight, color, 9], {
      decoration: isStriked ? TextDecoration.lineThrough : TextDecoration.none,
    }),
  cardSubTitle: (color?: Color) => a([14, 500, color]),
  cartBottomBarTitle: (color?: Color) => a([13, 500, color, 10]),
  contactCardActionTopTextStyle: (color: Color = 0xff23852b, size = 13, weight: FontWeight = 400) =>
    a([size, weight, color, 10], { inherit: true }),
  contactCardSubtitle: (color?: Color) => a([12, 400, color]),
  contactCardTitle: (color?: Color, weight: FontWeight = 500) => a([14, weight, color]),
  // Size and weight are both optional and have no default, so a call without them gives a style
  // with neither set, though with a smallest size of 12.
  createFeedActionText: (color?: Color, size?: number, weight?: FontWeight) => c([size, weight, color]),
  // The colour has to be passed, if only as undefined, because the required size comes after it.
  dataRowCardText: (color: Color | undefined, size: number, weight?: FontWeight) =>
    a([size, weight, color, 10]),
  /** No size gives 10; a size below 10 gives 14; any other size stays. */
  expandedContainerTextStyles: (color: Color = 0xb3000000, size?: number, weight: FontWeight = 500) =>
    a([size === undefined ? 10 : size < 10 ? 14 : size, weight, color, 10]),
  fullScreenCalendarDate: (color?: Color) => e([14, 400, color]),
  fullScreenCalendarDateValue: (color: Color = 0x99000000) => e([11, 400, color]),
  fullScreenCalendarStrikePrice: (color: Color = 0xff4d4d4d) =>
    e([11, 400, color], { decoration: TextDecoration.lineThrough }),
  // Calls `custom` directly because the caller chooses the text type. Without one the type is left
  // out, as for the untyped entries; the smallest size is 12 either way.
  genericInfoActionCardTextStyle: (color?: Color, size?: number, weight?: FontWeight, textType?: TextType) =>
    custom(textType, [size, weight, color]),
  /** With `fontSize` the text keeps that size; without, 14 shrinking to 12. */
  rurerCardSubtitle: (
    color?: Color,
    { fontSize, fontWeight = 400 }: { fontSize?: number; fontWeight?: FontWeight } = {},
  ) => a([fontSize ?? 14, fontWeight, color, fontSize ?? 12]),
  // `fontSize` is used twice, as the size and as the smallest size. Passing 18 gives 18 and 18,
  // which leaves no room to shrink; passing nothing gives 14 and 12.
  rurerCardTitle: (
    color?: Color,
    { fontSize, fontWeight = 500 }: { fontSize?: number; fontWeight?: FontWeight } = {},
  ) => a([fontSize ?? 14, fontWeight, color, fontSize ?? 12]),
  // Goes through `d`, so it sets no font family, unlike the entries around it that use Poppins.
  offerClaimedText: (color?: Color) => d([11, 400, color]),
  // The size is required and the colour optional, the reverse of most entries here.
  // `offerWonBadgeStyle(10)` gives white text of size 10 and weight 600 that may shrink to 7, with
  // a line height of 1.2.
  offerWonBadgeStyle: (size: number, { color = WHITE }: { color?: Color } = {}) =>
    a([size, 600, color, 7], { height: 1.2 }),
  offerWonDescriptionStyle: (color?: Color, size = 13) => a([size, 400, color, 7]),
  offerWonTitleStyle: (color?: Color, size = 15) => a([size, 600, color, 7]),
  paymentItem: (color?: Color) => a([15, 500, color, 9]),
  paymentSubTitle: (color?: Color) => a([15, 500, color]),
  // Built by `f`, so it is a plain inheriting style; size, weight and colour are set in both
  // states, and only the colour depends on the selection.
  pickerListItemStyle: (isSelected: boolean) => f([16, 500, isSelected ? 0xff23852b : 0xff3b5a65]),
  // The decoration is added only when given, so a call without one leaves the attribute out
  // instead of passing undefined. An empty options object keeps size 11, which may shrink to 8.
  productRowCardSubtitle: (decoration?: TextDecoration, { fontSize = 11 }: { fontSize?: number } = {}) =>
    a([fontSize, 400, 0xb3000000, 8], decoration ? { decoration } : {}),
  productRowCardTitle: (size: number) => a([size, 500, 0xa6000000, 10]),
  quizBottomStripTitleText: (color?: Color, { fontWeight = 400 }: { fontWeight?: FontWeight } = {}) =>
    a([13, fontWeight, color]),
  // Untyped through `c`, while quizPrimaryText below uses the shrinking kind. Here the size may be
  // left out; there it is required.
  quizPrimaryDarkText: (size?: number, { color = 0xff7c441b }: { color?: Color } = {}) =>
    c([size, 600, color]),
  quizPrimaryText: (size: number, weight?: FontWeight) => a([size, weight, 0xffc37127]),
  quizTimerText: (color?: Color) => a([17, 600, color]),
  // Only the colour changes with the state: 0xff5ca819 when enabled, 0xffa1ecac when not. Size and
  // weight stay equal.
  resendOTPTextStyle: (isEnabled: boolean) => a([14, 500, isEnabled ? 0xff5ca819 : 0xffa1ecac]),
  schemeSelectorHeader: (color: Color = 0xe6000000, weight: FontWeight = 500) => a([13, weight, color, 11]),
  // Combines both kinds of extras: it always inherits, and carries a decoration only if the caller
  // names one.
  schemeSelectorItem: (color?: Color, { decoration }: Decorated = {}) =>
    a([15, 500, color, 13], { inherit: true, ...(decoration ? { decoration } : {}) }),
  sliverAppBarSubtitle: (color?: Color) => a([12, 400, color, 10]),
  sliverAppBarTitle: (color?: Color) => a([16, 500, color, 13]),
  spinWheelSlotLabel: (color: Color = BLACK) => e([17, 600, color]),
  stepperSubTitle: (color?: Color) => b([12, 400, color, 10]),
  stepperTitle: (color?: Color) => b([14, 500, color]),
  verticalListSubtitleText: (color?: Color) => a([14, 400, color]),
  verticalListTitleText: (
    color?: Color,
    { fontSize = 14, fontWeight = 500 }: { fontSize?: number; fontWeight?: FontWeight } = {},
  ) => a([fontSize, fontWeight, color]),
  videoCardTextStyle: (color: Color | undefined, size: number, weight?: FontWeight) =>
    a([size, weight, color]),
  diriCardSubtitle: (
    color?: Color,
    { fontSize = 14, fontWeight = 400 }: { fontSize?: number; fontWeight?: FontWeight } = {},
  ) => a([fontSize, fontWeight, color]),
  diriCardTitle: (
    color?: Color,
    { fontSize = 16, fontWeight = 500 }: { fontSize?: number; fontWeight?: FontWeight } = {},
  ) => a([fontSize, fontWeight, color]),
  weatherCardCurTempText: ({ fontSize = 32 }: { fontSize?: number } = {}) => a([fontSize, 500, NONE]),
  weatherCardTempText: (size = 14) => a([size, 400, NONE]),
  // The entries with this prefix take colour, weight, size, in that order, unlike billHeaderTitle,
  // where size comes before weight. Weight and size can both be numbers, so swapping them may pass
  // the type checker for some values.
  yxbAccountInfoText: (color: Color | undefined, weight: FontWeight | undefined, size: number) =>
    a([size, weight, color, 13]),
  yxbEarningSummaryLabel: (color: Color | undefined, weight: FontWeight | undefined, size: number) =>
    a([size, weight, color]),
  // The default size equals the smallest size, 21, so the text does not shrink unless the caller
  // asks for a larger size; 28, for example, may go down to 21.
  yxbEarningSummaryValue: (color: Color = 0xe6000000, weight: FontWeight = 600, size = 21) =>
    a([size, weight, color, 21]),
  yxbPaymentStatusText: (color: Color | undefined, weight: FontWeight | undefined, size: number) =>
    a([size, weight, color, 15]),
  yxbSecurityDetailsHeader: (color: Color | undefined, weight: FontWeight | undefined, size: number) =>
    a([size, weight, color, 11]),
} as const;

/** The catalogue of named text styles every screen picks its text look from. */
export const TextStyles: FixedEntries & typeof parameterised = Object.freeze(
  Object.defineProperties(fixedEntries(), {
    ...Object.getOwnPropertyDescriptors(ControlTextStyles),
    ...Object.getOwnPropertyDescriptors(parameterised),
  }),
) as FixedEntries & typeof parameterised;
