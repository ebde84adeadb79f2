import type { Route, RouteSettings } from '@vov/toolkit';

/** The arguments of a logged-in route: whether the floating video may keep playing while it is on top. */
export class LoggedInRouteArgs {
  constructor(readonly allowVideoPlayback: boolean) {}
}

/**
 * The settings (no name) of a route pushed on the logged-in navigator with a video flag. Routes pushed
 * without one carry other settings and let the video play.
 */
export class LoggedInRouteSettings implements RouteSettings {
  readonly arguments: LoggedInRouteArgs | null;

  constructor(args: LoggedInRouteArgs | null) {
    this.arguments = args;
  }

  /**
   * Whether the floating video may play with `route` on top: false only for logged-in settings whose
   * arguments say so; any other route, and no route, allows it.
   */
  static allowsVideoPlayback(route: Route | null | undefined): boolean {
    const settings = route?.settings;
    if (!(settings instanceof LoggedInRouteSettings)) return true;
    return settings.arguments?.allowVideoPlayback ?? true;
  }
}
