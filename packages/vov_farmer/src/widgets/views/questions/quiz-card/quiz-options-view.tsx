/*
 * Draws a quiz's options as rows, tappable before the answer and fixed after it. Each row's look
 * follows from the mode, the pick and whether the option is right, and the markup takes its
 * colours, icon and weight from that look. In the answered mode a timer also starts on mount and
 * tells the parent when the reveal has been up long enough.
 */
import { type Color, colorToCss, textStyleToCss } from '@vov/vg_framework';
import { useEffect, useRef } from 'react';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import type { QuizOption } from '../../../../models/feed_question/quiz-question.ts';
import styles from '../shared/questions.module.css';

type _OptionsViewMode = 'Unanswered' | 'AnsweredAnimated';

/** How long the answered rows show before the right answer is cheered. */
const REVEAL_MS = 1500;
const TRANSPARENT: Color = 0x00000000;

interface RowLook {
  readonly name: string;
  readonly background: Color;
  /**
   * Undefined leaves the border out of the row's inline style altogether.
   */
  readonly border: Color | undefined;
  readonly icon: string;
  readonly tint: Color;
  readonly weight: 400 | 500;
}

const looks = {
  _plainGreyUnselected: (): RowLook => ({
    name: 'plain',
    background: 0xccf5f5f5,
    border: undefined,
    icon: StaticAssets.images.icOptionUnselected,
    tint: 0xb3000000,
    weight: 400,
  }),
  _correct: (): RowLook => ({
    name: 'correct',
    background: 0xffe4fbc9,
    border: undefined,
    icon: StaticAssets.images.icOptionCorrect,
    tint: 0xff23852b,
    weight: 500,
  }),
  _outlinedCorrect: (): RowLook => ({
    name: 'outlined-correct',
    background: TRANSPARENT,
    border: 0xff23852b,
    icon: StaticAssets.images.icRadioSelected,
    tint: 0xff23852b,
    weight: 500,
  }),
  _outlinedIncorrect: (): RowLook => ({
    name: 'outlined-incorrect',
    background: TRANSPARENT,
    border: 0xfff12a2a,
    icon: StaticAssets.images.icRadioSelected,
    tint: 0xfff12a2a,
    weight: 500,
  }),
};

/**
 * Chooses a row's look. With A right and B and C wrong, picking B gives A the filled correct look,
 * B the red outline and C plain grey; picking A gives A the green outline and leaves B and C grey.
 */
function _getChild(
  option: QuizOption,
  mode: _OptionsViewMode,
  selectedOption: QuizOption | undefined,
): RowLook {
  // Comes first so that no row hints at the right answer before a pick.
  if (mode === 'Unanswered') return looks._plainGreyUnselected();
  // The pick is tested before correctness, so a right pick gets the outline and not the fill used
  // for right answers that were not picked.
  if (option.equals(selectedOption)) {
    return option.isCorrectOption ? looks._outlinedCorrect() : looks._outlinedIncorrect();
  }
  // _revealedAnswerOption: the right answers show, whatever was picked.
  return option.isCorrectOption ? looks._correct() : looks._plainGreyUnselected();
}

export interface QuizOptionsViewProps {
  options: readonly QuizOption[];
  selectedOption?: QuizOption | undefined;
  mode: _OptionsViewMode;
  onOptionSelected?: ((option: QuizOption) => void) | undefined;
  /**
   * Called once REVEAL_MS has passed in the answered mode, whether the pick was right or wrong;
   * the caller decides what follows.
   */
  onRevealDone?: (() => void) | undefined;
}

/** The quiz's rows: grey before the answer, then the pick and the right answers revealed. */
export function QuizOptionsView({
  options,
  selectedOption,
  mode,
  onOptionSelected,
  onRevealDone,
}: QuizOptionsViewProps) {
  // The parent passes a new callback on each render. Keeping the latest in a ref lets the timer
  // call the current one without listing it as an effect dependency, which would restart the 1500
  // ms wait on every redraw.
  const revealDone = useRef(onRevealDone);
  revealDone.current = onRevealDone;
  // Once per view: a new mode makes a new view.
  useEffect(() => {
    if (mode !== 'AnsweredAnimated') return;
    const timer = setTimeout(() => revealDone.current?.(), REVEAL_MS);
    // Leaving before the time is up cancels the call, so a card that is gone does not start a
    // cheer.
    return () => clearTimeout(timer);
  }, [mode]);
  return (
    <div className={styles.options} data-quiz-options={mode}>
      {options.map((option, index) => {
        const look = _getChild(option, mode, selectedOption);
        const style = {
          backgroundColor: colorToCss(look.background),
          ...(look.border === undefined ? {} : { border: `1px solid ${colorToCss(look.border)}` }),
        };
        const content = (
          <>
            <span className={styles.rowIcon}>
              <AssetIcon path={look.icon} color={look.tint} size={20} />
            </span>
            <span
              className={styles.rowText}
              style={textStyleToCss(
                TextStyles.pollsAndQuizzesQuestionStyle.copyWith({
                  color: look.tint,
                  fontWeight: look.weight,
                }),
              )}
            >
              {option.displayText}
            </span>
          </>
        );
        // Keyed by position, so options with equal values do not clash; this relies on the options
        // keeping their order while the view is mounted.
        const key = `${index}`;
        // Without a handler even unanswered rows fall through to the plain div and cannot be
        // tapped.
        if (mode === 'Unanswered' && onOptionSelected) {
          return (
            <button
              key={key}
              type="button"
              className={styles.row}
              style={style}
              onClick={() => onOptionSelected(option)}
              data-option={option.value}
              data-look={look.name}
            >
              {content}
            </button>
          );
        }
        return (
          <div
            key={key}
            className={styles.row}
            style={style}
            data-option={option.value}
            data-look={look.name}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
