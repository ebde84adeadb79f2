/*
 * Draws a row of elements, each with an optional icon beside a title and a subtitle, and gives
 * every element a share of the width by weight. fromData parses the elements and weights as two
 * separate lists, which weightOf matches up by index during build. For each filled title or
 * subtitle build renders a TextPart, which uses lookOf to pick the settings of that part and then
 * draws it either as HTML or as plain tappable text. The card and the willHandleCTA callback
 * travel down to TextPart because both are handed to the deeplink handlers on a tap.
 */
import {
  type ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomCard,
  type FontWeight,
  HtmlText,
  type JsonReader,
  TextType,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { alignItemsOf } from '../../flex-css.ts';
import { DataRowElement } from './vg-data-row-element.ts';
import styles from './vg-text-view-row-card.module.css';

/**
 * Written as a type guard so that, after the check, the compiler accepts the value as a string
 * where it is passed on. Empty strings count as missing, so such an icon or text takes no place in
 * the layout.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;
/**
 * Text can only be aligned in three ways here, so the two cross-axis values without a counterpart,
 * stretch and baseline, fall back to 'start'. The Record type makes the compiler demand an entry
 * for each CrossAxisAlignment.
 */
const TEXT_ALIGN: Readonly<Record<CrossAxisAlignment, 'start' | 'end' | 'center'>> = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'start',
  baseline: 'start',
};

/** "TEXT_VIEW_ROW_CARD": a card of one row of weighted texts whose plain parts run actions and HTML links routes. */
export class VGTextViewRowCard extends UIBase {
  readonly rowElements: readonly DataRowElement[];
  /**
   * May be shorter or longer than rowElements: gaps are filled by weightOf, and surplus weights
   * are never looked up.
   */
  readonly itemFlex: readonly number[];
  /**
   * The gap between neighbouring elements of the row; the field of the same name on an element
   * sets the gaps inside that element.
   */
  readonly interItemSpace: number;
  /**
   * Kept undefined when not given, because build needs a different default for each of its two
   * uses.
   */
  readonly contentAxisAlignment: CrossAxisAlignment | undefined;

  constructor(
    fields: UIBaseFields,
    rowElements: readonly DataRowElement[],
    itemFlex: readonly number[],
    interItemSpace: number,
    contentAxisAlignment: CrossAxisAlignment | undefined,
  ) {
    super(fields);
    this.rowElements = rowElements;
    this.itemFlex = itemFlex;
    this.interItemSpace = interItemSpace;
    this.contentAxisAlignment = contentAxisAlignment;
  }

  /** Fails without "key" or "rowElements", on an "itemFlex" entry that is no integer, a wrong type or a bad colour. */
  static fromData(data: JsonReader): VGTextViewRowCard {
    const base = UIBase.readCommonKeys(data);
    // The spread comes first so that the radius read here replaces any in the common keys.
    return new VGTextViewRowCard(
      { ...base, cornerRadius: data.optNumber('cornerRadius', 8) },
      data.list('rowElements', (element) => DataRowElement.fromJson(element.object())),
      data.optList('itemFlex', (weight) => weight.int()) ?? [],
      data.optNumber('interItemSpace', 12) ?? 12,
      JsonParserUtil.getCrossAxisAlignment(data.optString('contentAxisAlignment')),
    );
  }

