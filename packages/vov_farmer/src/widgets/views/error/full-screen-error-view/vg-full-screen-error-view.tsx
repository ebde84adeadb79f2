import { UIBase } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ErrorUtility } from '../../../../frameworks/util/error-utility.tsx';
import { ErrorView } from '../../../../frameworks/widgets/error-view/error-view.tsx';
import { VGErrorViewBase } from '../error-view-base.ts';
import styles from '../error-views.module.css';

/** "FULL_SCREEN_ERROR_VIEW": the app's full error view (icon, texts, retry) for a failed load. */
export class VGFullScreenErrorView extends VGErrorViewBase {
  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGFullScreenErrorView {
    data.require('key');
    return new VGFullScreenErrorView(UIBase.readCommonKeys(data));
  }

  build(): ReactElement {
    return this.embedChild(<FullScreenError widget={this} />);
  }
}

function FullScreenError({ widget }: { widget: VGFullScreenErrorView }) {
  const error = ErrorUtility.getVGErrorFromException(useObservable(widget.error));
  if (!error) return <div className={styles.empty} data-error-empty="" />;
  return <ErrorView error={error} retry={widget.retry} />;
}
