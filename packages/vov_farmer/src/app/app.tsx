import { Navigator, NavigatorKey } from '@vov/toolkit';
import styles from './app.module.css';
import { PlaceholderHomePage } from './placeholder-home-page.tsx';

/** The main navigator: the root of every screen the app shows. */
export const mainNavigatorKey = new NavigatorKey('main');

/** The root view. */
export function App() {
  return (
    <div className={styles.root} data-testid="app-root">
      <Navigator navigatorKey={mainNavigatorKey} home={<PlaceholderHomePage />} />
    </div>
  );
}
