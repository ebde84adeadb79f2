import type { WillHandleCTA } from '@vov/dynamic_widget';
import type { ReactElement } from 'react';
import { HomeScreenBloc } from '../../../../blocs/home-screen-bloc.ts';
import { DynamicView, type DynamicViewFromUrlArgs } from '../../../dynamic_view/dynamic-view.tsx';
import type { TabDTO } from './tab-dto.ts';
import type { VGTabView } from './vg-tab-view.tsx';

/** The query of a page URL, relative or whole; none when it does not parse. */
function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url, 'relative:///').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/**
 * What the host of a page tab is made with: the tab template (the home bloc's), the URL (also its identity), caching
 * when the URL's "enableCaching" reads "true" in any case, the URL's "module" as screen name, and the
 * tab's metadata and allowed events, under the tab view.
 */
export function tabPageHostArgs(
  tab: TabDTO,
  tabView: VGTabView,
  willHandleCTA: WillHandleCTA | undefined,
  template: string | null,
): DynamicViewFromUrlArgs {
  const url = tab.pageUrl ?? '';
  const query = queryOf(url);
  return {
    template,
    url,
    key: url,
    enableCaching: query.get('enableCaching')?.toLowerCase() === 'true',
    screenName: query.get('module'),
    metadata: tab.metadata,
    parent: tabView,
    allowedEvents: tab.allowedEvents ?? null,
    ...(willHandleCTA ? { willHandleCTA } : {}),
  };
}

/** A tab whose content is a whole server page, in a host screen of its own. */
export function TabPage({
  tab,
  tabView,
  willHandleCTA,
}: {
  tab: TabDTO;
  tabView: VGTabView;
  willHandleCTA: WillHandleCTA | undefined;
}): ReactElement {
  return DynamicView.fromUrl(
    tabPageHostArgs(tab, tabView, willHandleCTA, HomeScreenBloc.instance.tabViewTemplate),
  );
}
