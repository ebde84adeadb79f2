/*
 * Builds two fixed-look buttons on `CustomButton`, each returned as an element by a plain function
 * call. The icon button is put together on the spot, while the titled one goes through a component
 * of its own because its label needs a hook. Neither keeps state: the caller's handler is passed
 * straight on.
 */
import { CustomButton, TextUtility } from '@vov/vg_framework';
import { Shadows } from '../../../constants/shadows.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import styles from './ui-buttons.module.css';

const ICON_TINT = 0xff555555;

/** Two ready-made buttons. */
export const UIButtons = {
  /** A white pill holding a 24-pixel app image tinted grey (the current-location button). */
  getSecondaryCircularButton(onPressed: () => void, imagePath: string) {
    const icon = (
      <span className={styles.iconPad}>
        <AssetIcon path={imagePath} color={ICON_TINT} size={24} />
      </span>
    );
    return (
      <CustomButton
        child={icon}
        radius={30}
        height={45}
        color={0xffffffff}
        borderWidth={2}
        onPressed={onPressed}
      />
    );
  },

  /** The green button under the slow-scan message; without a title it reads "button.okay". */
  goOfflineButton(onPressed: () => void, title?: string) {
    return <GoOfflineButton onPressed={onPressed} title={title} />;
  },
} as const;

/**
 * Kept apart from `goOfflineButton` because hooks may run only while a component renders, and that
 * method can be called from anywhere.
 */
function GoOfflineButton({ onPressed, title }: { onPressed: () => void; title: string | undefined }) {
  useLocale();
  // `??` falls back only when the title is absent; an empty string stays an empty label.
  const label = (
    <span className={styles.titlePad}>
      {TextUtility.customText(title ?? LocalizedStrings.buttonOkay, TextStyles.primaryLargeButton, {
        textAlign: 'center',
      })}
    </span>
  );
  return (
    <CustomButton
      child={label}
      radius={20}
      height={40}
      color={0xff5ca819}
      shadows={Shadows.buttonShadow}
      borderWidth={2}
      onPressed={onPressed}
    />
  );
}
