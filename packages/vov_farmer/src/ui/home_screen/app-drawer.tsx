import type { WillHandleCTA } from '@vov/dynamic_widget';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { ClevertapScreenNames } from '../../third_party_integration/analytics/analytics-vocabulary.ts';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import styles from './app-drawer.module.css';

export interface AppDrawerProps {
  onDismiss: () => void;
  blocCache: Map<string, object>;
}

/** The home's menu: a server page in a panel over the left 70 % of a dark scrim. */
export function AppDrawer({ onDismiss, blocCache }: AppDrawerProps) {
  // The drawer closes before any action of its page runs, and the action goes on.
  const willHandleCTA: WillHandleCTA = async () => {
    onDismiss();
    return true;
  };
  return (
    <div className={styles.drawer} data-testid="app-drawer">
      <button type="button" className={styles.scrim} aria-label="Close menu" onClick={onDismiss} />
      <div className={styles.panel}>
        {DynamicView.fromUrl({
          enableCaching: true,
          screenName: ClevertapScreenNames.drawer,
          template: HomeScreenBloc.instance.drawerTemplate,
          url: 'home-page-drawer-menu',
          key: 'drawer',
          blocCache,
          willHandleCTA,
        })}
      </div>
    </div>
  );
}
