/*
 * Expands a table of shadow specs into one frozen record from shadow name to shadow list. `build`
 * runs once, when the module loads, so `ROWS` must stay above the `Shadows` constant that calls
 * it. The lists taken from `FirstScreenShadows` are passed on as the same objects.
 */
import { type BoxShadow, boxShadow } from '@vov/vg_framework';
import { FirstScreenShadows } from './first-screen-shadows.ts';

/**
 * `build` reads the tuple by position, so two swapped numbers still type-check: [0x14000000, 1, 4,
 * 5, 0] means offset (1, 4), blur 5, spread 0.
 */
type Spec = readonly [color: number, dx: number, dy: number, blur: number, spread: number];

// Names on one row of the design share one list.
const ROWS: readonly (readonly [names: readonly string[], spec: Spec])[] = [
  [['defaultCardShadow'], [0x28000000, 0, 1, 4, 0]],
  [['defaultShadow'], [0x19191919, 0, 3, 2, 0]],
  [['dialogShadow'], [0x72191919, 0, 3, 6, 0]],
  [['menuPickerDialogShadow'], [0x19191919, 0, 1, 3, 0]],
  [['pageShadow'], [0x3d000000, 0, 2, 10, 0]],
  [
    ['serviceCardShadow', 'inputFieldsShadow'],
    [0x29000000, 0, 2, 2, 0],
  ],
  [['iconTextCard'], [0x1c000000, 0, 2, 1, 2]],
  [
    [
      'observationDetailsShadow',
      'mandiDropdownShadow',
      'weekWiseOperationView',
      'mandiCardShadow',
      'genericCardShadow',
    ],
    [0x15000000, 0, 0, 4, 0],
  ],
  [['cropCalendarCurrentStageView'], [0x15000000, 0, 0, 6, 0]],
  [['segmentControl'], [0x15000000, 0, 3, 6, 0]],
  [['signOutButtonShadow'], [0x14000000, 0, 2, 4, 0]],
  [
    ['embeddedCarouselCardShadow', 'listHeaderView'],
    [0x14000000, 1, 4, 5, 0],
  ],
  [
    ['youtubeVideoCard', 'cardWithImageTitle'],
    [0x0f000000, 0, 4, 4, 0],
  ],
  [
    ['timelineCardShadow', 'referralCard'],
    [0x0f000000, 0, 2, 4, 0],
  ],
  [
    ['tableShadow', 'rurerCard'],
    [0x0c000000, 0, 2, 4, 0],
  ],
  [['walletRedemptionPointsShadow'], [0x0c191919, 0, 0, 0, 0]],
];

/**
 * A name added here needs a row in `ROWS` or a starting entry in `build`, whose cast keeps the
 * compiler from noticing a missing one.
 */
export type ShadowName =
  | 'noShadow'
  | 'buttonShadow'
  | 'listLoaderShadow'
  | 'defaultCardShadow'
  | 'defaultShadow'
  | 'dialogShadow'
  | 'menuPickerDialogShadow'
  | 'pageShadow'
  | 'serviceCardShadow'
  | 'inputFieldsShadow'
  | 'iconTextCard'
  | 'observationDetailsShadow'
  | 'mandiDropdownShadow'
  | 'weekWiseOperationView'
  | 'mandiCardShadow'
  | 'genericCardShadow'
  | 'cropCalendarCurrentStageView'
  | 'segmentControl'
  | 'signOutButtonShadow'
  | 'pillWidgetShadow'
  | 'embeddedCarouselCardShadow'
  | 'listHeaderView'
  | 'youtubeVideoCard'
  | 'cardWithImageTitle'
  | 'timelineCardShadow'
  | 'referralCard'
  | 'tableShadow'
  | 'rurerCard'
  | 'walletRedemptionPointsShadow';

function build(): Readonly<Record<ShadowName, readonly BoxShadow[]>> {
  // A row that repeated one of these four names would replace its entry in the loop below.
  const lists: Record<string, readonly BoxShadow[]> = {
    noShadow: Object.freeze([]),
    buttonShadow: FirstScreenShadows.buttonShadow,
    listLoaderShadow: FirstScreenShadows.buttonShadow,
    pillWidgetShadow: FirstScreenShadows.pillWidgetShadow,
  };
  for (const [names, [color, dx, dy, blurRadius, spreadRadius]] of ROWS) {
    for (const name of names) {
      // `tableShadow` and `rurerCard` come out with equal values in two separate list objects.
      lists[name] = Object.freeze([boxShadow({ color, offset: { dx, dy }, blurRadius, spreadRadius })]);
    }
  }
  // `Object.freeze` reaches only the record itself, which is why the lists in it are frozen one by
  // one.
  return Object.freeze(lists) as Record<ShadowName, readonly BoxShadow[]>;
}

/** The named box-shadow lists cards, buttons, dialogs, pills and inputs cast; each built once. */
export const Shadows: Readonly<Record<ShadowName, readonly BoxShadow[]>> = build();
