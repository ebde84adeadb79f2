import { Fragment } from 'react';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './sign-in.module.css';

/** The terms line: every "{TNC}" in `text` becomes the link to "tosURL". */
export function TncView({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  const pieces = text.split('{TNC}');
  // The link's code comes with its first tap: a first visit's number entry draws it before the app is up.
  const open = () => void import('./open-terms.ts').then(({ openTerms }) => openTerms());
  return (
    <p className={styles.tnc}>
      {pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
        <Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? (
            <button type="button" className={styles.link} onClick={open}>
              {LocalizedStrings.labelOnboardingTnc}
            </button>
          ) : null}
        </Fragment>
      ))}
    </p>
  );
}
