/*
 * Draws a navbar button for one action: a pill with an icon, a title or both, and a live count on
 * the icon. The action supplies the content and what a tap does, while the props supply spacing
 * and pill colour. The count is followed in a component of its own, so a change redraws the icon
 * part and not the whole pill. Without an icon there is no badge and no subscription to the count.
 */
import type { ActionDTO, VGWidget, WillHandleCTA } from '@vov/dynamic_widget';
import { JsonParserUtil } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import { type Color, colorToCss, EdgeInsets, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { ItemCountController } from '../../../../frameworks/controller/item-count-controller.ts';
import styles from './navbar-button.module.css';

const WHITE: Color = 0xffffffff;

/**
 * A tint colours the icon and also wins over the action's own title colour. The margin is applied
 * as padding of a box around the button, so taps on it do not run the action.
 */
export interface AlwaysVisibleActionProps {
  aspectRatio: number;
  action: ActionDTO | undefined;
  willHandleCTA: WillHandleCTA | undefined;
  widget: VGWidget;
  countController: ItemCountController;
  tint: Color | undefined;
  padding: EdgeInsets;
  pillColor: Color;
  margin: EdgeInsets;
}

/** The icon's size: the action's "height", else its "width" (0 counts as absent); else the image's own. */
export function actionIconSize(action: ActionDTO): number | undefined {
  // Height wins when both are set: 20 by 24 gives 20, a height of 0 with a width of 24 gives 24,
  // and 0 for both gives undefined.
  if (action.height !== undefined && action.height !== 0) return action.height;
  if (action.width !== undefined && action.width !== 0) return action.width;
  return undefined;
}

/** The single-action pill: icon with the count badge and/or title; a tap anywhere on it runs the action. */
export function AlwaysVisibleAction(props: AlwaysVisibleActionProps) {
  // Without an action the pill is still drawn, but empty. An empty icon or title is skipped in the
  // same way as an absent one.
  const { action, tint, widget, willHandleCTA } = props;
  const icon = action?.icon;
  const title = action?.title;
  // The title's colour is the tint, else the action's titleColor, else white, and its size is 14
  // unless the action gives one. The click handler does not wait for the deeplink to finish.
  return (
    <div className={styles.margin} style={{ padding: EdgeInsets.toCss(props.margin) }}>
      <button
        type="button"
        className={styles.pill}
        style={{ padding: EdgeInsets.toCss(props.padding), backgroundColor: colorToCss(props.pillColor) }}
        onClick={() => void JsonParserUtil.handleDeeplink(action, willHandleCTA, widget)}
        data-navbar-button="action"
      >
        {action && icon ? (
          <BadgedIcon
            address={icon}
            size={actionIconSize(action)}
            aspectRatio={props.aspectRatio}
            tint={tint}
            countController={props.countController}
          />
        ) : null}
        {title ? (
          <span className={styles.title}>
            {TextUtility.customText(
              title,
              TextStyles.appBarButtonText(tint ?? action?.titleColor ?? WHITE, {
                fontSize: action?.titleSize ?? 14,
              }),
              { maxLines: 1, textAlign: 'start' },
            )}
          </span>
        ) : null}
      </button>
    </div>
  );
}

/**
 * Kept apart from the pill because the icon is optional and a hook may not be called
 * conditionally.
 */
function BadgedIcon({
  address,
  size,
  aspectRatio,
  tint,
  countController,
}: {
  address: string;
  size: number | undefined;
  aspectRatio: number;
  tint: Color | undefined;
  countController: ItemCountController;
}) {
  // The controller's current count is the starting value, so the first drawing is right before a
  // change arrives.
  const count = useObservable(countController.countChanges, countController.count);
  // A count of 3 shows a badge reading 3; at 0 or below the badge is left out altogether.
  return (
    <span className={styles.icon}>
      <GenericImage.icon address={address} size={size} aspectRatio={aspectRatio} color={tint} />
      {count > 0 ? (
        <span className={styles.badge} data-count-badge="">
          {count}
        </span>
      ) : null}
    </span>
  );
}
