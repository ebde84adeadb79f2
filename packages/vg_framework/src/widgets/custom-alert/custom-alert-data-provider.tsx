import { createContext, type ReactNode, useContext } from 'react';

/** The marker itself: it carries no data, its presence is the message. */
export interface CustomAlertData {
  readonly insideAlert: true;
}

const marker: CustomAlertData = Object.freeze({ insideAlert: true });
const CustomAlertContext = createContext<CustomAlertData | null>(null);

/** Placed around every alert's view, so content can tell it is shown inside an alert. */
export function CustomAlertDataProvider({ children }: { children: ReactNode }) {
  return <CustomAlertContext.Provider value={marker}>{children}</CustomAlertContext.Provider>;
}

/** The nearest enclosing alert marker, or null when the calling view is not inside an alert. */
export function useCustomAlertDataProvider(): CustomAlertData | null {
  return useContext(CustomAlertContext);
}
