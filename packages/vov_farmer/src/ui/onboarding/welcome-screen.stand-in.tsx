// Stands in for the full-screen window and the welcome screen until they are in this build.
import { PageRoute } from '@vov/toolkit';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { PlaceholderScreen } from '../placeholder_screen/placeholder-screen.tsx';

export const WelcomeScreenWindow = {
  /** The welcome screen above every navigator of the session, on the main one. */
  show(): void {
    void ScreenNavigator.mainNavigator.navigatorKey.current?.push(
      new PageRoute({ builder: () => <PlaceholderScreen title="WelcomeScreen" /> }),
    );
  },
};
