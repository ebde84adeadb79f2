import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { sqliteWasmPreload } from '@vov/platform/vite';
import {
  build,
  defaultClientConditions,
  defaultServerConditions,
  defineConfig,
  type Plugin,
  type Rollup,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerlyCompiledStart } from './scripts/eager-compile-hint.ts';
import { importsOnce } from './scripts/import-once.ts';
import { startChunks } from './scripts/start-chunks.ts';
import { homeEntryCode, signedInStartPreloads } from './scripts/start-code-lists.ts';
import {
  firstStartTranslationFiles,
  signedInStartDatabases,
  splashImages,
} from './src/app/first-start-files.ts';
import { languageListImages } from './src/constants/first-run-assets.ts';
import { firstVisitEndingKeys } from './src/constants/first-visit-keys.ts';
import { SharedPrefKeys } from './src/utils/shared-pref-keys.ts';

/** The service worker's notification part, bundled as one classic script for `importScripts`. */
function notificationWorker(): Plugin {
  return {
    name: 'vov-notification-worker',
    apply: 'build',
    async generateBundle() {
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2023',
          // Beside this file, whichever folder the build runs from (the size script, the entry test).
          lib: {
            entry: fileURLToPath(new URL('src/notification-sw.ts', import.meta.url)),
            formats: ['iife'],
            name: 'vovNotificationWorker',
          },
        },
      });
      const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) =>
        'output' in each ? each.output : [],
      );
      const chunk = outputs.find((output) => output.type === 'chunk');
      if (chunk?.type !== 'chunk') throw new Error('The notification worker did not build');
      this.emitFile({ type: 'asset', fileName: 'notification-sw.js', source: chunk.code });
    },
  };
}

/**
 * The production build's code carries no English texts: the start-up installs them from the
 * bundle's English language file, which holds the same texts and which an English reader fetches anyway.
 */
function englishDefaultsFromLanguageFile(): Plugin {
  const source = fileURLToPath(
    new URL('src/models/web/localized_strings/english-defaults-source.ts', import.meta.url),
  );
  const none = fileURLToPath(
    new URL('src/models/web/localized_strings/english-defaults-none.ts', import.meta.url),
  );
  return {
    name: 'vov-english-defaults',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer, options) {
      if (!id.includes('english-defaults-source')) return null;
      const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
      return resolved?.id === source ? none : null;
    },
  };
}

/**
 * The built page fetches what a start reads before its first screen (the splash pictures, a first
 * start's translation files and language list pictures) beside the app's code, so that they are in
 * by the time the start-up, once that code has arrived and run, asks for them; the app's requests
 * take over these downloads.
 */
