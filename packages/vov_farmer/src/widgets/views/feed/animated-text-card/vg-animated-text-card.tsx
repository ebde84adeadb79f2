/*
 * Reads a card from JSON and draws it as one tappable box with two independent text cycles. The
 * static reader fills in defaults, the constructor copies the result onto the instance, and build
 * passes that instance to a function component that does the drawing. The component lays out its
 * content first, learns the size of the content's box, and then draws the background image at that
 * size. Taps bubble to the root element and run the action, except those on a title or cursor that
 * is showing, which the cycle stops.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { MeasureSize } from '../../../../frameworks/widgets/measure-size/measure-size.tsx';
import { FadeTextCycle } from './fade-text-cycle.tsx';
import styles from './vg-animated-text-card.module.css';

export interface VGAnimatedTextCardFields {
  titles: readonly string[];
  /**
   * The view draws the first entry; an empty list leaves just the cursor in the box.
   */
  placeholders: readonly string[];
  action: ActionDTO;
  icon: string | undefined;
  iconWidth: number;
  iconHeight: number;
  interItemSpace: number;
  backgroundImageUrl: string | undefined;
  titleColor: Color;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  /**
   * Milliseconds of one title's run, from the start of its fade-in to the end of its fade-out; the
   * pause before the next title comes on top.
   */
  titleDuration: number;
  contentPadding: EdgeInsets;
}

/**
 * Fractions of titleDuration. At the default 10000 ms a title fades in for 100 ms, stays until
 * 9900 ms and fades out for 100 ms; with the cycle's own 1000 ms pause, a new title starts every
 * 11 seconds.
 */
const TITLE_FADE_IN_END = 0.01;
const TITLE_FADE_OUT_START = 0.99;
/**
 * One blink: 30 ms in, 240 ms shown, 30 ms out. No pause is passed, so the cycle's default 1000 ms
 * follows and the cursor returns every 1300 ms.
 */
const CURSOR_MS = 300;
const CURSOR_FADE_IN_END = 0.1;
const CURSOR_FADE_OUT_START = 0.9;
/**
 * A list of one is enough to blink: the cycle's next index is (0 + 1) % 1, which is 0 again.
 */
const CURSOR = [' | '];

/**
 * "ANIMATED_TEXT_CARD": the invitation to post: an icon beside titles that fade in and out one after
 * another, over an input-like box with a blinking cursor; a tap runs the card's action.
 */
export class VGAnimatedTextCard extends UIBase implements VGAnimatedTextCardFields {
  readonly titles!: readonly string[];
  readonly placeholders!: readonly string[];
  readonly action!: ActionDTO;
  readonly icon!: string | undefined;
  readonly iconWidth!: number;
  readonly iconHeight!: number;
  readonly interItemSpace!: number;
  readonly backgroundImageUrl!: string | undefined;
  readonly titleColor!: Color;
  readonly titleFontSize!: number;
  readonly titleFontWeight!: FontWeight;
  readonly titleDuration!: number;
  readonly contentPadding!: EdgeInsets;

  constructor(base: UIBaseFields, fields: VGAnimatedTextCardFields) {
    super(base);
    // Fills the fields declared with "!" above, which the compiler takes on trust. It has to stay
    // after super(), and a new field must be in the interface too, or nothing sets it.
    Object.assign(this, fields);
  }

  /** Fails without "key", "titles", "placeholders" or "action", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGAnimatedTextCard {
    const base = UIBase.readCommonKeys(data);
    // Read with the card and kept by none of its views.
    data.optString('placeholderColor');
    data.optString('placeholderFontWeight');
    data.optNumber('placeholderFontSize');
    data.optBool('handleMarginPaddingBackground');
    // The colour and the weight take their defaults through ??, because their parsers can come
    // back without a value. The common padding becomes contentPadding, since the view applies it
    // itself.
    return new VGAnimatedTextCard(base, {
      titles: data.list('titles', (title) => title.string()),
      placeholders: data.list('placeholders', (text) => text.string()),
      action: ActionDTO.fromJson(data.object('action')),
      icon: data.optString('icon'),
      iconWidth: data.optNumber('iconWidth', 64),
      iconHeight: data.optNumber('iconHeight', 64),
      interItemSpace: data.optNumber('interItemSpace', 12),
      backgroundImageUrl: data.optString('backgroundImageUrl'),
      titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? 0xe6000000,
      titleFontSize: data.optNumber('titleFontSize', 15),
      titleFontWeight: JsonParserUtil.getFontWeight(data.optString('titleFontWeight')) ?? 500,
      titleDuration: data.optInt('titleDuration', 10000),
      contentPadding: base.padding ?? EdgeInsets.zero,
    });
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The view puts the padding around its content, inside the measured box, so the wrapper is
    // told to leave it alone.
    return this.embedChild(<AnimatedTextCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function AnimatedTextCardView({
  card,
  willHandleCTA,
}: {
  card: VGAnimatedTextCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // The background spans the content's measured box, drawn once the content has been laid out.
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  // Stays 0 until the first measurement, which keeps the banner out of the first render. The
  // banner sits outside the measured element, so drawing it does not feed back into the size.
  const measuredHeight = measured.height;
  const style = TextStyles.createFeedActionText(card.titleColor, card.titleFontSize, card.titleFontWeight);
  const text = (value: string) => TextUtility.customText(value, style, { maxLines: 2 });
  return (
    <div
      className={styles.card}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(card.action, willHandleCTA, card))}
      data-animated-text-card=""
    >
      {card.backgroundImageUrl && measuredHeight > 0 ? (
        <div className={styles.background} style={{ height: measuredHeight }}>
          <GenericImage.banner
            address={card.backgroundImageUrl}
            width={measured.width}
            height={measuredHeight}
            fit="fill"
          />
        </div>
      ) : null}
      <MeasureSize onChange={(size) => setMeasured(size)} className={styles.front}>
        <div className={styles.content} style={{ padding: EdgeInsets.toCss(card.contentPadding) }}>
          <div className={styles.iconTitle}>
            <span className={styles.icon} style={{ width: card.iconWidth, height: card.iconHeight }}>
              <GenericImage.icon address={card.icon} width={card.iconWidth} height={card.iconHeight} />
            </span>
            <span
              className={styles.titles}
              style={{ marginInlineStart: card.interItemSpace }}
              data-animated-titles=""
            >
              <FadeTextCycle
                texts={card.titles}
                duration={card.titleDuration}
                fadeInEnd={TITLE_FADE_IN_END}
                fadeOutStart={TITLE_FADE_OUT_START}
                render={text}
              />
            </span>
          </div>
          <div className={styles.inputBox} data-placeholder-box="">
            {card.placeholders[0] === undefined ? null : text(card.placeholders[0])}
            <FadeTextCycle
              texts={CURSOR}
              duration={CURSOR_MS}
              fadeInEnd={CURSOR_FADE_IN_END}
              fadeOutStart={CURSOR_FADE_OUT_START}
              render={(cursor) => TextUtility.customText(cursor, style, { maxLines: 1 })}
            />
          </div>
        </div>
      </MeasureSize>
    </div>
  );
}
