/*
 * Stands in for the app's windows in tests: a test sets plain flags and pushes events into
 * subjects, and the interface's methods read those same fields.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { HostSurroundings } from '../host-surroundings.ts';

/** Windows and utilities a test sets by hand; every dismissal is recorded in `dismissed`. */
export class FakeHostSurroundings implements HostSurroundings {
  loader = false;
  coachMark = false;
  menu = false;
  alert = false;
  video = false;
  /**
   * Replays its current value, at first false, to each new subscriber; the plain subjects below
   * deliver only what is emitted after subscribing.
   */
  readonly drawer = new BehaviorSubject(false);
  readonly shown = new Subject<void>();
  readonly hidden = new Subject<void>();
  readonly videos = new Subject<void>();
  readonly dismissed: string[] = [];

  isLoaderShowing = () => this.loader;
  isCoachMarkVisible = () => this.coachMark;
  dismissCoachMark = () => {
    this.dismissed.push('coach mark');
    this.coachMark = false;
  };
  isShowingMenu = () => this.menu;
  isShowingAlert = () => this.alert;
  /**
   * Closes one layer a call: with menu and alert both open, the calls return false, false, then
   * true.
   */
  closeMenuOrAlerts = () => {
    if (this.menu) {
      this.dismissed.push('menu');
      this.menu = false;
      return false;
    }
    if (!this.alert) return true;
    this.dismissed.push('alerts');
    this.alert = false;
    return false;
  };
  isVideoOpen = () => this.video;
  drawerVisible = () => this.drawer;
  dialogShown = () => this.shown;
  dialogHidden = () => this.hidden;
  videoShown = () => this.videos;
}