function firstStartPreloads(): Plugin {
  let base = '/';
  return {
    name: 'vov-first-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const urls = (paths: readonly string[]) => JSON.stringify(paths.map((path) => `${base}${path}`));
        // The cow is the language list's largest paint.
        const listPictures = [
          languageListImages.cow,
          ...Object.values(languageListImages).filter((path) => path !== languageListImages.cow),
        ];
        // Before the styles and scripts, whose arrival it would otherwise wait for. A first visit
        // fetches the language list's pictures, the cow first; a start with a stored login or a
        // chosen language hides the page's list before the first frame and fetches the splash's
        // pictures instead, none of the list's.
        const choice = `<script>(function(){var d=document,r=false;function p(u,h){var l=d.createElement("link");l.rel="preload";l.as="image";l.href=u;if(h)l.setAttribute("fetchpriority","high");d.head.appendChild(l)}try{r=${JSON.stringify(firstVisitEndingKeys)}.some(function(k){return localStorage.getItem(k)!==null})}catch(e){}if(r){d.documentElement.setAttribute("data-returning","");${urls(splashImages)}.forEach(function(u){p(u)})}else ${urls(listPictures)}.forEach(function(u,i){p(u,i===0)})})()</script>`;
        const anchor = '<link rel="icon"';
        if (!html.includes(anchor)) throw new Error(`index.html has no ${anchor}`);
        return {
          html: html.replace(anchor, `${choice}\n    ${anchor}`),
          tags: firstStartTranslationFiles.map((path) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${path}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/** Modules whose dynamic imports belong to the shell: the start-up's steps wait for them, the entry
 * registers the service worker, a database file of an older release cannot open without the
 * history of the schema, and an offline start shows its failures, alerts, loaders, a link's confirmation and
 * a forced upgrade, and its requests fail as requests (the clients' and the GraphQL client's code)
 * and not as missing code. */
const shellImporters = [
  '/src/main.tsx',
  '/src/app/start-up.ts',
  '/src/app/global-blocs.ts',
  // The two small chunks that later loads go through, and the loads of them an offline start waits for.
  '/src/app/late-loaders.ts',
  '/src/app/later-shell-imports.ts',
  '/src/third_party_integration/attribution.ts',
  '/src/utils/token-service-on-first-refresh.ts',
  '/src/data/database/darazer-farm-database-handler.ts',
  '/src/frameworks/util/error-code-on-first-use.ts',
  '/src/in_app_update/upgrade-app-view.tsx',
  '/src/app/later-window-views.ts',
  '/src/third_party_integration/vg-dynamic-links-interceptor.ts',
  '/vg_scaffold/src/network/load-api-client.ts',
  // The outside link sources, which every start sets up.
  '/platform/src/links/load-link-sources.ts',
  // What draws a pushed route: an offline start opens screens too.
  '/toolkit/src/navigation/route-layer.tsx',
  '/vg_scaffold/src/graphql/load-query-processor.ts',
  // The translation store, which a start reads once an earlier run stored the languages, the SQLite
  // driver, the document store of the web configuration and the app's file store.
  '/vg_scaffold/src/translation/language-repo-factory.ts',
  '/platform/src/sql/open-browser-database.ts',
  '/platform/src/storage/document-store.ts',
  '/platform/src/storage/file-store.ts',
];

/**
 * The code the app cannot open without: the entry, what it imports, the chunks the start-up waits
 * for, the schema's migrations, and their styles. Collected from the build's own graph, so the
 * precache follows the code.
 */
function shellFiles(): Plugin & { files: Set<string> } {
  const files = new Set<string>();
  return {
    name: 'vov-shell-files',
    apply: 'build',
    files,
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is Rollup.OutputChunk => item.type === 'chunk',
      );
      const add = (chunk: Rollup.OutputChunk | undefined) => {
        if (!chunk || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const imported of chunk.imports) add(bundle[imported] as Rollup.OutputChunk | undefined);
      };
      const awaited = [...this.getModuleIds()]
        .filter((id) => shellImporters.some((importer) => id.endsWith(importer)))
        .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      for (const chunk of chunks) {
        // A module that later chunks import too lands in a shared chunk, which has no facade.
        if (chunk.isEntry || chunk.moduleIds.some((id) => awaited.includes(id))) add(chunk);
      }
    },
  };
}
const shell = shellFiles();

const startChunkSplit = startChunks({
  // The onboarding stepper's animation (the first forward move).
  firstScreens: ['/animation/src/animated-progress-view.tsx'],
  // The SQLite driver and the app database's schema.
  database: [
    '/platform/src/sql/browser-database.ts',
    '/src/data/database/darazer-farmer-database-builder.ts',
  ],
  shellImporters,
  // What every request asks for (the token, device and reply-header answers, the tokens' sealing),
  // which the sign-in fetches too.
  shellModules: [
    '/platform/src/crypto/aes-gcm-secret-box.ts',
    '/src/third_party_integration/response-headers-impl.ts',
    '/src/third_party_integration/vg-device-info-provider.ts',
    '/src/third_party_integration/vg-auth-provider.ts',
    '/vg_scaffold/src/util/without-tokens.ts',
  ],
  signedIn: [
    // The routes the home's methods push.
    '/src/app_routes/common-app-routes.tsx',
    '/src/ui/home_screen/home-screen.tsx',
    '/src/widgets/widget-factory.ts',
    '/src/data/repositories/repository-builders.ts',
    '/src/data/daos/signed-in-daos.ts',
    '/src/blocs/user-data-bloc.ts',
    // The repositories the home's first sync reads.
    '/src/data/repositories/farm-repo-impl.ts',
    '/src/data/repositories/user-repo-impl.ts',
    '/src/data/repositories/quiz-repo-impl.ts',
    // The host's channels the home calls, and its offline sync.
    '/platform/src/web-host/later-channel-handlers.ts',
    '/platform/src/web-host/offline-sync/offline-sync-engine.ts',
    '/platform/src/web-host/offline-sync/offline-sync-handler.ts',
    // The wallet's stored lines, which the home reads before its first draw.
    '/src/data/repositories/wallet-service.ts',
    '/src/gen/queries/inputs/input-user-wallet-transaction-request.ts',
  ],
});

/**
 * What the splash, the first-run screens (language, mobile number, code, name, re-verification) and
 * the alert, loader and error windows show, so that they open offline too.
 */
const firstRunAssets = [
  'assets/images/splash/*',
  'assets/images/{bg_cow,bg_crop_screen,bg_sun,mobile_image,ic_user_name_screen}.png',
  'assets/images/{ic_checkbox_tick,ic_checkbox_untick,ic_cross,ic_error,ic_network_error}.png',
  // The product scan's offline road: the product photo's camera and the answer that the code is stored.
  'assets/images/{ic_success,ic_error_outline,ic_capture_button,ic_feed_retake,ic_feed_tick}.png',
  'assets/images/stepper/*.png',
  'assets/animations/mobile_ripple.json',
  'assets/loader/*.json',
  'assets/language/**/*.json',
];

/** The SQLite glue, its worker and the OPFS proxy: the database opens offline only with them. */
const isSqliteFile = (url: string) => /^bundle\/sqlite[^/]*\.js$/.test(url);

/**
 * The scripts carry the class names of every style module they draw: a production build names a
 * class by its file's hash and its place in the file, without its local name.
 */
function shortClassNames(): Plugin {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const files = new Map<string, { hash: string; names: Map<string, string> }>();
  const takenHashes = new Set<string>();
  const scoped = (name: string, file: string) => {
    const path = relative(root, file.split('?')[0] ?? file);
    let classes = files.get(path);
    if (!classes) {
      // A fixed length and an underscore first: one file's names never run into another's, and each
      // is a valid class. Five hex digits of a few hundred files meet now and then: a file whose
      // digits another file has takes the next five of its digest.
      const digest = createHash('sha256').update(path).digest('hex');
      let hash = '';
      for (let at = 0; at + 5 <= digest.length && (hash === '' || takenHashes.has(hash)); at += 5)
        hash = `_${digest.slice(at, at + 5)}`;
      if (takenHashes.has(hash)) throw new Error(`No class name prefix left for ${path}`);
      takenHashes.add(hash);
      classes = { hash, names: new Map() };
      files.set(path, classes);
    }
    let className = classes.names.get(name);
    if (className === undefined) {
      className = classes.hash + classes.names.size.toString(36);
      classes.names.set(name, className);
    }
    return className;
  };
  return {
    name: 'vov-short-class-names',
    apply: 'build',
    config: () => ({ css: { modules: { generateScopedName: scoped } } }),
  };
}

/**
 * A first visit's first screen comes with the page: the build renders the language list over its
 * picture from the app's own views into index.html, with the bundled language list it drew, and
 * the entry takes those elements over in place. A start with a stored login or a chosen language
 * hides it before the first frame (the page's script of `firstStartPreloads`), and the entry takes
 * it out.
 */
function firstScreenInPage(classNames: Plugin): Plugin {
  const packageRoot = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'vov-first-screen-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const outDir = mkdtempSync(join(tmpdir(), 'vov-first-screen-'));
        try {
          await build({
            configFile: false,
            root: packageRoot,
            logLevel: 'warn',
            // The same class names as the page's styles: one naming for both builds.
            plugins: [react(), classNames],
            resolve: { conditions: ['es2015', ...defaultClientConditions] },
            ssr: { noExternal: true, resolve: { conditions: ['es2015', ...defaultServerConditions] } },
            build: {
              ssr: join(packageRoot, 'src/app/first-screen-html.tsx'),
              outDir,
              emptyOutDir: true,
              target: 'node20',
              rollupOptions: { output: { format: 'cjs', entryFileNames: 'first-screen-html.cjs' } },
            },
          });
          // Node's own loader: the config's module runner is closed by now.
          const { firstScreenHtml } = createRequire(import.meta.url)(
            join(outDir, 'first-screen-html.cjs'),
          ) as typeof import('./src/app/first-screen-html.tsx');
          const bundled = JSON.parse(
            readFileSync(join(packageRoot, 'public/assets/language/languages.json'), 'utf8'),
          ) as unknown[];
          // The renderer asks for the list's pictures ahead, which the page's head script does for a
          // first visit only: a returning start fetches none of them ahead.
          const markup = firstScreenHtml(bundled).replace(/<link rel="preload" as="image"[^>]*>/g, '');
          const list = JSON.stringify(bundled).replace(/</g, '\\u003c');
          const slot = '<div id="first-screen"></div>';
          if (!html.includes(slot)) throw new Error(`index.html has no ${slot}`);
          // A tap on a language before the app's code has run is kept, and made once the list is live.
          const earlyTap =
            '(function(){var s=document.getElementById("first-screen");function t(e){var p=e.target.closest&&e.target.closest("[data-pill]");if(p)self.vovFirstScreenTap=p.getAttribute("data-pill")}s.addEventListener("click",t);self.vovFirstScreenLive=function(){s.removeEventListener("click",t);var p=self.vovFirstScreenTap;self.vovFirstScreenTap=null;return p||null}})()';
          // The list's pictures and styles come before the code that makes it live: the page's
          // scripts and the translation files they read yield the line to them.
          const yielding = html
            .replace(
              /<script type="module" crossorigin src=/g,
              '<script type="module" fetchpriority="low" crossorigin src=',
            )
            .replace(
              /<link rel="modulepreload" crossorigin href=/g,
              '<link rel="modulepreload" fetchpriority="low" crossorigin href=',
            )
            .replace(/<link rel="preload" as="fetch"/g, '<link rel="preload" as="fetch" fetchpriority="low"');
          return yielding.replace(
            slot,
            `<div id="first-screen">${markup}</div><script type="application/json" id="first-screen-languages">${list}</script><script>${earlyTap}</script>`,
          );
        } finally {
          rmSync(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}

/**
 * What a signed-in start runs before its dashboard beyond the entry: the chunk groups, which hold
 * the modules the start-up, the sign-in check and the home's route methods import on their own too.
 */
const signedInStartCode = {
  chunks: ['database', 'shell', 'signed-in'],
  modules: [],
};

const classNames = shortClassNames();

// VITE_API_HOST (the gateway host; the serving origin when unset) reaches the app through
// import.meta.env like every VITE_ variable of the environment.
export default defineConfig({
  plugins: [
    react(),
    // Before the wasm's preload, which waits for the files the page asks for ahead of it.
    firstStartPreloads(),
    // The SQLite wasm starts downloading beside the app code, once the page's first files are in,
    // rather than when the first database opens.
    // A signed-in start (its login record in the preference store) reads the database at once: the
    // page starts the SQLite worker, which compiles the wasm and opens the start's databases while
    // the app's code loads.
    sqliteWasmPreload({
      startEarlyWhenStored: `vov.prefs.${SharedPrefKeys.userLoginDetails}`,
      openAhead: signedInStartDatabases,
    }),
    // A signed-in start asks for the code it runs before its dashboard beside the entry, and for the
    // faces of the weights the dashboard's texts are in, for its Latin letters and its rupee amounts.
    signedInStartPreloads(`vov.prefs.${SharedPrefKeys.userLoginDetails}`, signedInStartCode, {
      faces: ['400 1em Poppins', '500 1em Poppins', '600 1em Poppins'],
      text: 'a₹',
    }),
    // The screens the dashboard's entries open, with the data code and pictures they load when drawn.
    homeEntryCode(
      {
        chunks: [],
        modules: [
          // The farms and a new farm.
          '/src/ui/my_farms/farm-listing-screen.tsx',
          '/src/data/repositories/crop-repo-impl.ts',
          '/src/data/repositories/master-data-repository.ts',
          '/src/data/repositories/irrigation-source-repo-impl.ts',
          '/src/data/repositories/soil-type-repo-impl.ts',
          '/src/data/repositories/seed-variety-repo-impl.ts',
          '/src/ui/farm_details/farm-details-screen.tsx',
          '/src/ui/farm_details/farm-location-capture.ts',
          '/src/ui/farm_details/widget/farm-screen-operation-utility.ts',
          '/src/ui/farm_details/widget/terms-and-conditions-bottom-sheet.tsx',
          // The crop calendar.
          '/src/ui/crop_advisor/crop-calendar-screen.tsx',
          '/vg_framework/src/widgets/network-stream-builder/network-stream-widget-builder.tsx',
          '/src/ui/crop_advisor/widget/advisory-shimmer-views.tsx',
          '/src/frameworks/widgets/generic_cards/shadow-overlay-placeholder-view.tsx',
          '/src/gen/queries/enums/farm-darazer-core-contracts-feedback-namespace.ts',
          '/src/gen/queries/fragments/translation-data-fragment.ts',
          '/src/data/repositories/crop-advisor-repo-impl.ts',
          '/src/data/cache/response-cache.ts',
          // The mandi prices.
          '/src/ui/mandi/mandi-list-screen.tsx',
          '/src/blocs/mandi-drop-down-bloc.ts',
          '/src/ui/mandi/mandi-listing-card.tsx',
          // The crop doctor's photo guide, the daily quiz's sounds and the wallet.
          '/src/data/repositories/crop-doctor-repo-impl.ts',
          '/src/utils/audio-adapter-impl.ts',
          '/platform/src/files/mime-types.ts',
          '/src/ui/wallet/wallet-screen.tsx',
          '/src/data/repositories/wallet-repo-impl.ts',
        ],
      },
      [
        'assets/images/ic_back.png',
        'assets/images/ic_menu.png',
        'assets/images/ic_down_arrow.png',
        'assets/images/ic_arrow_down.png',
        'assets/images/ic_arrow_right_bold.png',
        'assets/images/ic_mic.png',
        'assets/images/ic_calendar_farm.png',
        'assets/images/ic_add_location.png',
        'assets/images/ic_operation_image_placeholder.png',
        'assets/images/ic_generic_image_placeholder.png',
        'assets/images/ic_unhealthy_observation_black.png',
        'assets/images/ic_healthy_observation_black.png',
        'assets/images/ic_activity_black.png',
        'assets/images/ic_growth_stage_placeholder.png',
        'assets/images/ic_background_gray.png',
        'assets/images/ic_option_unselected.png',
        'assets/images/ic_camera2.png',
        'assets/templates/quiz/quiz_tunes.json',
        'assets/images/ic_no_reward.png',
        'assets/images/ic_wallet_placeholder.png',
        'assets/images/mandi/ic_no_mandis.png',
        'assets/images/cashback/ic_edit.png',
      ],
      signedInStartCode,
    ),
    englishDefaultsFromLanguageFile(),
    notificationWorker(),
    eagerlyCompiledStart(startChunkSplit.startedAtOnce),
    importsOnce(),
    classNames,
    firstScreenInPage(classNames),
    shell,
    startChunkSplit.plugin,
    VitePWA({
      // A new build's worker waits until the farmer takes the update (the in-app update layer).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Vov Farmer',
        short_name: 'Vov Farmer',
        description: 'Farms, crop advice, market prices and rewards for farmers',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#2e7d32',
        background_color: '#ffffff',
        // A link opened while the app runs reaches the open window (its launch queue), not a new one.
        launch_handler: { client_mode: 'focus-existing' },
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // Installing the worker downloads the shell beside the farmer's first visit, so it holds only
        // what the app needs to open offline: the shell's code and styles, the SQLite wasm and its
        // worker, the Latin fonts, the icons and the first-run assets. Later screens' code, other
        // scripts' fonts, page templates, feature images and animations are cached when first used
        // (below).
        globPatterns: [
          '*.{js,html,webmanifest,png,svg}',
          'bundle/*.{js,css}',
          'bundle/sqlite3-*.wasm',
          'bundle/poppins-latin-*.woff2',
          ...firstRunAssets,
        ],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter(
              ({ url }) => !/^bundle\/.*\.(js|css)$/.test(url) || isSqliteFile(url) || shell.files.has(url),
            ),
            warnings: [],
          }),
        ],
        // Developer mock answers are read only while mocking is on: no farmer should download them.
        globIgnores: ['**/node_modules/**', 'sw.js', 'workbox-*.js', '**/assets/mocks/**'],
        runtimeCaching: [
          {
            // Hashed build output never changes under its name.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/bundle/'),
            handler: 'CacheFirst',
            options: { cacheName: 'vov-bundle', expiration: { maxEntries: 300 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/assets/mocks/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'vov-assets', expiration: { maxEntries: 500 } },
          },
        ],
        // The first visit's page is served by the worker as soon as it is installed, so what that
        // visit goes on to load (the home, a chosen script's fonts) is kept for offline use too.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/vov-farmer-app\//],
        cleanupOutdatedCaches: true,
        // Shows the app's notifications and passes pushes to the page in front.
        importScripts: ['notification-sw.js'],
      },
    }),
  ],
  resolve: {
    // Packages that ship an ES2015 build beside their ES5 one (RxJS): the ES5 one is bigger and
    // needs helper code that a browser of the target has built in.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2023',
    // Every browser of that target follows modulepreload links itself: the entry needs no polyfill.
    // The page preloads the entry's own imports; a dynamic import fetches its chunk, and the browser
    // the chunks that one imports. With the start's code in a few chunks that is a step or two, which
    // costs a slow phone less than starting a preload link for each file (styles still load beside it).
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, dependencies, { hostType }) => (hostType === 'html' ? dependencies : []),
    },
    // Hashed output gets a folder of its own, apart from the app's assets/ from public/ (not hashed):
    // the gateway caches everything under bundle/ for a year.
    assetsDir: 'bundle',
    sourcemap: true,
    rollupOptions: {
      output: {
        codeSplitting: startChunkSplit.codeSplitting,
        // The entry carries the file name of every chunk it imports and of the styles they bring: a
        // bare hash, as short as the bundler allows for this many files, keeps those names short. The
        // SQLite files keep their names, which the precache picks them by, and so do the entry's
        // styles and the other assets.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('sqlite') ? 'bundle/[name]-[hash].js' : 'bundle/[hash:7].js',
        assetFileNames: ({ names }) =>
          names.some((name) => name.endsWith('.css') && name !== 'index.css')
            ? 'bundle/[hash:6][extname]'
            : 'bundle/[name]-[hash][extname]',
      },
    },
  },
});
