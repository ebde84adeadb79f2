import { CheckboxGroup, PlainText, RadioCheckboxButton, TintedImage } from '@vov/vg_framework';
import { type ReactNode, useReducer } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import type { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import styles from './feedback-form.module.css';

const CHOSEN = 0xff5ca819;
const NOT_CHOSEN = 0xff5c5c5c;

const mark = (src: string, chosen: boolean) => (
  <TintedImage src={assetUrl(src)} color={chosen ? CHOSEN : NOT_CHOSEN} width={20} height={20} />
);

/** The 20 × 20 tick box of a multiple choice, green when ticked. */
export function tickBox(ticked: boolean): ReactNode {
  const images = StaticAssets.images;
  return mark(ticked ? images.icCheckboxTick : images.icCheckboxUntick, ticked);
}

/** The 20 × 20 radio mark of a single choice, green when chosen. */
export function radioMark(selected: boolean): ReactNode {
  const images = StaticAssets.images;
  return mark(selected ? images.icRadioSelected : images.icRadioDeselected, selected);
}

/** A choice row's text filling the rest of the row, green while chosen. */
export function choiceLabel(text: string, chosen: boolean): ReactNode {
  return (
    <div className={styles.choiceLabel}>
      <PlainText text={text} style={chosen ? TextStyles.optionSelected : TextStyles.optionDeselected} />
    </div>
  );
}

/**
 * The tick rows of a multiple choice over its holder: a tap ticks or unticks the answer on the
 * holder (which also moves its answered flag), redraws the rows, then tells `onChanged`.
 */
export function MultiSelectChoices({
  data,
  spacing,
  onChanged,
}: {
  data: MultiSelectData;
  spacing: number;
  onChanged?: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const answers = data.possibleAnswers;
  return (
    <CheckboxGroup
      items={answers.map((answer) => answer.value ?? '')}
      selectedIndices={data.selectedAnswers.map((answer) => answers.indexOf(answer))}
      axis="vertical"
      spacing={spacing}
      itemBuilder={(text, _index, ticked) => (
        <RadioCheckboxButton icon={tickBox(ticked)} label={choiceLabel(text, ticked)} />
      )}
      onChanged={(index, ticked) => {
        const answer = answers[index];
        if (answer === undefined) return;
        if (ticked) data.selectAnswer(answer);
        else data.deselectAnswer(answer);
        redraw();
        onChanged?.();
      }}
    />
  );
}
