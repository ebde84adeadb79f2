import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { GenericLottie } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import styles from './vg-lottie.module.css';

export interface VGLottieFields {
  assetPath: string;
  action: ActionDTO | undefined;
  isRepeated: boolean;
  isReversed: boolean;
  animate: boolean;
  width: number | undefined;
  height: number | undefined;
}

/** "LOTTIE": a vector animation from any media address, running its action when tapped. */
export class VGLottie extends UIBase {
  readonly assetPath: string;
  readonly action: ActionDTO | undefined;
  readonly isRepeated: boolean;
  readonly isReversed: boolean;
  readonly animate: boolean;
  readonly width: number | undefined;
  readonly height: number | undefined;

  constructor(base: UIBaseFields, fields: VGLottieFields) {
    super(base);
    this.assetPath = fields.assetPath;
    this.action = fields.action;
    this.isRepeated = fields.isRepeated;
    this.isReversed = fields.isReversed;
    this.animate = fields.animate;
    this.width = fields.width;
    this.height = fields.height;
  }

  /** Fails without "key" or "assetPath", on a null one or on a value of the wrong type. */
  static fromData(data: JsonReader): VGLottie {
    data.require('key', 'assetPath');
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const action = data.optObject('action');
    return new VGLottie(base, {
      assetPath: data.string('assetPath'),
      action: action && ActionDTO.fromJson(action),
      isRepeated: data.optBool('isRepeated', false),
      isReversed: data.optBool('isReversed', false),
      animate: data.optBool('animate', true),
      width: data.optNumber('width'),
      height: data.optNumber('height'),
    });
  }

  override childElements(): [] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      // biome-ignore lint/a11y/useKeyWithClickEvents: an animation, not a keyboard stop; its action is the server's
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the animation
      <div
        className={styles.tap}
        onClick={() => void JsonParserUtil.handleDeeplink(this.action, willHandleCTA, this)}
        data-lottie=""
      >
        <GenericLottie
          address={this.assetPath}
          isRepeated={this.isRepeated}
          isReversed={this.isReversed}
          animate={this.animate}
          width={this.width}
          height={this.height}
        />
      </div>,
    );
  }
}
