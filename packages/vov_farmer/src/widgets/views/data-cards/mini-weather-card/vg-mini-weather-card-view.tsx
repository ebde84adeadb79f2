/*
 * Draws a compact weather row: an icon of fixed size, two forecast texts one above the other and a
 * right-aligned temperature. fromData settles the background colour and corner radius in the base
 * fields and parses the optional gradient, while the texts stay undefined when absent. build swaps
 * an undefined text for a dash at the moment of drawing.
 */
import { JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { CustomCard, type JsonReader, type LinearGradient, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import styles from './vg-mini-weather-card-view.module.css';

/**
 * Only undefined or null turns into a dash; an empty string passes through and leaves its place
 * blank.
 */
const orDash = (text: string | undefined) => text ?? '-';

/** "MINI_WEATHER_CARD": one row of icon, forecasts and the temperature as the server gave it; no taps. */
export class VGMiniWeatherCardView extends UIBase {
  readonly icon: string | undefined;
  /**
   * Drawn without any unit added, so '31' shows as 31 and a degree sign has to be part of the
   * value.
   */
  readonly curTemp: string | undefined;
  readonly shortForecast: string | undefined;
  readonly longForecast: string | undefined;
  /**
   * When undefined, build leaves the gradient prop off CustomCard altogether instead of passing
   * undefined, and the background colour, which is passed either way, remains.
   */
  readonly cardGradient: LinearGradient | undefined;

  constructor(
    base: UIBaseFields,
    texts: {
      icon: string | undefined;
      curTemp: string | undefined;
      shortForecast: string | undefined;
      longForecast: string | undefined;
    },
    gradient: LinearGradient | undefined,
  ) {
    super(base);
    this.icon = texts.icon;
    this.curTemp = texts.curTemp;
    this.shortForecast = texts.shortForecast;
    this.longForecast = texts.longForecast;
    this.cardGradient = gradient;
  }

  /** Fails without "key", on a wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGMiniWeatherCardView {
    // The base keys are spread first so that the two entries after them win: a given background
    // colour is kept, an absent one becomes 0xffb9b9b9, and the radius is read here with a default
    // of 8.
    const base = UIBase.readCommonKeys(data);
    return new VGMiniWeatherCardView(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? 0xffb9b9b9,
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
      },
      {
        icon: data.optString('icon'),
        curTemp: data.optString('curTemp'),
        shortForecast: data.optString('shortForecast'),
        longForecast: data.optString('longForecast'),
      },
      JsonParserUtil.getLinearGradient(data.optString('gradient')),
    );
  }

  /**
   * CustomCard receives margin, padding and colour directly, so embedChild must leave them alone.
   * The fallback radius of 8 repeats the one in fromData for cards built straight through the
   * constructor.
   */
  build(_context: ViewContext): ReactElement {
    return this.embedChild(
      <CustomCard
        margin={this.margin}
        radius={this.cornerRadius ?? 8}
        shadows={Shadows.defaultCardShadow}
        color={this.backgroundColor}
        {...(this.cardGradient ? { gradient: this.cardGradient } : {})}
        contentPadding={this.padding}
        child={
          <div className={styles.row} data-mini-weather="">
            <div className={styles.icon} style={{ width: 36, height: 36 }}>
              <GenericImage.icon address={this.icon} size={36} fit="fill" />
            </div>
            <div className={styles.texts}>
              {TextUtility.customText(orDash(this.shortForecast), TextStyles.weatherCardShortcastText, {
                maxLines: 2,
              })}
              {TextUtility.customText(orDash(this.longForecast), TextStyles.weatherCardLocationText, {
                maxLines: 2,
              })}
            </div>
            <div className={styles.temperature} data-mini-weather-temperature="">
              {TextUtility.customText(
                orDash(this.curTemp),
                TextStyles.weatherCardCurTempText({ fontSize: 32 }),
                {
                  textAlign: 'right',
                },
              )}
            </div>
          </div>
        }
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}
