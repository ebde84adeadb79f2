/*
 * Sets up the surroundings in which a test can send a route through the real `DynamicLinks`
 * dispatcher: a session with a switchable sign-in, a recording shell UI and in-memory preferences.
 * `startRouteWorld` installs them globally and then starts the dispatcher; `dispatchSettled` sends
 * one route and waits for its handler. Handlers leave their trace in `RecordingRouteUi.shown`,
 * while the last error and alert are kept whole so a test can press their buttons. `tearDown` must
 * follow each start, or the next test inherits this state.
 */
import { MemoryKeyValueStore, memorySecretBox } from '@vov/platform';
import { type AlertKey, CustomBlocProvider, SnackBarMode } from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  type DeepLinkMap,
  DynamicLinks,
  type DynamicLinksInterceptor,
  UncategorizedError,
  type VgError,
} from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import type { OkayCancelAlertOptions } from '../../frameworks/util/alert-utility.tsx';
import type { ShowErrorOptions } from '../../frameworks/util/error-utility.tsx';
import { type RouteUi, RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';

/** A session whose sign-in state the test sets. */
export class FakeSession extends DarazerFarmSessionBloc {
  /**
   * Signed out at first; read on each `isLoggedIn` call, so a test can change it between a
   * deferred dispatch and its replay.
   */
  loggedIn = false;

  constructor() {
    super({
      secrets: memorySecretBox(),
      native: {
        // The native token setters do nothing, so no platform bridge is needed.
        setAccessTokenOnNative: async () => undefined,
        setRefreshTokenOnNative: async () => undefined,
      },
    });
  }

  override async isLoggedIn(): Promise<boolean> {
    return this.loggedIn;
  }
}

/** Records what the handlers show, in order. */
export class RecordingRouteUi implements RouteUi {
  readonly shown: string[] = [];
  loaderShowing = false;
  /**
   * Replaceable by a test. By default null stays null and anything else becomes an uncategorized
   * error with its text, so `new Error('x')` has the message `Error: x`.
   */
  errorModel: (error: unknown) => VgError | null = (error) =>
    error === null ? null : new UncategorizedError({ message: String(error) });

  dismissAllAlerts() {
    this.shown.push('dismissAll');
  }
  dismissAlert(key: unknown) {
    // Compared with the modal key current at this moment: once `WidgetModal.newKey` has set
    // another, an older key is written as its own string instead of `modal`.
    this.shown.push(`dismiss ${key === DynamicLinks.modalKey ? 'modal' : String(key)}`);
  }
  showLoader() {
    this.loaderShowing = true;
    this.shown.push('loader');
  }
  hideLoader() {
    this.loaderShowing = false;
    this.shown.push('hideLoader');
  }
  showFailureSnackBar(text: string) {
    this.shown.push(`snack ${text}`);
  }
  getVGErrorFromException(error: unknown) {
    return this.errorModel(error);
  }
  /** What the last error shown asked for, to press its retry. */
  lastError: { key: AlertKey; error: unknown; options: ShowErrorOptions } | undefined;
  showError(key: AlertKey, error: unknown, options: ShowErrorOptions = {}) {
    this.lastError = { key, error, options };
    // Without a presentation type the line reads `DIALOG`, as in `error DIALOG modal Error: x`.
    const how = options.presentationType ?? 'DIALOG';
    this.shown.push(`error ${how} ${key === DynamicLinks.modalKey ? 'modal' : String(key)} ${String(error)}`);
  }
  showSnackBar(text: string, mode: SnackBarMode) {
    // Any mode other than `FAILED` is written as `success`; a failure shares the `snack` prefix
    // with `showFailureSnackBar`.
    this.shown.push(`${mode === SnackBarMode.FAILED ? 'snack' : 'success'} ${text}`);
  }
  /** The last okay-cancel alert, to press its buttons. */
  lastAlert:
    | { key: AlertKey; onOkay: (key: AlertKey) => void; title: string; options: OkayCancelAlertOptions }
    | undefined;
  showOkayCancelAlert(
    key: AlertKey,
    okayTitle: string,
    onOkay: (key: AlertKey) => void,
    title: string,
    options: OkayCancelAlertOptions,
  ) {
    // Holds the callback without calling it; a test confirms by calling `onOkay` with the stored
    // key.
    this.lastAlert = { key, onOkay, title, options };
    const under = key === DynamicLinks.modalKey ? 'modal' : String(key);
    this.shown.push(`alert ${under} ${title} | ${options.description ?? ''} | ${okayTitle}`);
  }
}

/**
 * Lets links through without side effects and refuses confirmations, keeping the links it was
 * asked about.
 */
export class RecordingInterceptor implements DynamicLinksInterceptor {
  readonly confirmations: string[] = [];
  /**
   * Matches a leading `farm` segment with or without slashes: in `/farm/weather` it covers
   * `/farm/`.
   */
  readonly appPathPrefixPattern = /^\/?farm\/?/;
  isDeeplinkHandlingEnabled = () => true;
  isValidUrl = () => true;
  async preHandleDeeplink() {}
  async postHandleDeeplink() {}
  async confirmStateChangingLink(link: DeepLinkMap) {
    this.confirmations.push(String(link.link));
    // Answers false, so a link that asks for confirmation is never confirmed here.
    return false;
  }
}

export interface RouteWorld {
  readonly session: FakeSession;
  readonly ui: RecordingRouteUi;
  readonly interceptor: RecordingInterceptor;
  tearDown(): void;
}

/** The dispatcher without outside links, a fake session, the shell's utilities recorded, preferences in memory. */
export async function startRouteWorld(): Promise<RouteWorld> {
  const session = new FakeSession();
  // Session, UI and preferences are in place before the dispatcher starts, since handlers look
  // them up globally.
  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  const interceptor = new RecordingInterceptor();
  // A function, so the two link sources get separate subjects. Neither has an initial link or
  // emits one, which leaves the test as the sole source of links.
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(interceptor, { dynamicLinks: none(), appLinks: none() });
  // Dispatches start at once here, as they do once the dispatcher's code is in.
  await DynamicLinks.preloadDispatch();
  return {
    session,
    ui,
    interceptor,
    tearDown() {
      DynamicLinks.resetForTesting();
      RouteUiHolder.install(undefined);
      CustomBlocProvider.removeBloc(DarazerFarmSessionBloc);
      SharedPreferencesHandler.resetForTesting();
      // A plain shared flag: left true, it would make the home look ready to the next test, and
      // gated routes would not defer.
      homeLinkState.isHomeReadyForLinks = false;
    },
  };
}

/** Lets started dispatches and their handlers run. */
export const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Dispatches `route` and waits until its handler, and what it started, have settled. */
export async function dispatchSettled(route: string, extras: DeepLinkExtras | null = null): Promise<void> {
  await DynamicLinks.handleMatchingPath(route, { extras });
  // Each turn is a zero-delay timer, which lets pending promise callbacks run first. Six turns
  // cover handlers that start further asynchronous steps; a longer chain of timers would outlast
  // the wait.
  for (let turn = 0; turn < 6; turn++) await settled();
}
