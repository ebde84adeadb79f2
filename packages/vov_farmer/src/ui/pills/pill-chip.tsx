/*
 * Draws a button whose selected look and tap handler come wholly from its props; it holds no state
 * itself.
 */
import styles from './pills.module.css';

/** A small chip-style choice with a label. */
export function PillChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      onClick={onTap}
      data-chip-selected={selected}
    >
      {label}
    </button>
  );
}
