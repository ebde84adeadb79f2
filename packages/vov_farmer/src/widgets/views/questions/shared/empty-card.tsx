/*
 * Draws the page that stands in for a question: a bare div when either text is missing, otherwise
 * a picture with up to two lines of text.
 */
import { GenericImage } from '@vov/vg_scaffold';
import styles from './empty-card.module.css';

export interface EmptyCardProps {
  title?: string | undefined;
  subtitle?: string | undefined;
  icon?: string | undefined;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The card a series ends on: its picture with the two lines over the bottom; nothing without texts. */
export function EmptyCard({ title, subtitle, icon }: EmptyCardProps) {
  // Undefined and empty differ: an undefined title gives the bare div, while an empty title with a
  // subtitle still gives the picture and just the subtitle line.
  if (title === undefined || subtitle === undefined)
    return <div className={styles.empty} data-empty-card="" />;
  return (
    <div className={styles.card} data-empty-card="end">
      <div className={styles.picture}>
        <GenericImage address={icon} height={168} fit="fill" />
      </div>
      <div className={styles.texts}>
        {filled(title) ? <span className={styles.title}>{title}</span> : null}
        {filled(subtitle) ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </div>
    </div>
  );
}
