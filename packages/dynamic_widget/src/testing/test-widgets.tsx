// Small widget types for the engine's own tests: the real types live with their features.
import { useViewContext, type ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { UIBase, type UIBaseFields } from '../model/ui-base.tsx';
import { VGWidget, type WillHandleCTA } from '../model/vg-widget.tsx';
import { WidgetResolverMap } from '../registry/widget-resolver-map.ts';
import { inflateChildren, ViewInflator } from '../view/view-inflator.tsx';

export class TestList extends UIBase {
  constructor(
    fields: UIBaseFields,
    readonly children: VGWidget[],
  ) {
    super(fields);
  }

  static fromData(data: JsonReader): TestList {
    return new TestList(
      UIBase.readCommonKeys(data, { cornerRadius: true }),
      data.list('children', (child) => VGWidget.fromJson(child.value)),
    );
  }

  override childElements(): VGWidget[] {
    return this.children;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<div>{inflateChildren(this.children, context, willHandleCTA)}</div>);
  }
}

export class TestText extends UIBase {
  constructor(
    fields: UIBaseFields,
    readonly text: string | undefined,
    readonly drawsOwnBox: boolean,
  ) {
    super(fields);
  }

  static fromData(data: JsonReader): TestText {
    data.require('text');
    return new TestText(
      UIBase.readCommonKeys(data, { cornerRadius: true }),
      data.optString('text'),
      data.optBool('drawsOwnBox', false),
    );
  }

  build(): ReactElement {
    return <TestTextView widget={this} />;
  }
}

function TestTextView({ widget }: { widget: TestText }) {
  if (widget.text === 'throw') throw new Error('cannot draw this');
  return widget.embedChild(<span>{widget.text}</span>, {
    handleMarginPaddingBackground: !widget.drawsOwnBox,
  });
}

export function registerTestWidgets(): void {
  WidgetResolverMap.addResolverForType('TEST_LIST', TestList.fromData);
  WidgetResolverMap.addResolverForType('TEST_TEXT', TestText.fromData);
}

/** A page root as a host shows it: the view context taken once and handed down the tree. */
export function InflateRoot({ widget }: { widget: VGWidget }) {
  return <ViewInflator widget={widget} context={useViewContext()} />;
}
