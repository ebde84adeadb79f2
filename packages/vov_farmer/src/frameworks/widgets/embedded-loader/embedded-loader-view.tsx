import { GenericImage, GenericLottie } from '@vov/vg_scaffold';
import styles from './embedded-loader-view.module.css';

/** The commons pack's loader: an empty box until the pack has been unpacked. */
const loaderAnimation = 'syncasset:///commons/loader_outline.json';
const logo = 'bundleasset:///images/ic_home_select.png';

/** The app's logo over its loader animation, with an optional text of at most four lines below. */
export function EmbeddedLoaderView({ loaderText }: { loaderText?: string }) {
  return (
    <div className={styles.loader} data-testid="embedded-loader">
      <GenericImage.icon address={logo} size={56} placeholder={null} />
      <GenericLottie
        address={loaderAnimation}
        isRepeated
        isReversed={false}
        width={72}
        height={72}
        placeholder={<div style={{ width: 72, height: 72 }} />}
      />
      {loaderText !== undefined && <p className={styles.text}>{loaderText}</p>}
    </div>
  );
}
