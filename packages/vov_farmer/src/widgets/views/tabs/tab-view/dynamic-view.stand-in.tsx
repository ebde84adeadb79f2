// Stands in for the host screen of server pages until it lands; delete with its one import.
import type { VGWidget, WillHandleCTA } from '@vov/dynamic_widget';
import type { ReactElement } from 'react';
import type { InputKeyValue } from '../../../../gen/queries/inputs/input-key-value.ts';

export interface DynamicViewFromUrlArgs {
  enableCaching: boolean;
  screenName: string | null | undefined;
  template: string | null | undefined;
  url: string | null | undefined;
  allowedEvents?: readonly string[] | null;
  key?: string;
  metadata?: readonly InputKeyValue[] | null;
  parent?: VGWidget | null;
  willHandleCTA?: WillHandleCTA;
}

export const DynamicView = {
  fromUrl: ({ url }: DynamicViewFromUrlArgs): ReactElement => <div data-tab-page-url={url ?? ''} />,
};
