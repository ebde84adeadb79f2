import { PageRoute, type ViewContext } from '@vov/toolkit';
import type { ListObject } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import type { GeographyBloc } from '../blocs/geography-bloc.ts';
import { SearchTheme, SelectionScreen } from '../ui/selection_screen/selection-screen.tsx';
import { ScreenNavigator } from './screen-navigator.ts';

/**
 * Route methods that push on the navigator nearest to the caller, so the onboarding tree and screens
 * inside dialogs can use them as well as the signed-in tree.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's route methods are static operations of one class
export class CommonAppRoutes {
  /** A page with the platform's page transition, on the navigator of `context`. */
  static _navigateToScreen<T = unknown>(context: ViewContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.push(new PageRoute<T>({ builder: () => screen }));
  }

  /** A full-screen page that leaves the screen below drawn under it, without a transition of its own. */
  static _openScreenInFullScreen<T = unknown>(
    context: ViewContext,
    screen: ReactNode,
  ): Promise<T | undefined> {
    return context.navigator.push(
      new PageRoute<T>({ builder: () => screen, opaque: false, transition: { kind: 'none' } }),
    );
  }

  static closeScreen(context: ViewContext): void {
    ScreenNavigator.closeCurrentScreen(context);
  }

  /**
   * The searchable geography list. A tapped row reports its option with the selection screen's
   * context; closing the screen is the caller's (back closes it too).
   */
  static navigateToGeographySelectionScreen(
    searchBloc: GeographyBloc,
    context: ViewContext,
    onSelect: (screenContext: ViewContext, option: ListObject) => void,
    selectedOption: ListObject | undefined,
    title: string,
    { listItemBuilder }: { listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode } = {},
  ): void {
    void CommonAppRoutes._navigateToScreen(
      context,
      <SelectionScreen
        title={title}
        searchBloc={searchBloc}
        selectedOption={selectedOption}
        onSelect={onSelect}
        theme={SearchTheme.Flat}
        listItemBuilder={listItemBuilder}
      />,
    );
  }
}
