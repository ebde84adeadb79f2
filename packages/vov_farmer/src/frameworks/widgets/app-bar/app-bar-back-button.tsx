import type { ViewContext } from '@vov/toolkit';
import { EdgeInsets } from '@vov/vg_framework';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import styles from './app-bar.module.css';
import { DirectionalWidget } from './directional-widget.tsx';

/** Asked before the back arrow pops; the screen stays unless it answers true. */
export type BackPressedCallback = () => Promise<boolean> | boolean;

const WHITE = 0xffffffff;

/**
 * The white back arrow of the app bars. A tap asks `onBackPressed` (when given), then pops the navigator of
 * `context` directly: the screen's own back guard is not asked, so screens give their handler to both.
 */
export function AppBarBackButton({
  context,
  onBackPressed,
  padding,
  iconSize,
}: {
  context: ViewContext;
  onBackPressed?: BackPressedCallback;
  padding: EdgeInsets;
  iconSize: number;
}) {
  useLocale();
  const back = async () => {
    if (onBackPressed && !(await onBackPressed())) return;
    context.navigator.pop();
  };
  return (
    <DirectionalWidget
      child={
        <button
          type="button"
          className={styles.back}
          style={{ padding: EdgeInsets.toCss(padding) }}
          onClick={() => void back()}
          aria-label={LocalizedStrings.labelBack}
          data-app-bar-back=""
        >
          <AssetIcon path={StaticAssets.images.icBack} color={WHITE} size={iconSize} />
        </button>
      }
    />
  );
}
