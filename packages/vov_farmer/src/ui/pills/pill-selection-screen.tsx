import { useObservable, useViewContext } from '@vov/toolkit';
import {
  type LinearGradient,
  linearGradientToCss,
  NetworkCallConnectionStatus,
  SnackBarMode,
  showSnackBar,
} from '@vov/vg_framework';
import { type ReactNode, useEffect } from 'react';
import type { PillsBloc } from '../../blocs/pills-bloc.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { ShimmerGridView } from '../../frameworks/widgets/shimmer/shimmer-grid-view.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { NextButtonWithLoader } from '../login/next-button-with-loader.tsx';
import styles from './pill-selection-screen.module.css';
import { PillsGridView } from './pills-grid-view.tsx';

export interface SelectionScreenProps {
  /** Holds the choice, which outlives this view. */
  pillsBloc: PillsBloc;
  /** The earlier steps' answers, which the pills may depend on. */
  earlierAnswers: readonly InputKeyValue[];
  multipleChoice: boolean;
  onNext: () => void;
  /** The step's own request parameters, sent before the earlier answers. */
  extras?: readonly InputKeyValue[] | undefined;
  backgroundGradient?: LinearGradient | undefined;
}

/**
 * A flow step that asks for one pill (a tap moves on) or several (then "Save"), grouped under
 * category titles. The answer is the pills bloc's selection.
 */
export function SelectionScreen({
  pillsBloc,
  earlierAnswers,
  multipleChoice,
  onNext,
  extras,
  backgroundGradient,
}: SelectionScreenProps) {
  useLocale();
  const context = useViewContext();
  const status = useObservable(pillsBloc.status);
  const descriptors = useObservable(pillsBloc.descriptors);

  const load = () => {
    void pillsBloc
      .getPillViewDescriptor(extras, earlierAnswers)
      .then((groups) => pillsBloc.descriptors.next(groups));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per showing of the step
  useEffect(load, []);

  const save = () => {
    if (pillsBloc.getSelectedIds().length > 0) onNext();
    else showSnackBar(context, LocalizedStrings.errorNoOptionSelected, SnackBarMode.FAILED);
  };

  let content: ReactNode = null;
  if (status === NetworkCallConnectionStatus.inProgress) {
    content = (
      <div className={styles.shimmer}>
        <ShimmerGridView rowCount={4} rowSpacing={24} />
      </div>
    );
  } else if (status === NetworkCallConnectionStatus.completedSuccessfully) {
    content = (
      <div className={styles.groups} data-pill-groups="">
        {(descriptors ?? []).map((descriptor, index) => (
          <PillsGridView
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups have no id of their own
            key={index}
            descriptor={descriptor}
            multipleChoice={multipleChoice}
            selection={pillsBloc.selection}
            onTap={multipleChoice ? undefined : () => onNext()}
          />
        ))}
        {multipleChoice ? (
          <div className={styles.save}>
            <NextButtonWithLoader
              title={LocalizedStrings.buttonSave}
              loadingTitle={LocalizedStrings.labelPleaseWait}
              isLoading={false}
              isDisabled={false}
              onPressed={save}
            />
          </div>
        ) : null}
      </div>
    );
  } else if (status === NetworkCallConnectionStatus.failed) {
    const error = ErrorUtility.getVGErrorFromException(pillsBloc.lastError);
    content = error ? (
      <div className={styles.error}>
        <ErrorView error={error} retry={load} />
      </div>
    ) : null;
  }

  return (
    <div
      className={styles.page}
      style={backgroundGradient ? { backgroundImage: linearGradientToCss(backgroundGradient) } : undefined}
      data-pill-selection-screen=""
    >
      {content}
    </div>
  );
}
