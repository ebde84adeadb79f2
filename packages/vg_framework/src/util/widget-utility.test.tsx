/*
 * Checks which views survive filtering and where the gaps go, reading rendered elements for the
 * horizontal case and the returned list for the others.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { EmptyView } from '../widgets/empty-view/empty-view.tsx';
import { WidgetUtility } from './widget-utility.tsx';

describe('WidgetUtility', () => {
  test('spreadWidgets drops absent and empty views and puts a gap between neighbours only', () => {
    const views = WidgetUtility.spreadWidgets(
      [<i key="a">A</i>, null, <EmptyView key="e" />, <b key="b">B</b>],
      {
        interItemSpace: 8,
      },
    );
    const { container } = render(<div>{views}</div>);
    const children = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    // Of four inputs two remain, so there is a single gap, with none at either end or where the
    // dropped views stood.
    expect(children.map((c) => c.tagName)).toEqual(['I', 'DIV', 'B']);
    expect(children[1]?.style.width).toBe('8px');
  });

  test('one view stands alone; none gives nothing; a vertical gap is a height', () => {
    expect(WidgetUtility.spreadWidgets([<i key="a" />])).toHaveLength(1);
    expect(WidgetUtility.spreadWidgets([])).toEqual([]);
    // The list is view, gap, view, hence the skipped first entry; no space is given, so the
    // default of 1 applies.
    const [, gap] = WidgetUtility.spreadWidgets([<i key="a" />, <i key="b" />], { flowHorizontal: false });
    expect((gap?.props as { style?: { height: number } } | undefined)?.style?.height).toBe(1);
    expect(WidgetUtility.childrenBuilder(() => {})).toEqual([]);
  });
});
