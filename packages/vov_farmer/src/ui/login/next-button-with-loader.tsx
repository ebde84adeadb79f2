import { ButtonSize } from '@vov/vg_framework';
import { primaryExpandedButton } from '../../frameworks/widgets/buttons/primary-app-button.tsx';
import styles from './sign-in.module.css';

export interface NextButtonWithLoaderProps {
  title: string;
  loadingTitle: string;
  isLoading: boolean;
  isDisabled: boolean;
  onPressed: () => void;
}

/** The sign-in steps' full-width Next; while loading it says so, spins and takes no presses. */
export function NextButtonWithLoader({
  title,
  loadingTitle,
  isLoading,
  isDisabled,
  onPressed,
}: NextButtonWithLoaderProps) {
  return primaryExpandedButton(ButtonSize.MEDIUM, isLoading ? loadingTitle : title, {
    isEnabled: !isLoading && !isDisabled,
    onPressed,
    rightSuffix: isLoading ? <span className={styles.spinner} data-next-loading="" /> : undefined,
  });
}
