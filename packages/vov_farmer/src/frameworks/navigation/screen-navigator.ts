import { NavigatorKey, type ViewContext } from '@vov/toolkit';
import { lazy } from '@vov/vg_framework';

/**
 * The holder of one of the app's three navigators, addressed by its key from code without a view of
 * its own. The holders and their keys live for the whole run, so a tree built again after a session
 * change gets the same navigator key.
 */
export class ScreenNavigator {
  static readonly #main = lazy(() => new ScreenNavigator('main'));
  static readonly #onBoarding = lazy(() => new ScreenNavigator('onBoarding'));
  static readonly #loggedIn = lazy(() => new ScreenNavigator('loggedIn'));

  readonly navigatorKey: NavigatorKey;

  private constructor(label: string) {
    this.navigatorKey = new NavigatorKey(label);
  }

  /** The navigator of the outermost view, under which the overlay windows stack. */
  static get mainNavigator(): ScreenNavigator {
    return ScreenNavigator.#main();
  }

  /** The navigator of the onboarding tree (language, mobile number, code, onboarding flow). */
  static get onBoardingNavigator(): ScreenNavigator {
    return ScreenNavigator.#onBoarding();
  }

  /** The navigator of the logged-in tree: the home screen and every screen pushed from it. */
  static get loggedInNavigator(): ScreenNavigator {
    return ScreenNavigator.#loggedIn();
  }

  /**
   * The holder of the session tree now shown: set by the root view when it builds the onboarding or
   * the logged-in tree, cleared for the splash and re-verification trees.
   */
  static currentNavigator: ScreenNavigator | null = null;

  /** Pops the top route of the navigator nearest to `context`; the route settles with `result`. */
  static closeCurrentScreen(context: ViewContext, { result }: { result?: unknown } = {}): void {
    context.navigator.pop(result);
  }

  /** Pops the navigator nearest to `context` down to its first route. */
  static popToRoot(context: ViewContext): void {
    context.navigator.popUntil((route) => route.isFirst);
  }
}
