/*
 * Draws a weather card on a gradient: a top row with icon, two texts and temperatures, then a
 * dividing line, then optional extra lines. fromData gathers the values into one fields object and
 * fills in sizes, radius and gradient, while absent texts stay undefined. build first works out
 * the order of the pieces from reverseView, asks temperatureBlock for the figures, and then
 * assembles the card inside a tappable wrapper that runs the primary action.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  Alignment,
  CustomCard,
  EdgeInsets,
  type JsonReader,
  type LinearGradient,
  linearGradient,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import styles from './vg-weather-card-view.module.css';
import { WeatherInfoDTO } from './weather-info-dto.ts';

/**
 * Built once at module level and shared by the cards that bring no gradient of their own, so it
 * must not be changed in place.
 */
const DEFAULT_GRADIENT = linearGradient({
  begin: Alignment.centerLeft,
  end: Alignment.centerRight,
  colors: [0xff0461b2, 0xff4295de],
});
/**
 * Used for the two main texts and the extra lines, where undefined and '' both show as '-'. The
 * temperatures do not pass through it; they are left out instead when undefined.
 */
const orDash = (text: string | undefined) => (text === undefined || text.length === 0 ? '-' : text);

/** What the weather card shows; every text is the server's, shown as it came. */
export interface WeatherCardFields {
  readonly icon: string | undefined;
  readonly curTemp: string | undefined;
  /**
   * Shown only together with minTemp; one without the other draws no range.
   */
  readonly maxTemp: string | undefined;
  readonly minTemp: string | undefined;
  readonly shortcast: string | undefined;
  readonly location: string | undefined;
  /**
   * Undefined and an empty list look the same: no extras block is drawn.
   */
  readonly extraInfos: readonly WeatherInfoDTO[] | undefined;
  /**
   * Swaps the upper and lower text and moves the icon from the start of the top row to its end.
   */
  readonly reverseView: boolean;
  readonly curTempFontSize: number;
  readonly varTempFontSize: number;
  readonly cornerRadius: number;
  readonly cardGradient: LinearGradient;
  /**
   * May be undefined; the card still takes taps and hands undefined to the deeplink handler.
   */
  readonly primaryAction: ActionDTO | undefined;
}

/** "WEATHER_CARD": the day's weather as the server words it, with extra lines; a tap runs its action. */
export class VGWeatherCardView extends UIBase {
  readonly fields: WeatherCardFields;

  constructor(base: UIBaseFields, fields: WeatherCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", on a wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGWeatherCardView {
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('primaryAction');
    // The && keeps an absent action undefined, so ActionDTO.fromJson runs only on an object that
    // is there.
    return new VGWeatherCardView(base, {
      icon: data.optString('icon'),
      curTemp: data.optString('curTemp'),
      maxTemp: data.optString('maxTemp'),
      minTemp: data.optString('minTemp'),
      shortcast: data.optString('shortcast'),
      location: data.optString('location'),
      extraInfos: data.optList('extraInfos', (info) => WeatherInfoDTO.fromJson(info.object())),
      reverseView: data.optBool('reverseView', false) ?? false,
      curTempFontSize: data.optNumber('curTempFontSize', 32) ?? 32,
      varTempFontSize: data.optNumber('varTempFontSize', 14) ?? 14,
      cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
      cardGradient: JsonParserUtil.getLinearGradient(data.optString('gradient')) ?? DEFAULT_GRADIENT,
      primaryAction: action && ActionDTO.fromJson(action),
    });
  }

