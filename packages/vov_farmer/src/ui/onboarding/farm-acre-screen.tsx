/*
 * Asks the farmer for an acreage and goes on only when the text passes the check made on Save. Two
 * subjects owned by the caller carry the answer: one holds the acreage as text, which is what Save
 * reads, and the other holds the slider's number. Typing writes the text alone, while a slide
 * writes the number first and then the text. The round field listens to the number so that it
 * shows what was slid, and the slider's own position does not follow typed text.
 */
import {
  EditableText,
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  TextSelection,
  useObservable,
} from '@vov/toolkit';
import { doubleText, WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { FarmAcreInfoDTO } from '../../models/farm/farm-acre-info-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { lightHapticTick } from '../../utils/haptics.ts';
import { NumericalRangeFormatter } from '../../utils/numerical-range-formatter.ts';
import { FarmScreenOperationUtility } from '../farm_details/widget/farm-screen-operation-utility.ts';
import { NextButtonWithLoader } from '../login/next-button-with-loader.tsx';
import styles from './farm-acre-screen.module.css';

export const SLIDER_SETTING_KEY = 'showFarmAcreSliderForOnboarding';

export interface FarmAcreScreenProps {
  farmAcreInfo: FarmAcreInfoDTO;
  onNext: () => void;
  /**
   * The slider's position. Typing never writes it, so it can differ from the acreage in the text.
   */
  sliderValueNotifier: BehaviorSubject<number>;
  textValueNotifier: BehaviorSubject<string>;
}

/** The acreage is a number above 0 within the range; the range's minimum is checked here, not while typing. */
export function isAcceptedAcreage(text: string, range: FarmAcreInfoDTO): boolean {
  // With a range of 2 to 50, "1" can be typed on the way to "15" and is turned down only here,
  // when Save is pressed.
  return (
    FarmScreenOperationUtility.isValidAcres(text) &&
    new NumericalRangeFormatter(range.min, range.max).isWithinRange(text)
  );
}

/** The acreage step: the round entry field, the slider when the settings turn it on, and Save. */
export function FarmAcreScreen({
  farmAcreInfo,
  onNext,
  sliderValueNotifier,
  textValueNotifier,
}: FarmAcreScreenProps) {
  useLocale();
  // Read once when the screen mounts, so a setting that changes later does not add or remove the
  // slider under the farmer's hand. Anything but an exact true leaves it out.
  const [showSlider] = useState(() => WebConfigBloc.instance.boolForKey(SLIDER_SETTING_KEY) === true);
  const save = () => {
    // The text is read at the press, so the screen need not render again on each keystroke. The
    // button is never disabled; a refused acreage shows the message and the step stays.
    if (isAcceptedAcreage(textValueNotifier.value, farmAcreInfo)) onNext();
    else showFailureOnMainNavigator(LocalizedStrings.labelErrorInvalidAcreSelecion);
  };
  return (
    <div className={styles.page} data-farm-acre-screen="">
      <div className={styles.content}>
        <CircleAvatarForAcres
          sliderValueNotifier={sliderValueNotifier}
          textValueNotifier={textValueNotifier}
          farmAcreInfo={farmAcreInfo}
        />
        <div className={styles.gap} />
        {showSlider ? (
          <div className={styles.sliderBlock} data-acre-slider-block="">
            <p className={styles.sliderTitle}>{LocalizedStrings.labelSlideToSelectAcres}</p>
            <div className={styles.sliderBox}>
              <FarmAcreSlider
                sliderValueNotifier={sliderValueNotifier}
                textValueNotifier={textValueNotifier}
                farmAcreInfo={farmAcreInfo}
              />
            </div>
          </div>
        ) : null}
        <div className={styles.button}>
          <NextButtonWithLoader
            title={LocalizedStrings.buttonSave}
            loadingTitle={LocalizedStrings.labelPleaseWait}
            isLoading={false}
            isDisabled={false}
            onPressed={save}
          />
        </div>
      </div>
    </div>
  );
}

// Digits with at most one point in them, or a point followed by digits.
const ACREAGE_RUN = /\d+\.?\d*|\.\d+/g;

/**
 * Keeps only the acreage runs of an edit. A second point typed inside a number would join two runs
 * into text that is no number, so that edit is refused.
 */
export class AcreageTextFormatter implements TextInputFormatter {
  /**
   * Pasting "1a2" gives the runs "1" and "2", joined to "12". "1.2.3" gives "1.2" and ".3", which
   * join to two points, so the old value stays. "5." is kept, since the farmer may be about to
   * type the decimals, and a lone "." is dropped.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A global match gives null, not an empty list, when nothing fits; the text then becomes
    // empty.
    const runs = newValue.text.match(ACREAGE_RUN) ?? [];
    const text = runs.join('');
    if ((text.match(/\./g)?.length ?? 0) > 1) return oldValue;
    // An edit with nothing to drop goes through as the same object, its selection untouched.
    if (text === newValue.text) return newValue;
    // The cursor moves back by as many characters as were dropped: "12a" with the cursor at 3
    // becomes "12" with the cursor at 2. The floor of 0 matters when more was dropped than stood
    // before the cursor.
    const cursor = Math.max(0, newValue.selection.end - (newValue.text.length - text.length));
    return newValue.copyWith({ text, selection: TextSelection.collapsed(cursor) });
  }
}

/** The round field the acreage is typed in; a slider move writes its value in. */
export function CircleAvatarForAcres({
  sliderValueNotifier,
  textValueNotifier,
  farmAcreInfo,
}: {
  sliderValueNotifier: BehaviorSubject<number>;
  textValueNotifier: BehaviorSubject<string>;
  farmAcreInfo: FarmAcreInfoDTO;
}) {
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => {
    const stored = textValueNotifier.value;
    // Text that is no number, or is 0 or less, starts the field empty so the hint can show. An
    // accepted text is kept as it was written, so "12.50" does not turn into "12.5".
    const start = Number(stored);
    return new TextEditingController({ text: Number.isFinite(start) && start > 0 ? stored : '' });
  });
  // Built once from the limits at mount; Save checks against the current ones.
  const [formatters] = useState(() => [
    new AcreageTextFormatter(),
    new NumericalRangeFormatter(farmAcreInfo.min, farmAcreInfo.max),
  ]);
  // A BehaviorSubject sends its current value on subscribing. Remembering that value keeps the
  // mount from writing the slider's number over a stored text: with "7.5" stored and the slider at
  // 1, the first 1 is skipped.
  const slid = useRef(sliderValueNotifier.value);
  useEffect(() => {
    const subscription = sliderValueNotifier.subscribe((value) => {
      if (value === slid.current) return;
      slid.current = value;
      // Sets what the field shows; the slider stores the text in its subject itself.
      controller.text = doubleText(value);
    });
    // The subject comes from the caller and may outlive this field, whose controller must not be
    // written to after it has gone.
    return () => subscription.unsubscribe();
  }, [sliderValueNotifier, controller]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <div
      className={styles.circle}
      style={{ backgroundImage: `url(${assetUrl(StaticAssets.images.bgAcreCircle)})` }}
      data-acre-circle=""
    >
      <span className={styles.circleTitle}>{LocalizedStrings.labelFarmSize}</span>
      <div className={styles.entry}>
        <div className={styles.entryRow}>
          <div className={styles.field}>
            <EditableText
              controller={controller}
              focusNode={focusNode}
              inputFormatters={formatters}
              keyboardType="decimal"
              autoFocus
              ariaLabel={LocalizedStrings.labelFarmSize}
              hint={<span className={styles.hint}>{Math.trunc(farmAcreInfo.min)}</span>}
              style={{ fontSize: 28, fontWeight: 700, color: '#fff' }}
              cursorColor="#fff"
              onChanged={(text) => textValueNotifier.next(text)}
            />
          </div>
          <span className={styles.acresWord}>{LocalizedStrings.labelAcresText}</span>
        </div>
        <div className={styles.underline} />
      </div>
    </div>
  );
}

/** The acreage slider between its whole-number ends; its value bubble always shows. */
export function FarmAcreSlider({
  sliderValueNotifier,
  textValueNotifier,
  farmAcreInfo,
}: {
  sliderValueNotifier: BehaviorSubject<number>;
  textValueNotifier: BehaviorSubject<string>;
  farmAcreInfo: FarmAcreInfoDTO;
}) {
  const value = useObservable(sliderValueNotifier);
  const { min, max, steps } = farmAcreInfo;
  // A range of 0 to 100 in 4 steps moves by 25. Without steps or a real range there is nothing to
  // divide, and "any" lifts the input's step limit.
  const step = steps > 0 && max > min ? (max - min) / steps : 'any';
  // The bubble's place along the track, from 0 to 1. From 10 to 60, a value of 35 gives 0.5 and so
  // 50%; 80 is held to 60 and gives 100%. Equal ends give 0 instead of dividing by zero.
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <div className={styles.sliderRow}>
      <span className={styles.sliderEnd}>{Math.round(min)}</span>
      <div className={styles.sliderTrack}>
        <span className={styles.bubble} style={{ left: `${share * 100}%` }} data-slider-bubble="">
          {Math.round(value)}
        </span>
        <input
          type="range"
          className={styles.slider}
          min={min}
          max={max}
          step={step}
          value={value}
          aria-label={LocalizedStrings.labelSlideToSelectAcres}
          onChange={(event) => {
            // A step that lands on 12.5 is stored as 12.
            const next = Math.trunc(Number(event.currentTarget.value));
            // Subscribers run before this call returns, so the round field already shows the new
            // number when the text is stored.
            sliderValueNotifier.next(next);
            // The slid acreage is the answer too: the text the flow sends follows it.
            textValueNotifier.next(doubleText(next));
            lightHapticTick();
          }}
        />
      </div>
      <span className={styles.sliderEnd}>{Math.round(max)}</span>
    </div>
  );
}
