import { linkTree, type VGWidget, VGWidgetDataProvider, ViewInflator } from '@vov/dynamic_widget';
import { Navigator, NavigatorKey, useViewContext } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { VOVAppThemeData } from '../../src/inherited_widgets/vov-app-theme-data.ts';

function Host({ root, screenHeight }: { root: VGWidget; screenHeight: number | undefined }) {
  const context = useViewContext();
  const view: ReactNode = <ViewInflator widget={root} context={context} />;
  if (screenHeight === undefined) return view;
  return (
    <div style={{ height: screenHeight, overflowY: 'auto' }} data-screen="">
      {view}
    </div>
  );
}

/**
 * Draws a page under its data provider into `host` at once and lays it out, as the browser must
 * before the farmer sees it; with `screenHeight` inside a screen of that height that scrolls it.
 */
export function drawPage(host: HTMLElement, page: VGWidget, screenHeight?: number): Root {
  const provider = new VGWidgetDataProvider(page);
  linkTree(provider);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <Navigator
          navigatorKey={new NavigatorKey('bench')}
          home={<Host root={provider} screenHeight={screenHeight} />}
        />
      </ThemeProvider>,
    ),
  );
  void host.offsetHeight;
  return root;
}
