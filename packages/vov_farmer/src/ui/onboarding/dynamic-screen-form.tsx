import { ButtonSize } from '@vov/vg_framework';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { primaryExpandedButton } from '../../frameworks/widgets/buttons/primary-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './dynamic-screen-form.module.css';

export interface DynamicScreenFormProps {
  /** The server's form, drawn over the whole space above the button; none draws nothing there. */
  form: ReactNode;
  /** Confirm; the host validates and moves on, this view neither checks nor reads the form. */
  onConfirm: () => void;
  /** Run once as the view starts, before its first frame: the host presets the form's values. */
  onStart: () => void;
}

/** A flow step of one server form above an always-enabled "Confirm". */
export function DynamicScreenForm({ form, onConfirm, onStart }: DynamicScreenFormProps) {
  useLocale();
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart();
  }, [onStart]);
  return (
    <div className={styles.page} data-dynamic-screen-form="">
      <div className={styles.form}>{form}</div>
      <div className={styles.bottom}>
        {primaryExpandedButton(ButtonSize.MEDIUM, LocalizedStrings.buttonConfirm, { onPressed: onConfirm })}
      </div>
    </div>
  );
}