  /** An element without a weight of its own takes 1, so that no element is left without a share. */
  weightOf(index: number): number {
    // With itemFlex [2] and three elements the weights are 2, 1 and 1. A weight of 0 is kept,
    // since ?? replaces only a missing entry.
    return this.itemFlex[index] ?? 1;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // One setting drives two things with separate defaults: unset, the elements are centred
    // against each other in the row, while the texts inside an element line up at the start. Set
    // to 'end', it applies to both.
    const rowAlign = this.contentAxisAlignment ?? 'center';
    const textAlign = this.contentAxisAlignment ?? 'start';
    // Margin, padding and colour go to CustomCard, so embedChild is told to leave them out. The
    // empty shadows list is passed on purpose to keep the card flat.
    return this.embedChild(
      <CustomCard
        contentPadding={this.padding}
        margin={this.margin}
        radius={this.cornerRadius ?? 8}
        color={this.backgroundColor}
        shadows={[]}
        child={
          <div
            className={styles.row}
            style={{ gap: this.interItemSpace, alignItems: alignItemsOf[rowAlign] }}
            data-text-row-card=""
          >
            {this.rowElements.map((element, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: elements are fixed for the card's life
                key={i}
                className={styles.element}
                style={{ flexGrow: this.weightOf(i) }}
                data-row-element=""
              >
                {filled(element.icon) ? (
                  <div className={styles.icon} style={{ width: element.iconSize }}>
                    <GenericImage.icon address={element.icon} size={element.iconSize} />
                  </div>
                ) : null}
                <div
                  className={styles.texts}
                  style={{ gap: element.interItemSpace, alignItems: alignItemsOf[textAlign] }}
                >
                  {filled(element.title) ? (
                    <TextPart
                      card={this}
                      element={element}
                      text={element.title}
                      part="title"
                      align={TEXT_ALIGN[textAlign]}
                      willHandleCTA={willHandleCTA}
                    />
                  ) : null}
                  {filled(element.subTitle) ? (
                    <TextPart
                      card={this}
                      element={element}
                      text={element.subTitle}
                      part="subtitle"
                      align={TEXT_ALIGN[textAlign]}
                      willHandleCTA={willHandleCTA}
                    />
                  ) : null}
                </div>
              </div>
            ))}
          </div>
        }
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

/**
 * The settings in which a title and a subtitle can differ, under common names so that TextPart
 * needs no branches per part. Line limit, overflow and spacing are missing because both parts take
 * them from the element.
 */
interface TextLook {
  isHtml: boolean;
  color: Color | undefined;
  size: number;
  weight: FontWeight | undefined;
  icon: string | undefined;
  action: ActionDTO | undefined;
}

/**
 * Title fields and subtitle fields must stay paired here: a field added to TextLook needs a source
 * in both branches.
 */
function lookOf(element: DataRowElement, part: 'title' | 'subtitle'): TextLook {
  return part === 'title'
    ? {
        isHtml: element.isHtmlText,
        color: element.titleColor,
        size: element.fontSize,
        weight: element.fontWeight,
        icon: element.titleIcon,
        action: element.titleAction,
      }
    : {
        isHtml: element.isHtmlSubTitle,
        color: element.subTitleColor,
        size: element.subTitleFontSize,
        weight: element.subTitleFontWeight,
        icon: element.subtitleIcon,
        action: element.subtitleAction,
      };
}

function TextPart({
  card,
  element,
  text,
  part,
  align,
  willHandleCTA,
}: {
  /**
   * Passed on to the deeplink handlers as the widget the tap came from.
   */
  card: VGTextViewRowCard;
  element: DataRowElement;
  text: string;
  part: 'title' | 'subtitle';
  align: 'start' | 'end' | 'center';
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const look = lookOf(element, part);
  // The HTML branch takes no tap action, trailing icon or line limit from the element; its taps
  // come from the links in the markup, and the link target goes to handleFlatDeeplink.
  if (look.isHtml) {
    return (
      <div data-row-element-text={part}>
        <HtmlText
          html={text}
          style={TextStyles.genericInfoActionCardTextStyle(look.color, look.size, look.weight)}
          textAlign={align}
          onLinkTap={(target) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, card)}
        />
      </div>
    );
  }
  // TextType.RESIZE is given for plain text alone; the HTML branch calls the same style function
  // without it.
  const style = TextStyles.genericInfoActionCardTextStyle(
    look.color,
    look.size,
    look.weight,
    TextType.RESIZE,
  );
  // The whole part, trailing icon included, is the tap area, and the handler is attached even when
  // look.action is undefined. The icon is sized by the font size, so a title at the default 14
  // gets an icon of 14.
  return (
    <div
      className={styles.plain}
      style={{ gap: element.interItemSpace }}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(look.action, willHandleCTA, card))}
      data-row-element-text={part}
    >
      <div className={styles.plainText}>
        {TextUtility.customText(text, style, {
          maxLines: element.maxLines,
          textOverflow: element.textOverflow,
          textAlign: align,
        })}
      </div>
      {filled(look.icon) ? (
        <div className={styles.textIcon}>
          <GenericImage.icon address={look.icon} size={look.size} />
        </div>
      ) : null}
    </div>
  );
}
