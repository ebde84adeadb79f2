import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Manifest, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint } from './eager-compile-hint.ts';

const packageRoot = fileURLToPath(new URL('..', import.meta.url));

/** Folders and modules of the screens after the login, whose code arrives when they are first opened. */
const laterScreenCode = [
  'src/ui/home_screen/',
  'src/widgets/dynamic_view/',
  'src/ui/list_screen/',
  'src/widgets/views/',
  'src/ctas/routes/',
  // The widget registry and the route table, and the reader of server widgets they feed.
  'src/widgets/widget-factory.ts',
  'src/ctas/cta-routes-factory.ts',
  '../dynamic_widget/src/model/',
  // The server-described flow after the sign-in.
  'src/ui/onboarding/ux-flow-screen.tsx',
  'src/ui/onboarding/onboarding-flow.ts',
];

/** The first run's screens, which come with the entry: language and number, as the page draws them. */
const firstRunScreens = [
  'src/app/first-screen.tsx',
  'src/ui/onboarding/onboarding-stepper.tsx',
  'src/ui/login/language-screen.tsx',
  'src/ui/login/enter-mobile-number-screen.tsx',
];

/**
 * Platform, library and data code that neither the start-up nor the login runs: each loads on its
 * first use. GraphQL's own syntax code never loads: documents arrive printed.
 */