  /**
   * Makes the radius seen through the base class agree with the one build draws, which defaults to
   * 4. It reads this.fields, so it works only after the constructor has assigned that field, not
   * while super(base) is running.
   */
  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    // Shared by the top row and the extras block instead of being given to CustomCard, so the
    // dividing line between them lies outside the padding.
    const padding = { padding: EdgeInsets.toCss(this.padding) };
    const icon = (
      <div className={styles.icon} style={{ width: 36, height: 36 }} data-weather-icon="">
        <GenericImage.icon address={f.icon} size={36} fit="fill" />
      </div>
    );
    // Normally the shortcast is above the location, and reversed it is below. Only the texts trade
    // places; each text style stays with its position, upper or lower.
    const [upper, lower] = f.reverseView ? [f.location, f.shortcast] : [f.shortcast, f.location];
    const temperatures = temperatureBlock(f);
    // The end of the top row holds the temperatures alone, or nothing when they are null.
    // Reversed, the icon follows them, and without temperatures it stands there by itself with no
    // wrapper around it.
    let end: ReactNode = temperatures;
    if (f.reverseView) {
      end = temperatures ? (
        <div className={styles.reversedEnd}>
          {temperatures}
          {icon}
        </div>
      ) : (
        icon
      );
    }
    const extras = f.extraInfos ?? [];
    // The tap handler sits on a div around CustomCard, so the extra lines are tappable as well.
    // CustomCard takes the margin and the two padded blocks take the padding, hence embedChild is
    // told to handle neither.
    return this.embedChild(
      <div
        {...tapButton(() => void JsonParserUtil.handleDeeplink(f.primaryAction, willHandleCTA, this))}
        data-weather-card=""
      >
        <CustomCard
          margin={this.margin}
          radius={f.cornerRadius}
          shadows={Shadows.defaultShadow}
          color={0xffffffff}
          gradient={f.cardGradient}
          child={
            <div className={styles.card}>
              <div className={styles.top} style={padding} data-weather-top="">
                {f.reverseView ? null : icon}
                <div className={styles.texts}>
                  <div data-weather-upper="">
                    {TextUtility.customText(orDash(upper), TextStyles.weatherCardLocationText, {
                      maxLines: 2,
                    })}
                  </div>
                  <div data-weather-lower="">
                    {TextUtility.customText(orDash(lower), TextStyles.weatherCardShortcastText, {
                      maxLines: 2,
                    })}
                  </div>
                </div>
                {end}
              </div>
              <div className={styles.line} data-weather-line="" />
              {extras.length > 0 ? (
                <div className={styles.extras} style={padding} data-weather-extras="">
                  {extras.map((info, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the card's life
                    <div key={i} className={styles.extra} data-weather-extra="">
                      {info.icon !== undefined && info.icon.length > 0 ? (
                        <div className={styles.icon}>
                          <GenericImage.icon address={info.icon} size={12} fit="contain" />
                        </div>
                      ) : null}
                      <div className={styles.extraText}>
                        {TextUtility.customText(orDash(info.title), TextStyles.weatherCardExtraInfoText, {
                          maxLines: 2,
                        })}
                      </div>
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          }
        />
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}

/**
 * Returns null rather than an empty element, because build tests the result to decide whether the
 * reversed layout needs its wrapper.
 */
function temperatureBlock(f: WeatherCardFields): ReactNode {
  // Both ends are required: '35' and '22' give '35° / 22°', whereas '35' alone gives no range and,
  // if curTemp is undefined too, no block at all. The degree signs are added here, so the values
  // should come without them.
  const range = f.maxTemp !== undefined && f.minTemp !== undefined;
  if (f.curTemp === undefined && !range) return null;
  return (
    <div className={styles.temperatures} data-weather-temperatures="">
      {f.curTemp !== undefined ? (
        <div data-weather-current="">
          {TextUtility.customText(
            `${f.curTemp}°`,
            TextStyles.weatherCardCurTempText({ fontSize: f.curTempFontSize }),
            { textAlign: 'right' },
          )}
        </div>
      ) : null}
      {range ? (
        <div data-weather-range="">
          {TextUtility.customText(
            `${f.maxTemp}° / ${f.minTemp}°`,
            TextStyles.weatherCardTempText(f.varTempFontSize),
            { textAlign: 'right' },
          )}
        </div>
      ) : null}
    </div>
  );
}
