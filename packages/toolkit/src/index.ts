export { useObservable } from './observable/use-observable.ts';
export { ThemeScope, useTheme } from './theme/theme-scope.tsx';
