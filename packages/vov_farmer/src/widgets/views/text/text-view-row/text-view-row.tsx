import { JsonParserUtil, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import {
  type CustomTextStyle,
  colorToCss,
  EdgeInsets,
  HtmlText,
  PlainText,
  type TextOverflow,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import styles from './text-view-row.module.css';

const ICON_HEIGHT = 24;

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** Who draws a row: the host widget, whose actions the row runs, and the veto it got in its build. */
export interface RowHost {
  readonly widget: VGWidget;
  readonly willHandleCTA: WillHandleCTA | undefined;
}

export interface RowTextProps {
  row: TextViewDTO;
  /** The host's style, with the row's own values already applied where the host honours them. */
  style: CustomTextStyle;
  host: RowHost;
  /** False for hosts that show HTML as it is written, tags included. */
  rendersHtml?: boolean;
  /** The row's "maxLines" unless the host cuts at its own limit. */
  maxLines?: number;
  /** How text that does not fit is cut; an ellipsis unless given. */
  overflow?: TextOverflow;
}

/**
 * A row's text, nothing when it has none: HTML (links dispatched for the host) when the row says so
 * and the host renders it, else text in the host's style, shrinking first when the style does.
 */
export function RowText({
  row,
  style,
  host,
  rendersHtml = true,
  maxLines = row.maxLines,
  overflow = 'ellipsis',
}: RowTextProps): ReactElement | null {
  const text = row.text;
  if (!filled(text)) return null;
  if (rendersHtml && row.isHTMLText) {
    return (
      <HtmlText
        html={text}
        style={style}
        maxLines={maxLines}
        overflow={overflow}
        onLinkTap={(target) =>
          void JsonParserUtil.handleFlatDeeplink(target, host.willHandleCTA, host.widget)
        }
      />
    );
  }
  if (style.textType === TextType.RESIZE && style.fontSize !== undefined) {
    return TextUtility.customText(text, style, { maxLines, textOverflow: overflow });
  }
  return <PlainText text={text} style={style} maxLines={maxLines} overflow={overflow} />;
}

function RowIcon({
  address,
  aspectRatio,
  color,
}: {
  address: string | undefined;
  aspectRatio: number;
  color: TextViewDTO['iconColor'];
}) {
  if (!filled(address)) return <div className={styles.empty} />;
  const width = ICON_HEIGHT * aspectRatio;
  return (
    <div className={styles.icon} style={{ width, height: ICON_HEIGHT }} data-row-icon="">
      <GenericImage.icon address={address} width={width} height={ICON_HEIGHT} color={color} fit="contain" />
    </div>
  );
}

export interface TextViewRowProps extends Omit<RowTextProps, 'maxLines' | 'overflow'> {
  /** False for hosts whose rows take no taps of their own. */
  honoursAction?: boolean;
}

/**
 * The reference drawing of a styled text row: the leading icon (24 high, "iconAspectRatio" wide),
 * the text in its box, the trailing icon, 8 apart. A row with an action is a tap area of its own,
 * even when the action has no route; a row without one lets taps through to its host.
 */
export function TextViewRow({
  row,
  style,
  host,
  rendersHtml = true,
  honoursAction = true,
}: TextViewRowProps): ReactElement {
  const text = <RowText row={row} style={style} host={host} rendersHtml={rendersHtml} />;
  const radius = row.textBackgroundBorderRadius;
  // Without a radius the box has no fill, whatever "backgroundColor" says.
  const box: CSSProperties = {
    ...(row.textBackgroundPadding && { padding: EdgeInsets.toCss(row.textBackgroundPadding) }),
    ...(radius !== undefined && {
      borderRadius: radius,
      ...(row.backgroundColor !== undefined && { backgroundColor: colorToCss(row.backgroundColor) }),
    }),
  };
  const view = (
    <div className={styles.row} data-text-view-row="">
      <RowIcon address={row.icon} aspectRatio={row.iconAspectRatio} color={row.iconColor} />
      {filled(row.text) ? (
        <div className={styles.text} style={box} data-row-text="">
          {text}
        </div>
      ) : (
        <div className={styles.empty} />
      )}
      <RowIcon address={row.suffixIcon} aspectRatio={row.suffixIconAspectRatio} color={row.suffixIconColor} />
    </div>
  );
  const action = row.action;
  if (!honoursAction || action === undefined) return view;
  return (
    <RowTap onTap={() => void JsonParserUtil.handleDeeplink(action, host.willHandleCTA, host.widget)}>
      {view}
    </RowTap>
  );
}

/** A tap area of its own: the tap stops here and never reaches the host behind. */
function RowTap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a row of server text; links inside it stay buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row is reached by tapping; its route has no key path
    <div
      className={styles.tap}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      data-row-action=""
    >
      {children}
    </div>
  );
}
