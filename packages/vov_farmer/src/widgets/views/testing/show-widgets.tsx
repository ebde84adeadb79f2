import { render } from '@testing-library/react';
import {
  inflateChildren,
  linkTree,
  UIBase,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { Navigator, NavigatorKey, useViewContext, type ViewContext } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { RecordingInterceptor } from '../../../ctas/testing/route-fakes.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { WidgetFactory } from '../../widget-factory.ts';

/** A plain column of server widgets, standing in for the page a host would show. */
class Column extends UIBase {
  constructor(readonly children: VGWidget[]) {
    super({ key: 'column', enableScreenshot: false });
  }
  override childElements(): VGWidget[] {
    return this.children;
  }
  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined) {
    return <div>{inflateChildren(this.children, context, willHandleCTA)}</div>;
  }
}

function Page({
  root,
  willHandleCTA,
  onContext,
}: {
  root: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
  onContext: (context: ViewContext) => void;
}) {
  const context = useViewContext();
  onContext(context);
  return <ViewInflator widget={root} context={context} willHandleCTA={willHandleCTA} />;
}

/**
 * Reads the envelopes through the app's registry into one page under a data provider and draws it
 * `width` wide; every dispatched route is recorded in `routes`.
 */
export async function showWidgets(
  envelopes: readonly unknown[],
  {
    width = 412,
    willHandleCTA,
    prepare,
  }: {
    width?: number;
    willHandleCTA?: WillHandleCTA;
    /** Runs on the linked tree before it is drawn (blocs a test puts in the provider, say). */
    prepare?: (provider: VGWidgetDataProvider) => void;
  } = {},
) {
  WidgetFactory.initialize();
  const routes: string[] = [];
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  DynamicLinks.registerHandler(/.*/, {
    handlePath: async (_context, uri) => {
      routes.push(uri.toString());
      return ResultHandlingMechanism.handled;
    },
  });
  const widgets = envelopes.map((envelope) => VGWidget.fromJson(envelope));
  const provider = new VGWidgetDataProvider(new Column(widgets));
  linkTree(provider);
  prepare?.(provider);
  let context: ViewContext | undefined;
  const view = render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width }}>
        <Navigator
          navigatorKey={new NavigatorKey('widgets')}
          home={
            <Page root={provider} willHandleCTA={willHandleCTA} onContext={(drawn) => (context = drawn)} />
          }
        />
      </div>
    </ThemeProvider>,
  );
  if (!context) throw new Error('the page was not drawn');
  return { ...view, widgets, provider, routes, context };
}

/** Lets started dispatches reach their handlers. */
export const dispatched = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
