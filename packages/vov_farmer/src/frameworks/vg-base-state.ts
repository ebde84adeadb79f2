import { crashReporting } from '@vov/platform';
import { useEffect } from 'react';

/** A screen's start and end as crash-report breadcrumbs: "ScreenName [init] : <typeName>" and "… [dispose] : …". */
export function useVGBaseState(typeName: string): void {
  useEffect(() => {
    crashReporting().log(`ScreenName [init] : ${typeName}`);
    return () => crashReporting().log(`ScreenName [dispose] : ${typeName}`);
  }, [typeName]);
}
