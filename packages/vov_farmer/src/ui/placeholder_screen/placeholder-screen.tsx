import { useViewContext } from '@vov/toolkit';
import { BaseActivityView } from '@vov/vg_framework';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import styles from './placeholder-screen.module.css';

export interface PlaceholderScreenProps {
  /** The name of the screen that is not built yet. */
  title: string;
  /** What the screen would have been made with, by name. */
  args?: Readonly<Record<string, unknown>>;
}

function describe(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value, (_key, inner: unknown) =>
      typeof inner === 'bigint' ? inner.toString() : inner,
    );
  } catch {
    return String(value);
  }
}

/**
 * Stands where a screen of a later feature will go: its name in the bar and the values it was opened
 * with, so the road to it can be followed end to end. `grep PlaceholderScreen` lists what is left.
 */
export function PlaceholderScreen({ title, args = {} }: PlaceholderScreenProps) {
  const context = useViewContext();
  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, title)}>
      <dl className={styles.list} data-placeholder-screen={title}>
        {Object.entries(args).map(([name, value]) => (
          <div key={name} className={styles.row}>
            <dt>{name}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </BaseActivityView>
  );
}
