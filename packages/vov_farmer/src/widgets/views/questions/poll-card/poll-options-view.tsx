/*
 * Draws a poll's options as tappable rows before the vote and as bars with percentages after it.
 * The shares do not come in through the props: each option carries its own distribution and
 * animation, which the poll card sets before the answered rows are drawn. Row redraws itself on
 * the animation's ticks, so the list around it need not. The two helpers on PollOptionsView fix
 * the mode and give each state its own key, so React mounts the answered rows afresh instead of
 * reusing the unanswered ones.
 */
import { useObservable } from '@vov/toolkit';
import { type Color, colorToCss, type TextStyle, textStyleToCss } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import type { PollOption } from '../../../../models/feed_question/poll-question.ts';
import { NumberFormatters } from '../../../../utils/number-formatters.ts';
import styles from '../shared/questions.module.css';

type _OptionsViewMode = 'Unanswered' | 'AnsweredAnimated';

/**
 * Colours are ARGB. The row's alpha 0xcc is 204 of 255, so 80% opaque, and the plain text's 0xb3
 * is about 70%.
 */
const GREEN: Color = 0xff23852b;
const ROW_COLOR: Color = 0xccf5f5f5;
const BAR_COLOR: Color = 0xffd6f0c4;
const PLAIN: Color = 0xb3000000;
const ICON = 20;
/**
 * Stands in for the ticks of an option that has no animation, since a hook must be called on every
 * draw. It is shared so that the source stays the same between draws.
 */
const STILL = new BehaviorSubject(0);

const optionStyle = (picked: boolean): TextStyle =>
  TextStyles.pollsAndQuizzesQuestionStyle.copyWith(
    picked ? { color: GREEN, fontWeight: 600 } : { color: PLAIN, fontWeight: 400 },
  );

/**
 * selectedOption matters only in the answered mode. Without onOptionSelected even unanswered rows
 * are drawn as plain boxes that cannot be tapped.
 */
export interface PollOptionsViewProps {
  options: readonly PollOption[];
  selectedOption?: PollOption | undefined;
  mode: _OptionsViewMode;
  onOptionSelected?: ((option: PollOption) => void) | undefined;
}

/** The poll's rows: radio rows before the vote, then each option's share counting down to its value. */
export function PollOptionsView({ options, selectedOption, mode, onOptionSelected }: PollOptionsViewProps) {
  return (
    <div className={styles.options} data-poll-options={mode}>
      {options.map((option, index) => (
        <Row
          // biome-ignore lint/suspicious/noArrayIndexKey: the options of a question never change order
          key={index}
          option={option}
          picked={mode === 'AnsweredAnimated' && option.equals(selectedOption)}
          mode={mode}
          onOptionSelected={onOptionSelected}
        />
      ))}
    </div>
  );
}

/** Before the vote: every row is a tap target. */
PollOptionsView.unanswered = (props: Pick<PollOptionsViewProps, 'options' | 'onOptionSelected'>) => (
  <PollOptionsView key="unanswered" {...props} mode="Unanswered" />
);

/** After the vote: bars and percentages, the farmer's pick in green. */
PollOptionsView.answeredAnimated = (props: Pick<PollOptionsViewProps, 'options' | 'selectedOption'>) => (
  <PollOptionsView key="answeredAnimated" {...props} mode="AnsweredAnimated" />
);

function Row({
  option,
  picked,
  mode,
  onOptionSelected,
}: {
  option: PollOption;
  picked: boolean;
  mode: _OptionsViewMode;
  onOptionSelected: ((option: PollOption) => void) | undefined;
}) {
  const animation = option.distributionAnimation;
  // The tick's value is not used; the subscription is there to redraw the row, and the current
  // share is read from the animation below.
  useObservable(animation?.ticks ?? STILL);
  const answered = mode === 'AnsweredAnimated';
  // A fraction from 0 to 1. An option with 2 of 3 votes runs from 1 down to 0.6667, shown as
  // "66.67%" with a bar of the same width. The ?? keeps a true 0, where || would move on to the
  // next source.
  const share = animation?.value ?? option.distribution ?? 0;
  const style = optionStyle(picked);
  const content = (
    <>
      {answered ? (
        <span
          className={styles.bar}
          style={{ width: `${share * 100}%`, backgroundColor: colorToCss(BAR_COLOR) }}
          data-share-bar={share}
        />
      ) : null}
      <span className={styles.rowIcon}>
        {picked ? (
          <AssetIcon path={StaticAssets.images.icRadioSelected} color={GREEN} size={ICON} />
        ) : (
          <img src={assetUrl(StaticAssets.images.icOptionUnselected)} alt="" width={ICON} height={ICON} />
        )}
      </span>
      <span className={styles.rowText} style={textStyleToCss(style)}>
        {option.displayText}
      </span>
      {answered ? (
        <span className={styles.rowEnd} style={textStyleToCss(style)} data-share>
          {`${NumberFormatters.defaultFormatter().format(share * 100)}%`}
        </span>
      ) : null}
    </>
  );
  const look = { backgroundColor: colorToCss(ROW_COLOR) };
  // Answered rows are not buttons, so a second vote cannot start from them. data-picked is left
  // off when false, because React would otherwise write "false" and the attribute would be present
  // on every row.
  if (answered || !onOptionSelected) {
    return (
      <div className={styles.row} style={look} data-option={option.value} data-picked={picked || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.row}
      style={look}
      onClick={() => onOptionSelected(option)}
      data-option={option.value}
    >
      {content}
    </button>
  );
}
