import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import { KeyboardUtility, type ListObject, MenuBuilder, MenuWindowBuilder } from '@vov/vg_framework';
import type { MouseEvent, ReactNode } from 'react';
import { CustomDropdownDialog } from '../widgets/dropdown-dialog/custom-dropdown-dialog.tsx';

/** The order the picker shows its items in. */
export enum ListSortOrder {
  none = 'none',
  ascending = 'ascending',
  descending = 'descending',
}

const BARRIER = 0x7f000000;
const menus = () => MenuWindowBuilder.defaultMenuWindow;

/** The single-choice picker in the menu window. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class MenuPickerUtility {
  /**
   * Shows the items in a dropdown dialog over a dimmed screen; a tap beside it closes it, and the
   * selection callback closes it after a choice. No items: nothing is shown and the menu window
   * keeps what it had.
   */
  static showDialog<T extends ListObject>(
    onSelected: (item: T | null | undefined) => void,
    items: readonly (T | null | undefined)[] | null | undefined,
    selected: T | null | undefined,
    title: string,
    { context, sortOrder = ListSortOrder.none }: { context?: ViewContext; sortOrder?: ListSortOrder } = {},
  ): void {
    if (context) KeyboardUtility.hideKeyboard();
    if (!items || items.length === 0) return;
    const options = sorted(items, sortOrder);
    menus().show(
      new MenuBuilder({
        backgroundColor: BARRIER,
        dismissOnTapOutside: true,
        top: 0,
        left: 0,
        right: 0,
        content: (
          <PickerFrame>
            <CustomDropdownDialog
              title={title}
              options={options}
              onSelected={onSelected}
              selected={selected}
            />
          </PickerFrame>
        ),
      }),
    );
  }

  static dismiss(): void {
    menus().dismiss();
  }

  static get isShowingMenu(): boolean {
    return menus().isShowingMenu;
  }
}

/** A copy of `items` in `order`: by lower-cased title, compared by code units; absent counts as "". */
export function sorted<T extends ListObject>(
  items: readonly (T | null | undefined)[],
  order: ListSortOrder,
): (T | null | undefined)[] {
  const copy = [...items];
  if (order === ListSortOrder.none) return copy;
  const text = (item: T | null | undefined) => item?.title?.toLowerCase() ?? '';
  const sign = order === ListSortOrder.ascending ? 1 : -1;
  return copy.sort((a, b) => {
    const [x, y] = [text(a), text(b)];
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/**
 * Gives the dialog the screen to centre itself in. The menu window's background lies under this
 * frame, so the frame takes the taps beside the card (on it, or on the dialog's own margin) and
 * closes the picker as the background would.
 */
function PickerFrame({ children }: { children: ReactNode }) {
  const height = useScreenMetrics().size.height;
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const frame = event.currentTarget;
    if (event.target === frame || event.target === frame.firstElementChild) MenuPickerUtility.dismiss();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only stands for the background beside the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: back closes the picker from the keyboard path
    <div style={{ height }} onClick={onTap} data-menu-picker="">
      {children}
    </div>
  );
}
