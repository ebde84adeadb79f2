// Which module may import which, checked by `npm test`.
//
// The app's folders (packages/vov_farmer/src) run one way, from the entry down to generated code.
// A folder imports only folders below it; lower code reaches up only through the registries made
// for it (the service locator, the route table, the widget factory, the event bus, the later loads'
// registry), never by an import:
//
//   app                      the entry's shell: start-up steps, root view, session trees, windows, the service registrations, the later loads' lists
//   ctas                     action routes: the route table's handlers and the orchestrators only they run
//   app_routes               route methods that build and push screens, and the screens' lazy loads
//   ui                       screens by feature, with the blocs and orchestrators that open their dialogs and sheets
//   widgets                  server widget types, their records and factory, the page host and the handlers' toolbox
//   third_party_integration  the app's adapters for outside services and the scaffold's providers
//   in_app_update            the updater, its blocs and the upgrade views
//   blocs                    state and business logic shared between screens
//   frameworks               the app's view framework: alerts, loaders, errors, menus, navigators, shared views, field controllers
//   network                  connectivity, developer mocks, the offline sync's set-up
//   file_upload              the upload bridge
//   data                     the app database, DAOs, caches, repositories and services
//   models                   records shared between features, the localized texts
//   utils                    device bridge, preferences, the service locator, the later loads' registry, pure helpers
//   events                   the event bus's event classes
//   inherited_widgets        theme, localization scope, script fonts
//   constants                design tokens and asset registries
//   env                      environment and build settings
//   gen                      generated GraphQL operations
export const appFolderOrder = [
  'app',
  'ctas',
  'app_routes',
  'ui',
  'widgets',
  'third_party_integration',
  'in_app_update',
  'blocs',
  'frameworks',
  'network',
  'file_upload',
  'data',
  'models',
  'utils',
  'events',
  'inherited_widgets',
  'constants',
  'env',
  'gen',
];

/**
 * Type-only imports that may point up the order, each with why. A type names a shape; it adds no code
 * to a chunk and no order of evaluation, so where the shape's owner sits higher it may be named.
 */
export const upwardTypeImports = [
  {
    from: 'utils/late-registries.ts',
    to: ['app/later-imports.ts', 'app/later-shell-imports.ts'],
    why: 'the app registers the later loads; their modules type what the loads answer',
  },
  {
    from: 'blocs/notification-bloc.ts',
    to: [
      'third_party_integration/analytics/clever-tap-api-adapter.ts',
      'third_party_integration/notification/firebase-messaging-adapter.ts',
      'third_party_integration/notification/local-notification-adapter.ts',
      'third_party_integration/notification/notification-click-handler.ts',
    ],
    why: 'the app hands the bloc its notification adapters, whose classes it names',
  },
];

// The packages' layers: what each package's sources may import of ours (besides itself).
const packageLayers = {
  toolkit: [],
  platform: [],
  vg_framework: ['toolkit', 'platform'],
  vg_scaffold: ['toolkit', 'platform', 'vg_framework', 'asset_downloader'],
  dynamic_widget: ['toolkit', 'platform', 'vg_framework', 'vg_scaffold'],
  offlinesync: ['toolkit', 'platform', 'vg_framework'],
  asset_downloader: ['toolkit', 'platform', 'vg_framework'],
  uploadservice: ['toolkit', 'platform', 'vg_framework'],
  mapvane: ['toolkit', 'platform', 'vg_framework'],
  animation: ['toolkit', 'platform', 'vg_framework'],
  camera: ['toolkit', 'platform', 'vg_framework'],
  vg_magiclink: ['toolkit', 'platform', 'vg_framework'],
};

const app = '(^|/)packages/vov_farmer/src/';
const testFile = '\\.(test|browser\\.test|bench)\\.tsx?$|/testing/';
const escapeRegExp = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const orderRules = appFolderOrder.flatMap((folder, index) => {
  const above = appFolderOrder.slice(0, index);
  if (above.length === 0) return [];
  const from = { path: `${app}${folder}/`, pathNot: testFile };
  const to = { path: `${app}(${above.join('|')})/` };
  const allowed = upwardTypeImports.filter((each) => each.from.startsWith(`${folder}/`));
  return [
    {
      name: `order-${folder}`,
      comment: `${folder} sits below ${above.join(', ')}: it reaches them through a registry, not an import`,
      severity: 'error',
      from,
      to: { ...to, dependencyTypesNot: ['type-only'] },
    },
    {
      name: `order-${folder}-types`,
      comment: `${folder} names a type of a folder above it that upwardTypeImports does not list`,
      severity: 'error',
      from:
        allowed.length > 0
          ? { ...from, pathNot: [testFile, ...allowed.map((each) => `${app}${escapeRegExp(each.from)}$`)] }
          : from,
      to: { ...to, dependencyTypes: ['type-only'] },
    },
    ...allowed.map((each) => ({
      name: `order-${folder}-types`,
      comment: `${each.from} may name types of ${each.to.join(', ')} only: ${each.why}`,
      severity: 'error',
      from: { path: `${app}${escapeRegExp(each.from)}$` },
      to: {
        ...to,
        dependencyTypes: ['type-only'],
        pathNot: each.to.map((target) => `${app}${escapeRegExp(target)}$`),
      },
    })),
  ];
});

const layerRules = Object.entries(packageLayers).map(([name, allowed]) => ({
  name: `layer-${name}`,
  comment: `${name} may use ${allowed.length > 0 ? allowed.join(', ') : 'no package of ours'}`,
  severity: 'error',
  from: { path: `^packages/${name}/` },
  to: {
    path: '^packages/([^/]+)/',
    pathNot: [`^packages/(${[name, ...allowed].join('|')})/`],
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...orderRules,
    ...layerRules,
    {
      name: 'layer-app-on-top',
      comment: 'no package imports the application',
      severity: 'error',
      from: { path: '^packages/', pathNot: '^packages/vov_farmer/' },
      to: { path: '^packages/vov_farmer/' },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'production code imports no test file and nothing of a testing/ folder',
      severity: 'error',
      from: { pathNot: testFile },
      to: { path: testFile },
    },
    {
      name: 'no-orphans',
      comment: 'a module nothing imports and that imports nothing is dead code or a file left behind',
      severity: 'error',
      from: {
        orphan: true,
        // Entries of their own: the page's, the service worker's, a package's surface, and the
        // English texts' stand-in that the build swaps in.
        pathNot: [
          testFile,
          '\\.d\\.ts$',
          '(^|/)src/(main\\.tsx|notification-sw\\.ts|index\\.ts)$',
          'localized_strings/english-defaults-none\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'no-unresolvable',
      comment: 'every import names a module that exists',
      severity: 'error',
      from: {},
      // Build-time modules: the service worker's registration and assets imported as addresses.
      to: { couldNotResolve: true, pathNot: ['^virtual:', '\\?url$'] },
    },
  ],
  options: {
    // The packages' own code; their scripts and configuration are not layered.
    includeOnly: '^packages/[^/]+/src/',
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '(^|/)dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'default', 'types'],
      mainFields: ['module', 'main', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    skipAnalysisNotInRules: true,
  },
};
