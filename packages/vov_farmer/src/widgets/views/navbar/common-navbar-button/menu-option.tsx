import { type ActionDTO, JsonParserUtil, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import {
  AppBarMenuItem,
  AppBarMenuPopup,
  type Color,
  colorToCss,
  EdgeInsets,
  KeyboardUtility,
  MenuBuilder,
  MenuWindowBuilder,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { useRef } from 'react';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { CustomScrollBehavior } from '../../../../frameworks/util/custom-scroll-behavior.ts';
import styles from './navbar-button.module.css';

/** The popup's top below the button's top-left corner, and its gap to the screen's right edge. */
const MENU_OFFSET_TOP = 8;
const MENU_INSET_RIGHT = 10;
const BARRIER: Color = 0x00000000;

export interface MenuOptionProps {
  aspectRatio: number;
  actionList: readonly ActionDTO[];
  willHandleCTA: WillHandleCTA | undefined;
  widget: VGWidget;
  tint: Color | undefined;
  padding: EdgeInsets;
  pillColor: Color;
  margin: EdgeInsets;
}

/** The three-dot pill; a tap opens the menu of the titled actions in the menu window. */
export function MenuOption(props: MenuOptionProps) {
  const box = useRef<HTMLDivElement>(null);
  const open = () => {
    const corner = box.current?.getBoundingClientRect();
    if (corner) showMenu(corner.top, props);
  };
  return (
    <div ref={box} className={styles.margin} style={{ padding: EdgeInsets.toCss(props.margin) }}>
      <button
        type="button"
        className={styles.pill}
        style={{ padding: EdgeInsets.toCss(props.padding), backgroundColor: colorToCss(props.pillColor) }}
        onClick={open}
        aria-label="menu"
        data-navbar-button="menu"
      >
        {/* The dots' picture is drawn for three times the density: at its own size it is three
            times the height of the bar's other icons, and runs off the screen's edge. */}
        <GenericImage.icon
          address={SyncAssets.commons.icTripleDotWhite}
          height={24}
          aspectRatio={props.aspectRatio}
          color={props.tint}
        />
      </button>
    </div>
  );
}

function showMenu(top: number, { actionList, willHandleCTA, widget }: MenuOptionProps): void {
  KeyboardUtility.hideKeyboard();
  const menus = MenuWindowBuilder.defaultMenuWindow;
  const items = actionList.flatMap((action, index) =>
    action.title
      ? [
          <AppBarMenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, in its order
            key={index}
            title={action.title}
            textStyle={TextStyles.btnTextBlack}
            onTap={() => {
              menus.dismiss();
              void JsonParserUtil.handleDeeplink(action, willHandleCTA, widget);
            }}
          />,
        ]
      : [],
  );
  if (items.length === 0) return;
  menus.show(
    new MenuBuilder({
      backgroundColor: BARRIER,
      dismissOnTapOutside: true,
      top: top + MENU_OFFSET_TOP,
      right: MENU_INSET_RIGHT,
      content: <AppBarMenuPopup items={items} scrollBehavior={CustomScrollBehavior} />,
    }),
  );
}
