import { onFirstUse } from '@vov/platform';
import type * as LaterImports from '../app/later-imports.ts';
import type * as LaterShellImports from '../app/later-shell-imports.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';
import { StartUpPrefKeys } from './start-up-pref-keys.ts';

/**
 * The later loads, which the app registers before it starts (app/late-loaders.ts): the code they
 * fetch sits above this module, which every folder may use.
 */
export interface LateLoaders {
  /** The later screens' loads (the app's later-imports.ts), which the first of them fetches. */
  readonly laterImports: () => Promise<typeof LaterImports>;
  /** The same for the later loads an offline start waits for (later-shell-imports.ts). */
  readonly laterShellImports: () => Promise<typeof LaterShellImports>;
  /** Fetches the views of the alert window, which draws the dialogs of failures. */
  readonly alertWindow: () => Promise<unknown>;
}

let lateLoaders: LateLoaders | undefined;

/** Called once, by the app, before anything asks for a later load. */
export function registerLateLoaders(loaders: LateLoaders): void {
  lateLoaders = loaders;
}

function registered(): LateLoaders {
  if (!lateLoaders) throw new Error('No later loads are registered: the app registers them before it starts');
  return lateLoaders;
}

/** The later screens' loads, which the first of them fetches. */
export const laterImports = onFirstUse(async () => registered().laterImports());
/** The same for the later loads an offline start waits for. */
export const laterShellImports = onFirstUse(async () => registered().laterShellImports());
/** Fetches the alert window's views. */
export const fetchAlertWindow = async (): Promise<unknown> => registered().alertWindow();

/**
 * The server widget types and the action routes are code of the screens after the login: they arrive
 * in chunks of their own, fetched by their first use (a server page read, an action dispatched) or
 * once the login is up and idle, whichever comes first, and are filled in once.
 */

const widgetRegistryCode = async () => (await laterImports()).widgetFactory();

/** The widget registry, filled; whatever reads a server page waits for it first. */
export const loadWidgetRegistry: () => Promise<void> = onFirstUse(async () =>
  (await widgetRegistryCode()).WidgetFactory.initialize(),
);

/**
 * The action routes, registered in their order; the dispatcher waits for them. Their handlers open
 * server pages and dialogs, so the widget registry is filled before the first of them runs.
 */
export const loadActionRoutes: () => Promise<void> = onFirstUse(async () => {
  await loadWidgetRegistry();
  // Fetched through the later loads' chunk: the entry keeps no list of the table's files.
  const { CTARoutesFactory } = await (await laterImports()).routeTable();
  CTARoutesFactory.initialize();
});

let showLogin: () => void = () => undefined;
const login = new Promise<void>((resolve) => {
  showLogin = resolve;
});

/** Called once the login's number entry is shown: from then on the farmer types, the page waits. */
export function loginShown(): void {
  showLogin();
}

let showSignedInScreen: () => void = () => undefined;
const signedInScreen = new Promise<void>((resolve) => {
  showSignedInScreen = resolve;
});

/** Called once a signed-in tree's first screen is up: the home after its first sync, the re-verification. */
export function signedInScreenShown(): void {
  showSignedInScreen();
}

let finishStartUp: () => void = () => undefined;
const startUp = new Promise<void>((resolve) => {
  finishStartUp = resolve;
});

/** Called once the start-up's steps are done; a first visit runs them once its number entry is drawn. */
export function startUpDone(): void {
  finishStartUp();
}

/** Settles once the start-up's steps are done, the app's services registered. */
export function startUpFinished(): Promise<void> {
  return startUp;
}

/** Settles once `shown` has and the page has nothing else to do. */
function idleAfter(shown: Promise<void>): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
  );
}

/** Settles once the login is up and the page has nothing else to do. */
export function loginIdle(): Promise<void> {
  return idleAfter(login);
}

/**
 * Settles once the first screen the farmer works with is up (the login's number entry, or for a
 * stored login the home drawn after its first sync) and the page has nothing else to do: the
 * background work of the start-up waits for it, so it never holds back that screen.
 */
export function firstScreenIdle(): Promise<void> {
  return idleAfter(Promise.race([login, signedInScreen]));
}

/**
 * Starts `load` once the login is up and idle, so that its bytes never compete with the login's.
 * A failure is left to the first use, which tries again.
 */
export function loadWhenLoginIdle(load: () => Promise<void>): void {
  void loginIdle()
    .then(load)
    .catch(() => undefined);
}

/** Whether this start has a stored login, so that it shows no login screen; read once the preferences are open. */
export function startsSignedIn(): boolean {
  return SharedPreferencesHandler.loaded.getString(StartUpPrefKeys.userLoginDetails) !== null;
}

/** Settles at once for a start with a stored login (it shows no login screen), else once the login is idle. */
export function signedInOrLoginIdle(): Promise<void> {
  return startsSignedIn() ? Promise.resolve() : loginIdle();
}
