import { registerLateLoaders } from '../utils/late-registries.ts';

// The later loads' own modules: their lists of chunks come with them, not with the entry. Imported
// first by the entry (and by the tests' set-up), before anything asks for a later load.
registerLateLoaders({
  laterImports: () => import('./later-imports.ts'),
  laterShellImports: () => import('./later-shell-imports.ts'),
  alertWindow: async () => (await import('./later-window-views.ts')).alertWindowView.fetch(),
});
