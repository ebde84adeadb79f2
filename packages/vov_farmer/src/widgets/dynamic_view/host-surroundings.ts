import { AlertWindowBuilder, HideDialogEvent, ShowDialogEvent, vgFrameworkEventBus } from '@vov/vg_framework';
import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { merge, type Observable } from 'rxjs';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { VideoOpenedEvent, VideoResumedEvent } from '../../events/video-event.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { VideoPlayerWindowBuilder } from '../video_player_window/video-player-window-builder.ts';

/** What a host screen asks of the app around it: windows, coach marks, the drawer, the video window. */
export interface HostSurroundings {
  isLoaderShowing(): boolean;
  isCoachMarkVisible(): boolean;
  dismissCoachMark(): void;
  isShowingMenu(): boolean;
  isShowingAlert(): boolean;
  /** Back over the windows: closes the menu, else every alert; true when none was open. */
  closeMenuOrAlerts(): boolean;
  /** Whether the floating video window holds a video. */
  isVideoOpen(): boolean;
  /** The home drawer's open flag. */
  drawerVisible(): Observable<boolean>;
  dialogShown(): Observable<unknown>;
  dialogHidden(): Observable<unknown>;
  /** The floating window opened or resumed a video. */
  videoShown(): Observable<unknown>;
}

/** The app's own windows and utilities. */
export const appHostSurroundings: HostSurroundings = {
  isLoaderShowing,
  isCoachMarkVisible: () => CoachMarkUtil.isCoachMarkVisible(),
  dismissCoachMark: () => void CoachMarkUtil.dismissCoachMark(),
  isShowingMenu: () => MenuPickerUtility.isShowingMenu,
  isShowingAlert: () => AlertWindowBuilder.defaultAlertWindow.isShowingPopup,
  closeMenuOrAlerts: () => closeMenuOrAlertsOnBack(),
  isVideoOpen: () => VideoPlayerWindowBuilder.instance?.isVideoLoaded ?? false,
  drawerVisible: () => HomeScreenBloc.instance.isDrawerVisible,
  dialogShown: () => vgFrameworkEventBus.on(ShowDialogEvent),
  dialogHidden: () => vgFrameworkEventBus.on(HideDialogEvent),
  videoShown: () => merge(vgScaffoldEventBus.on(VideoOpenedEvent), vgScaffoldEventBus.on(VideoResumedEvent)),
};
