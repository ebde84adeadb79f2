import type { ViewContext } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { CoachMark } from './coach-mark.tsx';
import type { MarkedRect, MarkShape } from './coach-mark-geometry.ts';

/** Builds the bubble content of a server-described coach mark; the server-driven screens provide it. */
export type DynamicCoachMarkContentBuilder = (data: Readonly<Record<string, unknown>>) => ReactNode;

let dynamicContent: DynamicCoachMarkContentBuilder = () => null;

/** The app's way to coach marks: it keeps the one shown last. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class CoachMarkUtil {
  static activeCoachMark: CoachMark | undefined;

  /** Installs the view of server-described coach-mark content. */
  static setDynamicContentBuilder(builder: DynamicCoachMarkContentBuilder): void {
    dynamicContent = builder;
  }

  static showCoachMark(
    context: ViewContext,
    rect: MarkedRect,
    onClose: () => void,
    content: ReactNode,
    { markShape = 'rectangle', onDismiss }: { markShape?: MarkShape; onDismiss?: () => void } = {},
  ): Promise<void> {
    const coachMark = new CoachMark();
    CoachMarkUtil.activeCoachMark = coachMark;
    return coachMark.show({ children: content, rect, markShape, onClose, onDismiss, context });
  }

  /** A server-described coach mark: "markShape" "circle" gives an oval hole, anything else a rectangle. */
  static showCoachMarkForDynamicView(
    context: ViewContext,
    rect: MarkedRect,
    data: Readonly<Record<string, unknown>>,
    onClose: () => void,
    onDismiss: () => void,
  ): Promise<void> {
    return CoachMarkUtil.showCoachMark(context, rect, onClose, dynamicContent(data), {
      markShape: data.markShape === 'circle' ? 'circle' : 'rectangle',
      onDismiss,
    });
  }

  static isCoachMarkVisible(): boolean {
    return CoachMarkUtil.activeCoachMark?.visible ?? false;
  }

  static async closeCoachMark(): Promise<void> {
    if (CoachMarkUtil.isCoachMarkVisible()) await CoachMarkUtil.activeCoachMark?.close();
  }

  static async dismissCoachMark(): Promise<void> {
    if (CoachMarkUtil.isCoachMarkVisible()) await CoachMarkUtil.activeCoachMark?.dismiss();
  }
}
