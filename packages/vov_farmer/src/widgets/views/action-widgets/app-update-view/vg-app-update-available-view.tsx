import { UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, type JsonReader, KeyboardUtility } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { showFailureOnMainNavigator } from '../../../../frameworks/util/main-navigator-snack-bar.ts';
import { AppUpdateBottomView } from '../../../../frameworks/widgets/crop-advisory/app-update-bottom-view.tsx';
import { InAppUpdateBloc } from '../../../../in_app_update/in-app-update-bloc.ts';

export const UPDATE_CHECK_FAILED = 'Error occurred while checking for updates';

/**
 * "APP_UPDATE_VIEW": where a page may ask the farmer to update the app; the strip shows while the
 * app-wide update prompt is up, shared by every such widget on every page.
 */
export class VgAppUpdateAvailableView extends UIBase {
  constructor(base: UIBaseFields) {
    super(base);
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VgAppUpdateAvailableView {
    data.require('key');
    return new VgAppUpdateAvailableView(UIBase.readCommonKeys(data));
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return <UpdateStrip widget={this} />;
  }
}

function UpdateStrip({ widget }: { widget: VgAppUpdateAvailableView }) {
  const bloc = CustomBlocProvider.getBloc(InAppUpdateBloc);
  if (!bloc) return <div />;
  return <Strip widget={widget} bloc={bloc} />;
}

function Strip({ widget, bloc }: { widget: VgAppUpdateAvailableView; bloc: InAppUpdateBloc }) {
  const shown = useObservable(bloc.showUpdateStrip, bloc.showUpdateStrip.value);
  if (!shown) return <div />;
  return widget.embedChild(
    <AppUpdateBottomView
      onClose={() => void bloc.dismissAppUpdateNotification(true)}
      onUpdate={() => {
        KeyboardUtility.hideKeyboard();
        bloc.onUpdateButtonClicked().catch(() => showFailureOnMainNavigator(UPDATE_CHECK_FAILED));
      }}
    />,
  );
}
