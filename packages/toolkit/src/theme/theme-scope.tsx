import { createContext, type ReactNode, useContext } from 'react';

// The toolkit knows nothing of the app's theme shape; the design system puts its theme data here
// and reads it back typed.
const ThemeContext = createContext<unknown>(undefined);

export function ThemeScope({ theme, children }: { theme: unknown; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme data, or undefined outside any `ThemeScope`. */
export function useTheme<T>(): T | undefined {
  return useContext(ThemeContext) as T | undefined;
}
