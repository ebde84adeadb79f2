import { isValidElement, type ReactNode } from 'react';

/** The framework's view that draws nothing; lists of views drop it like an absent view. */
export function EmptyView(): null {
  return null;
}

export function isEmptyView(view: ReactNode): boolean {
  return isValidElement(view) && view.type === EmptyView;
}
