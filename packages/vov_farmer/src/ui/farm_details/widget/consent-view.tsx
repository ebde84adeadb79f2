/*
 * Renders a scheme consent from its controller and passes taps upwards without changing the
 * selection itself. The tick and the nested form follow the controller's selection stream, so a
 * tap shows no effect until the handler's change comes back through that stream.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import { TextStyle, TextUtility } from '@vov/vg_framework';
import type { ConsentController } from '../../../blocs/consent-controller.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import styles from './consent-view.module.css';

const font = { fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;
const titleStyle = () => new TextStyle({ ...font, fontSize: 14, fontWeight: 500, color: 0xff122b34 });
const subtitleStyle = () => new TextStyle({ ...font, fontSize: 12, fontWeight: 400, color: 0xff6b6e83 });

/**
 * One scheme consent of the farm form: its tick, title and subtitle, and once ticked the scheme's
 * own form. Read-only, it shows only a ticked consent and ignores taps.
 */
export function ConsentView({
  consent,
  onTap,
  editable,
}: {
  consent: ConsentController;
  onTap: (consent: ConsentController) => void;
  editable: boolean;
}) {
  // The result is not used: the titles are resolved during render, so they can change language
  // only when this component renders again.
  useLocale();
  const context = useViewContext();
  const selected = useObservable(consent.selectedStream);
  // This return has to stay below the hooks. A read-only consent can go from ticked to unticked
  // while mounted, and React needs the same hooks to run in both cases.
  if (!editable && !selected) return null;
  const scheme = consent.scheme;
  // A scheme without a title gives an empty string here, and the row then leaves that text out;
  // the subtitle works the same way.
  const title = scheme.consentTitle?.text() ?? '';
  const subtitle = scheme.consentSubTitle?.text() ?? '';
  const form = selected ? consent.formDataProvider : undefined;
  const box = selected ? StaticAssets.images.icCheckboxTick : StaticAssets.images.icCheckboxUntickGreen;
  return (
    <div className={styles.panel} data-consent={scheme.schemeAttributeKey} data-consent-selected={selected}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={selected}
        aria-disabled={!editable}
        onClick={() => {
          // aria-disabled only announces the state and, unlike disabled, still lets clicks
          // through, so this check is what keeps a read-only consent from changing.
          if (editable) onTap(consent);
        }}
      >
        <img
          className={editable ? styles.box : `${styles.box} ${styles.boxReadOnly}`}
          src={assetUrl(box)}
          alt=""
          data-consent-box={editable ? 'editable' : 'read-only'}
        />
        <span className={styles.texts}>
          {title ? TextUtility.customText(title, titleStyle(), { textAlign: 'start' }) : null}
          {subtitle ? TextUtility.customText(subtitle, subtitleStyle(), { textAlign: 'start' }) : null}
        </span>
      </button>
      {form ? <div className={styles.form}>{form.build(context, undefined)}</div> : null}
    </div>
  );
}
