import { ActionDTO, JsonParserUtil, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import {
  type Alignment,
  type Color,
  CustomTextStyle,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  TextType,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import styles from './picture-card-parts.module.css';

export const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text.length > 0;

/** A style text that is empty or names a theme value counts as absent. */
export const styleText = (data: JsonReader, key: string): string | undefined => {
  const text = data.optString(key);
  return text === undefined || text.length === 0 || text.startsWith('theme.') ? undefined : text;
};

/** The action under `key`; one of the wrong shape fails the card's reader. */
export const readAction = (data: JsonReader, key: string): ActionDTO | undefined => {
  const json = data.optObject(key);
  return json && ActionDTO.fromJson(json);
};

/** Poppins at the given size, weight and colour; any of them may be left to the text system. */
export function poppinsStyle(
  color: Color | undefined,
  fontSize: number | undefined,
  fontWeight: FontWeight | undefined,
): CustomTextStyle {
  return new CustomTextStyle({
    inherit: true,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    ...(fontSize !== undefined && { fontSize }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(color !== undefined && { color }),
    textType: TextType.NORMAL,
  });
}

/** Runs `action` for `card` through the host's veto; nothing for an action without a route. */
export const runAction = (
  action: ActionDTO | undefined,
  card: VGWidget,
  willHandleCTA: WillHandleCTA | undefined,
) => void JsonParserUtil.handleDeeplink(action, willHandleCTA, card);

/** Runs a tapped link's target for `card` through the host's veto. */
export const runLink = (card: VGWidget, willHandleCTA: WillHandleCTA | undefined) => (target: string) =>
  void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, card);

/** A whole-area tap target when `onTap` is given; the child as it is otherwise. */
export function TapArea({
  onTap,
  children,
  style,
  name,
}: {
  onTap: (() => void) | undefined;
  children: ReactNode;
  style?: CSSProperties;
  name: string;
}): ReactElement {
  if (!onTap) {
    return (
      <div style={style} data-picture-card={name}>
        {children}
      </div>
    );
  }
  return (
    <div className={styles.tap} style={style} {...tapButton(onTap)} data-picture-card={name} data-card-tap="">
      {children}
    </div>
  );
}

/** Holds a button whose tap is its own, never the card's behind it as well. */
export function OwnTap({ children, className }: { children: ReactNode; className?: string | undefined }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <div className={className} onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}

/** An action's icon in a square of the action's "height" (14 when absent), tinted only when told. */
export function ButtonIcon({
  action,
  tinted,
}: {
  action: ActionDTO;
  tinted: boolean;
}): ReactElement | undefined {
  if (!filled(action.icon)) return undefined;
  const side = action.height ?? 14;
  return (
    <span className={styles.buttonIcon} style={{ width: side, height: side }} data-button-icon="">
      <GenericImage.icon
        address={action.icon}
        width={side}
        height={side}
        color={tinted ? action.iconColor : undefined}
      />
    </span>
  );
}

/**
 * Places its child in the box at an alignment (-1 to 1 across and down, as the server writes
 * them): the child's own point at that fraction meets the box's.
 */
export function Aligned({
  at,
  children,
  padding,
}: {
  at: Alignment;
  children: ReactNode;
  padding?: EdgeInsets;
}) {
  const x = ((at.x + 1) / 2) * 100;
  const y = ((at.y + 1) / 2) * 100;
  return (
    <div className={styles.alignBox} style={padding ? { padding: EdgeInsets.toCss(padding) } : undefined}>
      <div className={styles.alignArea}>
        <div
          className={styles.aligned}
          style={{ left: `${x}%`, top: `${y}%`, transform: `translate(-${x}%, -${y}%)` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
