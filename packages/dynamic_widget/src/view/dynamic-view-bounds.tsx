import { createContext, type ReactNode } from 'react';

// The developer setting "showDynamicViewBounds"; the shell provides it above the app's views.
export const DynamicViewBoundsContext = createContext(false);

export function DynamicViewBoundsScope({ show, children }: { show: boolean; children: ReactNode }) {
  return <DynamicViewBoundsContext.Provider value={show}>{children}</DynamicViewBoundsContext.Provider>;
}