const laterModules = [
  // The later screens' loads and the lists of chunks each fetches beside it.
  'src/app/later-imports.ts',
  'src/app/later-shell-imports.ts',
  '../platform/src/web-host/offline-sync/offline-sync-engine.ts',
  '../platform/src/web-host/file-upload/file-upload-host.ts',
  '../platform/src/web-host/file-upload/upload-entities.ts',
  '../platform/src/web-host/share/share-handler.ts',
  '../platform/src/web-host/image-compressor.ts',
  '../platform/src/web-host/auth-refresh-handler.ts',
  // The handlers of the channels the start-up and the login never call: with the first call of one.
  '../platform/src/web-host/later-channel-handlers.ts',
  '../platform/src/web-host/offline-sync/offline-sync-methods.ts',
  // The host's sealed tokens and sync configuration, and the device utility's calls on the user's
  // data: the start-up hands over only the configuration.
  '../platform/src/web-host/host-state.ts',
  '../platform/src/web-host/device-utility-user-data.ts',
  // The user agent's reader: the requests' device answers bring it.
  '../platform/src/web-host/user-agent.ts',
  // The outside link sources: a start without a link sets them up once the first screen is idle.
  '../platform/src/links/shared-link-sources.ts',
  '../platform/src/links/web-app-links.ts',
  '../platform/src/links/stand-in-dynamic-links.ts',
  // A dispatch with callbacks: only later screens make one.
  '../vg_scaffold/src/dynamic_link/dynamic-links-callbacks.ts',
  '../platform/src/sql/shared-browser-database.ts',
  '../platform/src/storage/documents-directory.ts',
  '../../node_modules/fflate/',
  '../../node_modules/spark-md5/',
  '../../node_modules/graphql/',
  'src/frameworks/util/location-utils.ts',
  // The map library and its drawing code: the map screens bring them.
  '../mapvane/src/',
  '../../node_modules/leaflet/',
  'src/ui/geofence/',
  'src/ui/farm_boundary/',
  // The location bloc's position work: the splash asks for the permission without it.
  '../vg_scaffold/src/location/location-bloc.ts',
  'src/frameworks/common_dialogs/common-dialogs.tsx',
  'src/frameworks/widgets/calendar/',
  '../vg_framework/src/widgets/custom-calendar/',
  'src/data/repositories/farm-repo-impl.ts',
  'src/data/repositories/master-data-repository.ts',
  'src/data/repositories/common-repo-impl.ts',
  'src/data/repositories/user-repo-impl.ts',
  'src/data/wallet/',
  'src/models/farm/farm-details-dto.ts',
  'src/gen/queries/fragments/farm-details.ts',
  'src/gen/queries/operations/get-farms.ts',
  'src/gen/queries/operations/get-crops.ts',
  'src/gen/queries/operations/execute-add-update-form-data.ts',
  'src/gen/queries/operations/on-app-startup.ts',
  // The web config's sync and the old token's exchange: after the login is up.
  '../vg_scaffold/src/web_config/web-config-sync.ts',
  '../vg_scaffold/src/gen/queries/operations/get-web-config.ts',
  '../vg_scaffold/src/gen/queries/operations/exchange-old-token.ts',
  // The sign-in's code and name steps: fetched once the number entry is idle.
  'src/ui/login/otp-screen.tsx',
  'src/ui/login/otp-bloc.ts',
  'src/ui/login/pin-code-field.tsx',
  'src/ui/login/registration-data-bloc.ts',
  'src/ui/login/enter-name-details-screen.tsx',
  // What shows a failure (the start-up's, the splash's, a request's), the forced upgrade's screen and
  // the media views: loaded when first shown, or, for the failures, once the number entry is idle.
  'src/app/start-up-failure-view.tsx',
  'src/frameworks/util/error-utility.tsx',
  'src/frameworks/widgets/error-view/',
  'src/frameworks/common_dialogs/dialog-icon.tsx',
  'src/constants/sync-assets.ts',
  'src/in_app_update/android-app-upgrade-view.tsx',
  'src/frameworks/widgets/embedded-loader/',
  '../vg_scaffold/src/media/generic-image.tsx',
  '../vg_scaffold/src/media/image-view.tsx',
  '../vg_scaffold/src/media/lottie-view.tsx',
  // The performance-monitoring service: the first request, trace or OTP read brings it; the start-up
  // only switches its collection on.
  '../platform/src/performance/performance-monitoring.ts',
  // The camera layer, its host and the barcode detector: the first camera opened brings them (the
  // start-up installs the camera's platform once the first screen is idle).
  '../camera/src/',
  '../platform/src/web-host/camera/',
  '../platform/src/channels/texture-registry.ts',
  '../../node_modules/barcode-detector/',
  '../../node_modules/zxing-wasm/',
  'src/ui/product_scan/ml-vision-scanner.tsx',
  'src/utils/scanner-utils.ts',
  // The speech service: fetched by the first microphone tapped.
  '../platform/src/speech/web-speech-service.ts',
  // The whole text style and asset catalogues: the first screens read their share from small ones.
  'src/constants/text-styles.ts',
  'src/constants/static-assets.ts',
  // The sign-in's requests, the device registration and the onboarding flow's screens: after the
  // login is up.
  'src/data/repositories/on-boarding-repo-impl.ts',
  // The builders of the repositories no screen before the sign-in calls: with the first call of one.
  'src/data/repositories/repository-builders.ts',
  'src/data/repositories/device-repo-impl.ts',
  'src/data/repositories/ux-flow-repo-impl.ts',
  'src/gen/queries/operations/register-farmer.ts',
  'src/gen/queries/operations/validate-otp.ts',
  'src/gen/queries/operations/register-device.ts',
  'src/network/static-mock-response-initializer.ts',
  'src/frameworks/util/share-utils.ts',
  // What a sign-in reads from the OTP answer: the first sign-in brings it.
  'src/blocs/otp-answer-records.ts',
  'src/utils/missing-reply-node-exception.ts',
  '../vg_scaffold/src/graphql/json-write.ts',
  // The sign-in request's record: the number entry hands its fields to the repository, which builds it.
  'src/gen/queries/inputs/input-auth-request.ts',
  '../vg_scaffold/src/graphql/gql-record.ts',
  '../vg_scaffold/src/graphql/value-equality.ts',
  // The stored session's reader: a start without a stored session never reads one.
  'src/models/auth-dto.ts',
  // The web-config helpers (input rules, account deletion): the start-up only logs failed syncs.
  'src/utils/web-config-util.ts',
  'src/utils/web-config-records.ts',
  // The device's other answers (registration, pictures, network type, installed apps): later screens ask.
  'src/utils/device-utility.ts',
  // The preference keys but the few the start-up, the session and the splash read.
  'src/utils/shared-pref-keys.ts',
  // The native bridge's session and install calls: the start-up's own calls and version checks come apart.
  'src/utils/app-utility.ts',
  // The hand-over of the first visit's files to the service worker: with the worker's registration.
  'src/app/offline-copies.ts',
  // The signed-in farmer: made by the session's login step.
  'src/blocs/user-data-bloc.ts',
  'src/models/farmer-account.ts',
  // The English texts come from the bundle's English language file, not the code.
  'src/models/web/localized_strings/english-defaults.json',
  // The app database's tables and the statements that create its file: no first screen reads them.
  'src/data/daos/',
  'src/data/entities/',
  'src/data/database/app-database-schema.ts',
  'src/data/database/darazer-farmer-database-builder.ts',
  'src/data/database/farmer-tables.ts',
  'src/models/wallet/',
  // The notification bloc's messaging, local notifications and token recorders, and its set-up over
  // them: a signed-out start sets them up once the login is idle.
  'src/app/notification-sources.ts',
  'src/blocs/notification-payloads.ts',
  'src/third_party_integration/notification/firebase-messaging-adapter.ts',
  'src/third_party_integration/notification/local-notification-adapter.ts',
  'src/third_party_integration/notification/notification-click-handler.ts',
  'src/third_party_integration/vg-fcm-token-recorder.ts',
  '../platform/src/notifications/web-local-notifications.ts',
  '../vg_scaffold/src/notification/notification.ts',
  '../vg_scaffold/src/notification/notification-channel.ts',
  // The attribution service's adapter and SDK, and its set-up record: its first call brings them.
  'src/third_party_integration/attribution-adapter.ts',
  '../vg_magiclink/src/model/dynamic-link-dto.ts',
  '../vg_magiclink/src/deeplink/',
  '../platform/src/attribution/web-attribution-sdk.ts',
  // The referral's share sheet: its first showing brings it.
  'src/ui/referral/referral-share-mediums-sheet.stand-in.tsx',
  // The handler of the host's session events: the first event brings it.
  'src/third_party_integration/vg-scaffold-events-handler.ts',
  'src/models/event-channel-dto.ts',
  // The invitations' link bloc: the first invitation link brings it.
  'src/blocs/dynamic-link-bloc.ts',
  // The wallet's, the update strip's and the invitations' blocs: registered once the login is idle;
  // the updater's code comes with the first update check.
  'src/blocs/wallet-bloc.ts',
  'src/in_app_update/in-app-update-bloc.ts',
  'src/ui/referral/invite-friends-bloc.ts',
  'src/in_app_update/app-update.ts',
  // The token, device and reply-header answers of requests and the tokens' sealing: the clients' code, or the
  // first request, brings them.
  'src/third_party_integration/vg-auth-provider.ts',
  'src/third_party_integration/response-headers-impl.ts',
  'src/third_party_integration/vg-device-info-provider.ts',
  'src/utils/string-utils.ts',
  '../platform/src/crypto/aes-gcm-secret-box.ts',
  // The token service: its first refresh or exchange brings it.
  'src/utils/token-service.ts',
  '../vg_scaffold/src/login/auth-service-repo-impl.ts',
  // The tune player: its first tune brings it.
  'src/utils/audio-adapter-impl.ts',
  '../platform/src/audio/web-audio-player.ts',
  // The stored mock-URL list and the connection status: read and watched once the login is idle.
  'src/network/mock-url-manager.ts',
  'src/network/connection-status-singleton.ts',
  '../platform/src/connectivity/',
  // The store's update service: the first update check brings it.
  'src/in_app_update/android-in-app-update-adapter.ts',
  '../platform/src/app-update/service-worker-in-app-update.ts',
  // The engagement and analytics adapters and destinations: a signed-out start makes them once the
  // login is idle.
  'src/app/analytics-destinations.ts',
  'src/third_party_integration/analytics/clever-tap-api-adapter.ts',
  'src/third_party_integration/analytics/clevertap-event-logging-repository.ts',
  'src/third_party_integration/analytics/firebase-analytics-adapter.ts',
  'src/third_party_integration/analytics/firebase-event-logging-repository.ts',
  'src/third_party_integration/analytics/on-screen-event-logging-repository.ts',
  '../platform/src/analytics/engagement-service.ts',
  '../platform/src/analytics/analytics-service.ts',
  // The configured clients, their interceptor chains and the GraphQL client: no request of the first
  // screens needs them, so they come with the first operation or download.
  '../vg_scaffold/src/network/api-client.ts',
  '../vg_scaffold/src/network/interceptors/',
  '../vg_scaffold/src/session_manager/refresh-token-interceptor.ts',
  '../vg_scaffold/src/graphql/vg-gql-client.ts',
  '../vg_scaffold/src/graphql/gql-http-link.ts',
  '../vg_scaffold/src/graphql/vg-gql-error-resolver.ts',
  // The translation store (its database, tables and sync): a first run only writes to it in the background.
  '../vg_scaffold/src/translation/language-store.ts',
  '../vg_scaffold/src/translation/language-repo-impl.ts',
  '../vg_scaffold/src/translation/language-storage.ts',
  '../vg_scaffold/src/translation/translation-db-gateway.ts',
  '../vg_scaffold/src/translation/language-dao.ts',
  '../vg_scaffold/src/translation/translation-dao.ts',
  // The language list's refresh and the bundled list's storing: once the first screen is idle.
  '../vg_scaffold/src/translation/translation-bloc-later.ts',
  '../vg_scaffold/src/gen/queries/operations/get-all-languages.ts',
  // The exact JSON reader: no reply or stored record is read before the number entry.
  '../vg_scaffold/src/graphql/json-value.ts',
  // The processor over the GraphQL client, and the asset packs' repository: with the first operation.
  '../vg_scaffold/src/graphql/query-processor-impl.ts',
  'src/data/repositories/assets-repo-impl.ts',
  'src/data/repositories/graphql-repository.ts',
  // The SQLite driver and the file store: no first screen before the sign-in reads a database or a file.
  '../platform/src/sql/browser-database.ts',
  '../platform/src/sql/serialized-database.ts',
  '../platform/src/storage/opfs-file-store.ts',
  '../platform/src/storage/sqlite-document-store.ts',
  // The language and asset pack syncs' operations: sent once a language is chosen or the login is idle.
  '../vg_scaffold/src/gen/queries/operations/get-language-translations-diff.ts',
  'src/gen/queries/operations/get-assets.ts',
  // The link confirmation dialog: the first link that asks for it brings it. The buttons' other
  // variants come with the screens that draw them: the sign-in's Next draws the primary one.
  'src/frameworks/common_dialogs/link-confirmation-dialog.tsx',
  'src/frameworks/widgets/buttons/vov-app-button.tsx',
  'src/constants/app-button-decorations.ts',
  'src/constants/shadows.ts',
  // The camera, microphone and storage prompts: the splash asks only for notifications.
  'src/frameworks/util/permission-utility.ts',
  '../platform/src/permissions/media-permission.ts',
  // The alert and loader windows' views and the alert: no screen before the number entry shows them.
  '../vg_framework/src/widgets/alert-window/alert-window.tsx',
  // The alert queue itself: whatever first queues an alert brings it.
  '../vg_framework/src/widgets/alert-window/alert-window-builder.ts',
  '../vg_framework/src/widgets/custom-alert/custom-alert-builder.ts',
  '../vg_framework/src/events/dialog-events.ts',
  '../vg_framework/src/widgets/custom-alert/custom-alert.tsx',
  '../vg_framework/src/widgets/custom-alert/custom-alert-card.tsx',
  // The menu and snack-bar windows and the standard snack bar: once the first screen is idle, or
  // with the first snack bar or menu asked for.
  '../vg_framework/src/widgets/window-manager/outer-windows.tsx',
  '../vg_framework/src/widgets/menu-window/menu-window.tsx',
  '../vg_framework/src/widgets/snack-bar-window/snack-bar-window.tsx',
  '../vg_framework/src/widgets/snack-bar-window/show-snack-bar.tsx',
  // The bordered field's label line with its required marker, the rich-text builder that draws it,
  // and the field's microphone: the number entry draws neither label nor microphone.
  'src/frameworks/widgets/edit-text/vov-bordered-edit-text.tsx',
  'src/frameworks/widgets/edit-text/bordered-field-mic.tsx',
  'src/frameworks/widgets/edit-text/speech-to-text-config.ts',
  '../vg_framework/src/util/text-utility.tsx',
  '../vg_framework/src/widgets/rich-text/',
  '../vg_framework/src/widgets/custom-input-field/required-label.tsx',
  // The buttons' sizings but the fill, which the sign-in's Next takes.
  '../vg_framework/src/widgets/custom-button/flexible-sizing.tsx',
  '../vg_framework/src/widgets/custom-button/parent-sizing.tsx',
  '../vg_framework/src/widgets/custom-button/fixed-width.tsx',
  '../vg_framework/src/widgets/custom-button/constrained-width.tsx',
  'src/frameworks/widgets/blocker-loader/',
  'src/ui/product_scan/product-scan-blocker-loader-window.tsx',
  // The asset downloader and its database, the public files fetched through it and the media cache:
  // the first pack or media download brings them.
  '../asset_downloader/src/asset-downloader.ts',
  '../asset_downloader/src/database/',
  'src/utils/file-utils.ts',
  '../vg_scaffold/src/media/vg-media-dto.ts',
  '../vg_scaffold/src/media/vg-cache-manager.ts',
  // The asset packs' sync: once the login is idle, or with the first language chosen.
  '../vg_scaffold/src/asset_packs/asset-downloading-bloc.ts',
  '../vg_scaffold/src/asset_packs/vov-assets-downloadable.ts',
  // The push messaging service: the notifications' set-up brings it (the splash's permission ask
  // needs none of it); with it go the only RxJS operators the start-up reached.
  'src/third_party_integration/notification/app-messaging-service.ts',
  '../platform/src/notifications/web-messaging-service.ts',
  '../../node_modules/rxjs/dist/esm/internal/operators/',
  // The dispatching of links, their parser and the app's say in them: the first link brings them.
  'src/third_party_integration/vg-dynamic-links-interceptor.ts',
  'src/events/deep-link-event.ts',
  '../vg_scaffold/src/dynamic_link/dynamic-links-dispatch.ts',
  '../vg_scaffold/src/dynamic_link/deep-link-uri.ts',
  // Classes and helpers whose neighbours the first screens use but which only later code needs:
  // overlay entries, the connection and error kinds, strict JSON encoding, the app-link domain,
  // sign-out's wipe of the stored keys, the host's calls into the app, the blocking loader's
  // animation, the home's further navigator key, the JSON object reader and colour fading.
  '../toolkit/src/overlay/overlay-entry.ts',
  '../vg_scaffold/src/network/socket-exception.ts',
  '../vg_scaffold/src/errors/vg-error-kinds.ts',
  '../vg_framework/src/util/try-json-encode.ts',
  'src/env/app-web-domain.ts',
  'src/utils/clear-shared-pref-keys.ts',
  '../platform/src/channels/invoke-app-method.ts',
  'src/constants/loader-assets.ts',
  'src/frameworks/navigation/navigation-key.ts',
  '../vg_framework/src/util/try-json-object.ts',
  '../vg_framework/src/util/with-opacity.ts',
  // The JSON record reader: the language list and the bundled texts read their fields one by one.
  '../vg_framework/src/util/json-reader.ts',
  // The routes' transitions: no navigator's home route comes in or goes out.
  '../toolkit/src/navigation/route-animation.ts',
  // The stepper's animation: the stepper is drawn at rest until its first move, which fetches it once
  // the screen the move comes with is drawn.
  '../animation/src/animated-progress-view.tsx',
  '../animation/src/animated-progress-view-state.ts',
  '../animation/src/animated-progress-section.tsx',
  '../animation/src/animated-progress-section-state.ts',
  '../animation/src/animated-progress-section-controller.ts',
  // The view-list helpers: a button title spaces its own parts.
  '../vg_framework/src/util/widget-utility.tsx',
  '../vg_framework/src/widgets/empty-view/',
];

