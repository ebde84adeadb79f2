import { PageRoute, type ViewContext } from '@vov/toolkit';
import type { ListObject } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import type { GeographyBloc } from '../blocs/geography-bloc.ts';
import { SearchTheme, SelectionScreen } from '../ui/selection_screen/selection-screen.tsx';
import { ScreenNavigator } from './screen-navigator.ts';

/** Route methods shared by the signed-in and onboarding trees. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's route methods are static operations of one class
export class CommonAppRoutes {
  /**
   * Pushes the searchable geography list on the navigator of `context`. A tapped row reports its
   * option with the selection screen's context; closing the screen is the caller's (the back
   * button closes it).
   */
  static navigateToGeographySelectionScreen(
    searchBloc: GeographyBloc,
    context: ViewContext,
    onSelect: (screenContext: ViewContext, option: ListObject) => void,
    selectedOption: ListObject | undefined,
    title: string,
    { listItemBuilder }: { listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode } = {},
  ): Promise<unknown> {
    const route: PageRoute = new PageRoute({
      builder: () => (
        <SelectionScreen
          title={title}
          searchBloc={searchBloc}
          selectedOption={selectedOption}
          onSelect={onSelect}
          theme={SearchTheme.Flat}
          listItemBuilder={listItemBuilder}
          onBackPress={() => {
            if (route.isCurrent) ScreenNavigator.closeCurrentScreen(context);
          }}
        />
      ),
    });
    return context.navigator.push(route);
  }
}
