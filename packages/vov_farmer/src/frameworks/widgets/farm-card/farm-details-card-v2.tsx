/*
 * Draws one farm as a card with a header and, below it, a body that is a single tap target for the
 * farm. A click on the header's menu icon goes through `openMenu` to `showFarmActions`, which
 * measures the icon, builds one item per action and hands the menu to the shared menu window
 * instead of drawing it inside the card. The chosen item reports back through `onMenuAction`; the
 * card runs no action itself.
 */
import {
  AppBarMenuItem,
  AppBarMenuPopup,
  CustomCard,
  CustomTextStyle,
  type JsonObject,
  KeyboardUtility,
  MenuBuilder,
  MenuWindowBuilder,
  PlainText,
  TextType,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import type { RefObject } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import type { GetFarmActions$QueryType$GetFarmActions$Actions as FarmAction } from '../../../gen/queries/operations/get-farm-actions.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { FarmDetailsDTO } from '../../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { CustomScrollBehavior } from '../../util/custom-scroll-behavior.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import styles from './farm-details-card-v2.module.css';

export interface FarmDetailsCardV2Props {
  farm: FarmDetailsDTO;
  onTap: (farm: FarmDetailsDTO) => void;
  /** Marks the menu icon; without it there is no menu. */
  anchorKey?: RefObject<HTMLElement | null>;
  /** The chosen action's route and its extras as JSON (null without extras). */
  onMenuAction: (cta: string | null, extras: JsonObject | null) => void;
  /**
   * An empty list has the same effect as a missing `anchorKey`: a spacer takes the icon's place.
   */
  farmActions: readonly FarmAction[];
}

/**
 * Alpha comes first in these colours: 0xb3 is 179 of 255, black at about 70%, and the 0x99 of
 * `VALUE_COLOR` makes 60%.
 */
const MENU_ICON_TINT = 0xb3000000;
const MENU_INSET = 20;
// The field labels' grey, 4.9:1 on the white card.
const LABEL_COLOR = 0xff707070;
const VALUE_COLOR = 0x99000000;
const MENU_ITEM_STYLE = new CustomTextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 16,
  fontWeight: 400,
  color: 0xff122b34,
  minFontSize: 10,
  textType: TextType.RESIZE,
});

/** One farm of the listing: its name with the farm actions' menu, then where it is and what grows. */
export function FarmDetailsCardV2({
  farm,
  onTap,
  anchorKey,
  onMenuAction,
  farmActions,
}: FarmDetailsCardV2Props) {
  // The result is not used; the labels below are read from `LocalizedStrings` again at each
  // render.
  useLocale();
  const place = farm.locationInfo;
  // Three rows of two columns. A missing place, crop or seed gives undefined here, and the drawing
  // below turns that, or an empty string, into "-". Labels also serve as React keys, so they must
  // differ within a row, and so must the first labels of the rows.
  const rows: [string, string | null | undefined][][] = [
    [
      [LocalizedStrings.labelState, place?.state?.geoName],
      [LocalizedStrings.labelDistrict, place?.district?.geoName],
    ],
    [
      [LocalizedStrings.labelTehsil, place?.tehsil?.geoName],
      [LocalizedStrings.labelVillage, place?.village?.geoName],
    ],
    [
      [LocalizedStrings.lableCropName, farm.crop?.name],
      [LocalizedStrings.labelSeed, farm.seed?.title],
    ],
  ];
  const openMenu = () => {
    const icon = anchorKey?.current;
    // The ref is empty while no icon is mounted, and without an icon there is no height to open
    // the menu at.
    if (!icon) return;
    showFarmActions(icon, farmActions, onMenuAction);
  };
  return (
    <CustomCard
      radius={4}
      color={0xffffffff}
      shadows={Shadows.defaultCardShadow}
      child={
        <>
          <div className={styles.header}>
            <div className={styles.name}>
              <PlainText text={farm.name ?? ''} style={TextStyles.dialogTitle1} />
            </div>
            {anchorKey && farmActions.length > 0 ? (
              <button
                type="button"
                className={styles.menuIcon}
                ref={(element) => {
                  // Writes the icon into the caller's ref, and null when the icon goes away. Two
                  // cards sharing one key would overwrite each other, and the menu would open at
                  // the wrong card's height, so each needs its own.
                  anchorKey.current = element;
                }}
                onClick={openMenu}
                aria-label="menu"
                data-farm-menu=""
              >
                <AssetIcon path={StaticAssets.images.icMenu} color={MENU_ICON_TINT} size={18} />
              </button>
            ) : (
              <div className={styles.noMenu} />
            )}
          </div>
          <div className={styles.body} {...tapButton(() => onTap(farm))} data-farm-body="">
            <div className={styles.divider} />
            <div className={styles.details}>
              {rows.map((row) => (
                <div key={row[0]?.[0]} className={styles.row}>
                  {row.map(([label, value]) => (
                    <div key={label} className={styles.column}>
                      {TextUtility.customText(label, TextStyles.verticalListSubtitleText(LABEL_COLOR))}
                      {TextUtility.customText(value ? value : '-', TextStyles.cardSubTitle(VALUE_COLOR))}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </>
      }
    />
  );
}

/** The farm actions' menu at the icon's height, 20 from the screen's trailing edge. */
function showFarmActions(
  icon: HTMLElement,
  actions: readonly FarmAction[],
  onMenuAction: FarmDetailsCardV2Props['onMenuAction'],
): void {
  // Measured from the top of the viewport and passed on unchanged: an icon 100 px down opens the
  // menu at 100.
  const { top } = icon.getBoundingClientRect();
  KeyboardUtility.hideKeyboard();
  const items = actions.map((action, i) => (
    <AppBarMenuItem
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, in its order
      key={i}
      title={action.title ?? ''}
      textStyle={MENU_ITEM_STYLE}
      onTap={() => onMenuAction(action.cta, action.extras?.toJson() ?? null)}
    />
  ));
  if (items.length === 0) return;
  // Taken from the icon's computed style, so a `dir` set on an ancestor counts and not just the
  // document's own direction.
  const rightToLeft = getComputedStyle(icon).direction === 'rtl';
  // Just one side is given, `right: 20` for left-to-right and `left: 20` for right-to-left, so the
  // menu is not stretched between both edges.
  MenuWindowBuilder.defaultMenuWindow.show(
    new MenuBuilder({
      content: <AppBarMenuPopup items={items} scrollBehavior={CustomScrollBehavior} />,
      top,
      ...(rightToLeft ? { left: MENU_INSET } : { right: MENU_INSET }),
      dismissOnTapOutside: true,
    }),
  );
}
