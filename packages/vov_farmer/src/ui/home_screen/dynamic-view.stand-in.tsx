import type { WillHandleCTA } from '@vov/dynamic_widget';
import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';

// Stands in for the host screen of server pages until it lands; delete this file then and import
// `DynamicView` from '../dynamic_view/dynamic-view.tsx'.
export interface DynamicViewFromUrlArgs {
  enableCaching: boolean;
  screenName: string | null | undefined;
  template: string | null | undefined;
  url: string | null | undefined;
  blocCache?: Map<string, object>;
  stateCache?: Map<string | null, unknown>;
  key?: string;
  screenRefreshStreams?: readonly Observable<unknown>[] | null;
  title?: string | null;
  willHandleCTA?: WillHandleCTA;
}

function fromUrl({ key, screenName, url }: DynamicViewFromUrlArgs): ReactElement {
  return <div key={key} data-dynamic-view={screenName ?? ''} data-url={url ?? ''} />;
}

export const DynamicView = { fromUrl };
