import {
  DynamicWidgetAnimation,
  UIBase,
  type UIBaseFields,
  VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { FrameScheduler, JsonReader } from '@vov/vg_framework';
import { type ReactElement, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AnimationDTO } from './animation-dto.tsx';

/** "ANIMATED_WIDGET": one child that plays one entrance animation when it is first shown. */
export class VGAnimatedWidget extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly child: VGWidget,
    readonly animationDTO: AnimationDTO,
  ) {
    super(base);
  }

  /** Fails without "key", "child" or "animationDTO", on a value of the wrong type or an unknown animation. */
  static fromData(data: JsonReader): VGAnimatedWidget {
    data.require('key', 'child', 'animationDTO');
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const animation = AnimationDTO.fromJson(data.object('animationDTO'));
    return new VGAnimatedWidget(base, VGWidget.fromJson(data.object('child').json), animation);
  }

  override childElements(): VGWidget[] {
    return [this.child];
  }

  build(context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <StateFullAnimatedWidget animation={this.animationDTO} context={context}>
        {this.child}
      </StateFullAnimatedWidget>,
    );
  }
}

/**
 * Owns the animation clock: made when the view is first put in the tree and run forwards once, so a
 * rebuild never replays it. Actions inside the child are not offered to the host's veto.
 */
export function StateFullAnimatedWidget({
  animation,
  children,
  context,
  frames,
}: {
  animation: AnimationDTO;
  children: VGWidget;
  context: ViewContext;
  /** Tests drive the clock. */
  frames?: FrameScheduler;
}) {
  const [progress] = useState(() => new BehaviorSubject(0));
  const [durationMs] = useState(animation.animationTime);
  useEffect(() => {
    const clock = new DynamicWidgetAnimation(frames);
    clock.initialize(durationMs);
    const subscription = clock.animation?.subscribe((value) => progress.next(value));
    clock.startAnimation();
    return () => {
      subscription?.unsubscribe();
      clock.onDisposeAnimations();
    };
  }, [durationMs, frames, progress]);
  return animation.convertToAnimation(progress, <ViewInflator widget={children} context={context} />);
}
