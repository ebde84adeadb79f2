import { type Color, colorToCss, EdgeInsets } from '@vov/vg_framework';

let dividerCount = 0;

/** A fresh view key: each parsed divider is a new view, never reconciled with an earlier one. */
export function nextDividerKey(): string {
  dividerCount += 1;
  return `divider-${dividerCount}`;
}

/** A bar as wide as its parent, `height` high, inside `insets`. */
export function DividerBar({ height, color, insets }: { height: number; color: Color; insets: EdgeInsets }) {
  return (
    <div style={{ padding: EdgeInsets.toCss(insets) }}>
      <div style={{ height, backgroundColor: colorToCss(color) }} />
    </div>
  );
}