/** The modules of the scripts a first visit loads at once: the entry chunk and its static imports. */
function firstLoadModules(manifest: Manifest, chunks: readonly Rollup.OutputChunk[]): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry && key.endsWith('index.html'));
  if (entry === undefined) throw new Error('The manifest names no index.html entry');
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return chunks
    .filter((chunk) => files.has(chunk.fileName))
    .flatMap((chunk) => chunk.moduleIds)
    .map((id) => relative(packageRoot, id));
}

describe('the production entry chunk', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'vov-entry-chunk-'));
  let modules: string[] = [];
  let entryCode = '';
  let startManifest: Manifest = {};
  const chunkOf = new Map<string, string>();
  const codeOf = new Map<string, string>();

  beforeAll(async () => {
    const output = await build({
      root: packageRoot,
      configFile: join(packageRoot, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
    });
    const results = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
    const chunks = results
      .flatMap((result) => result.output)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    modules = firstLoadModules(manifest, chunks);
    startManifest = manifest;
    for (const chunk of chunks) {
      codeOf.set(chunk.fileName, chunk.code);
      for (const id of chunk.moduleIds) chunkOf.set(relative(packageRoot, id), chunk.fileName);
    }
    entryCode = chunks.find((chunk) => chunk.isEntry)?.code ?? '';
  }, 180_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The files a load of the manifest's `key` fetches: its chunk and, in turn, what that imports. */
  const fetched = (key: string, files = new Set<string>()): Set<string> => {
    const chunk = startManifest[key];
    if (!chunk) throw new Error(`No chunk ${key} in the manifest`);
    if (files.has(chunk.file)) return files;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) fetched(imported, files);
    return files;
  };
  /** What a load of `module` fetches, whichever chunk holds it. */
  const fetchedFor = (module: string): Set<string> => {
    const file = chunkOf.get(module);
    const key = Object.keys(startManifest).find((each) => startManifest[each]?.file === file);
    if (key === undefined) throw new Error(`No chunk holds ${module}`);
    return fetched(key);
  };

  // A first visit fetches the app's start once its number entry is drawn.
  it("holds the first run's screens, and not the app's start", () => {
    expect(modules).toContain('src/main.tsx');
    expect(firstRunScreens.filter((id) => !modules.includes(id))).toEqual([]);
    const start = ['src/app/start.tsx', 'src/app/start-up.ts', 'src/app/vov-farmer-app.tsx'];
    expect(modules.filter((id) => start.includes(id) || id.startsWith('src/ui/splash_screen/'))).toEqual([]);
    expect(start.map((id) => chunkOf.get(id))).toEqual(start.map(() => chunkOf.get('src/app/start.tsx')));
  });

  it.each([...laterScreenCode, ...laterModules])('holds no module of %s', (prefix) => {
    expect(modules.filter((id) => id.startsWith(prefix))).toEqual([]);
  });

  // The worker and its download of the shell wait until the login is up.
  it('holds no code of the service worker registration', () => {
    expect(modules.filter((id) => /pwa-register|workbox-window/.test(id))).toEqual([]);
  });

  // Every start runs it before its first screen: V8 compiles it while it streams in.
  it('starts with the eager compile hint', () => {
    expect(entryCode.startsWith(eagerCompileHint)).toBe(true);
  });

  // So do the start-up's chunk and a signed-in start's home, whose code runs as soon as it arrives.
  it.each(['../platform/src/storage/sqlite-document-store.ts', 'src/ui/home_screen/home-screen.tsx'])(
    'starts the chunk of %s with the eager compile hint',
    (module) => {
      const file = chunkOf.get(module);
      expect(file).toBeDefined();
      expect(codeOf.get(file ?? '')?.startsWith(eagerCompileHint)).toBe(true);
    },
  );

  // Only a file of an older release needs the history of the schema: it loads when one is opened.
  it('holds no migration of the app database', () => {
    expect(modules).not.toContain('src/data/database/app-database-migrations.ts');
  });

  // A signed-in start fetches its home in a few files, not in the bundler's hundred and more; the
  // first run's screens fetch none of it before the number entry.
  it("brings the home's code in one chunk, which the first screens' loads do not fetch", () => {
    const fileOf = (module: string) => chunkOf.get(module);
    const home = fileOf('src/ui/home_screen/home-screen.tsx');
    expect(home).toBeDefined();
    expect(
      ['src/widgets/widget-factory.ts', 'src/data/repositories/repository-builders.ts'].map(fileOf),
    ).toEqual([home, home]);
    const firstScreenLoads = [
      '../animation/src/animated-progress-view.tsx',
      '../platform/src/sql/browser-database.ts',
      'src/data/database/darazer-farmer-database-builder.ts',
    ];
    for (const load of firstScreenLoads) expect([...fetchedFor(load)], load).not.toContain(home);
  });

  // The database opens in one step: its driver, the schema and the small modules they share with the
  // start-up's chunk come in one file, which fetches nothing the entry has not.
  it("brings the database's opening in one chunk", () => {
    const driver = '../platform/src/sql/browser-database.ts';
    const file = chunkOf.get(driver);
    expect(file).toBeDefined();
    const together = [
      'src/data/database/darazer-farmer-database-builder.ts',
      'src/data/database/app-database-schema.ts',
      '../platform/src/sql/schema-transaction.ts',
      '../platform/src/sql/database-locked-error.ts',
    ];
    expect(together.map((id) => chunkOf.get(id))).toEqual(together.map(() => file));
    // A file of its own, not the start-up's: a first run opens the database once the login is idle.
    const held = [...chunkOf].filter(([, each]) => each === file).map(([id]) => id);
    expect(held.filter((id) => !/^(\.\.\/platform\/src\/sql|src\/data\/database)\//.test(id))).toEqual([]);
    const entry = fetched('index.html');
    expect([...fetchedFor(driver)].filter((each) => each !== file && !entry.has(each))).toEqual([]);
  });
});
