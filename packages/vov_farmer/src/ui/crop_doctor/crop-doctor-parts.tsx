import { customText, type LinearGradient, linearGradientToCss, TextStyle } from '@vov/vg_framework';
import type { ReactNode, RefObject } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { AppGradients } from '../../constants/app-gradients.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-doctor.module.css';

const buttonText = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: 600,
    color: 0xffffffff,
  });

const bodyText = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: 400,
    color: 0xff3a4a55,
  });

const dialogTitle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 600,
    color: 0xff122b34,
  });

/**
 * An effect's clean-up that runs `dispose` once the view is really gone: the development build
 * unmounts and mounts every view again at once, and that must not end the screen's work. Marks
 * `mounted` false at once.
 */
export function afterUnmount(dispose: () => void, mounted: RefObject<boolean>): () => void {
  return () => {
    mounted.current = false;
    queueMicrotask(() => {
      if (!mounted.current) dispose();
    });
  };
}

/** A rounded button on a green gradient, optionally with a right arrow. */
export function GreenGradientButton({
  title,
  onPressed,
  arrow = false,
  expanded = false,
  gradient = AppGradients.primaryGreen,
}: {
  readonly title: string;
  readonly onPressed: () => void;
  readonly arrow?: boolean;
  readonly expanded?: boolean;
  readonly gradient?: LinearGradient;
}) {
  return (
    <button
      type="button"
      className={expanded ? `${styles.greenButton} ${styles.expanded}` : styles.greenButton}
      style={{ backgroundImage: linearGradientToCss(gradient) }}
      onClick={onPressed}
    >
      {customText(title, buttonText(), { maxLines: 1 })}
      {arrow ? (
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      ) : null}
    </button>
  );
}

/** Texts as bullet lines. */
export function BulletLines({ lines }: { readonly lines: readonly string[] }) {
  return (
    <ul className={styles.bullets}>
      {lines.map((line, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines stand in the server's order
        <li key={at}>{customText(line, bodyText(), { textAlign: 'start' })}</li>
      ))}
    </ul>
  );
}

/** The detail dialogs' box: a title with a close cross, the body scrolling when long, and Okay. */
export function CropDoctorDetailDialog({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={title} data-crop-doctor-dialog={title}>
      <div className={styles.dialogHeader}>
        <div className={styles.grow}>{customText(title, dialogTitle(), { textAlign: 'start' })}</div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img src={assetUrl(StaticAssets.images.icCrossBold)} alt="" width={16} height={16} />
        </button>
      </div>
      <div className={styles.dialogBody}>{children}</div>
      <GreenGradientButton title={LocalizedStrings.buttonOkay} onPressed={onClose} expanded />
    </div>
  );
}

export { bodyText as cropDoctorBodyText };
