/*
 * Shows one candidate disease and collects two answers about it: whether it is the crop's disease
 * and, after a Yes, whether the treatment helped. A disease answer changes the bloc at once but is
 * held as a `PendingAnswer` for the undo time; closing the snack bar by timer, back or unmount
 * passes it to `commit`, while Undo passes it to `restore`. Treatment answers go from a bottom
 * sheet straight to the bloc. The answers shown are read from the bloc on each render, whereas the
 * recommendation itself is copied when the screen opens. The bloc's selection must therefore be
 * set before mounting, and it is cleared on leaving.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  CustomAlertBuilder,
  CustomCard,
  customText,
  DIALOG_MODE,
  EdgeInsets,
  type FontWeight,
  htmlToElements,
  KeyboardUtility,
  TextStyle,
} from '@vov/vg_framework';
import { GenericImage, UniqueKey } from '@vov/vg_scaffold';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type CropDoctorBloc, FeedbackSelection } from '../../blocs/crop-doctor-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import type {
  CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations$Diagnosis$ProductDetails as ProductDetails,
  CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation,
} from '../../gen/queries/operations/crop-disease-result.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-disease-recommendation-screen.module.css';
import { CropDoctorFeedbackBottomSheet } from './crop-doctor-feedback-bottom-sheet.tsx';
import { afterUnmount, BulletLines, CropDoctorDetailDialog } from './crop-doctor-parts.tsx';

export interface CropDiseaseRecommendationScreenProps {
  /** Its `selectedRecommendation` and `selectedRecommendationIndex` are set before the screen opens. */
  readonly cropDoctorBloc: CropDoctorBloc;
}

/** How long the farmer may undo a disease answer before it is sent. */
export const UNDO_MILLIS = 10_000;
const SELECTED_PRODUCT_BORDER = 0xff23852b;
/**
 * Unselected product cards keep a border of the same width in this colour, so selecting one does
 * not change its border width or shift its content.
 */
const TRANSPARENT = 0x00000000;
const LIGHT_GREY = 0xfff4f5f7;

const style = (fontSize: number, fontWeight: FontWeight, color = 0xff122b34) =>
  new TextStyle({ fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK, fontSize, fontWeight, color });
/**
 * The entries are functions, so a style is built where it is used and not when the module loads.
 */
const text = {
  disease: () => style(20, 700),
  type: () => style(13, 400, 0xff6c7a89),
  heading: () => style(16, 600),
  label: () => style(14, 600),
  body: () => style(14, 400, 0xff3a4a55),
  link: () => style(14, 600, 0xff23852b),
} as const;

/**
 * An empty string counts as absent, like null and undefined; a string of spaces counts as present.
 * The type guard lets callers use the value as a plain string afterwards.
 */
const isValidString = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.length > 0;
/**
 * A missing list becomes an empty one, so callers can test `length` alone. Order and duplicates
 * are kept: ['One', null, '', 'Two'] gives ['One', 'Two'].
 */
const presentTexts = (list: readonly (string | null)[] | null | undefined): string[] =>
  (list ?? []).filter((each): each is string => each !== null && each !== '');

/** Product entries compare by value. */
function sameProduct(a: ProductDetails | null, b: ProductDetails | null): boolean {
  // Null matches null alone. Beyond that, entries equal in the seven fields below count as the
  // same product, so two identical entries in the list are both marked as selected.
  if (a === null || b === null) return a === b;
  return (
    a.imageUrl === b.imageUrl &&
    a.productName === b.productName &&
    a.companyName === b.companyName &&
    a.precautionText === b.precautionText &&
    a.precautionUrl === b.precautionUrl &&
    a.dosage === b.dosage &&
    a.application === b.application
  );
}

/** A disease answer waiting for its undo time, with what it replaced. */
interface PendingAnswer {
  /**
   * The answer just tapped, already shown by the bloc although the server has not received it.
   */
  readonly answer: FeedbackSelection;
  /**
   * The answer this recommendation had before the tap.
   */
  readonly previous: FeedbackSelection;
  /**
   * Fixed at the tap, because the bloc's selected index may be cleared before the answer is sent.
   */
  readonly index: number;
  /**
   * The recommendation confirmed before the tap: null for none, possibly the same as `index`.
   */
  readonly confirmedIndex: number | null;
  /**
   * The two answers of the confirmed recommendation, read before a Yes elsewhere resets them;
   * UNKNOWN when none was confirmed.
   */
  readonly confirmedDisease: FeedbackSelection;
  readonly confirmedTreatment: FeedbackSelection;
  /**
   * The treatment answer at `index` itself, as opposed to the one at `confirmedIndex`.
   */
  readonly treatment: FeedbackSelection;
  readonly text: string;
}

/** Puts back everything an undone or refused disease answer changed. */
function restore(bloc: CropDoctorBloc, pending: PendingAnswer): void {
  bloc.setCropDiseaseSelected(pending.previous, { index: pending.index });
  // A Yes can take the confirmation from another recommendation, so that one and its two answers
  // are put back as well. Example: Yes at 1 while 0 was confirmed with Yes and Yes first returns 1
  // to UNKNOWN, then 0 to confirmed with both answers. After a No, the calls for `index` are
  // enough.
  if (pending.answer === FeedbackSelection.YES)
    bloc.restoreConfirmed(pending.confirmedIndex, pending.confirmedDisease, pending.confirmedTreatment);
  bloc.setCropTreatmentSelected(pending.treatment, { index: pending.index });
}

/**
 * Sends a disease answer once its undo time is over: first the withdrawal of another confirmed
 * recommendation, then the answer. Whatever the server refuses is put back as it was.
 */
async function commit(bloc: CropDoctorBloc, pending: PendingAnswer): Promise<void> {
  const { answer, index, confirmedIndex } = pending;
  // Yes at index 1 with index 0 confirmed withdraws 0 first. With nothing confirmed, or with a No,
  // the answer is sent directly.
  if (answer === FeedbackSelection.YES && confirmedIndex !== null && confirmedIndex !== index) {
    let withdrawn = false;
    try {
      withdrawn = await bloc.invalidateFeedback(confirmedIndex);
    } catch {
      // A withdrawal that throws, for instance while offline, is handled like one the server
      // refused.
      withdrawn = false;
    }
    // Stops before the answer is sent: with the old confirmation still standing, a Yes would ask
    // the server to confirm a second disease.
    if (!withdrawn) {
      restore(bloc, pending);
      return;
    }
  }
  const response = answer === FeedbackSelection.YES ? BoolValue.trueValue : BoolValue.falseValue;
  // The first flag marks a disease answer and the second a treatment answer; the treatment sheet
  // passes them the other way round. The empty list means there are no reasons to send.
  const accepted = await bloc.submitFeedback(BoolValue.trueValue, BoolValue.falseValue, response, index, []);
  if (!accepted) restore(bloc, pending);
}

/**
 * A row of slides that is swiped sideways. With `aspectRatio` the viewport keeps a fixed shape
 * whatever the slides contain, as for the photos; without it the height is left to the content and
 * the stylesheet, as for the products. Slides are keyed by position, which holds as long as the
 * list is not reordered while shown.
 */
function Carousel({
  children,
  aspectRatio,
  slideClass,
}: {
  readonly children: readonly ReactNode[];
  readonly aspectRatio?: number;
  readonly slideClass: string | undefined;
}) {
  // Slides line up at the start edge, and `trimSnaps` removes the stops that would scroll past the
  // ends and leave empty space.
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  return (
    <div ref={viewport} className={styles.viewport} style={aspectRatio ? { aspectRatio } : undefined}>
      <div className={styles.track}>
        {children.map((child, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides stand in the server's order
          <div key={at} className={slideClass}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

function Titled({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.titled}>
      {customText(title, text.label(), { textAlign: 'start' })}
      {children}
    </div>
  );
}

function ViewMore({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.viewMore} onClick={onTap}>
      {customText(LocalizedStrings.labelCropDoctorViewMoreText, text.link(), { maxLines: 1 })}
      <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * A disabled button is marked with `aria-disabled` instead of the native attribute, so it stays
 * focusable during the undo time. Taps are stopped by leaving out the click handler, so both have
 * to follow `disabled`. Without a label only the icon is drawn and the `data-answer` attribute is
 * omitted.
 */
function AnswerButton({
  label,
  icon,
  onTap,
  pressed,
  disabled,
}: {
  readonly label?: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly pressed: boolean;
  readonly disabled: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.answer}
      aria-pressed={pressed}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      data-answer={label}
    >
      <img src={assetUrl(icon)} alt="" width={22} height={22} />
      {label ? customText(label, text.body(), { maxLines: 1 }) : null}
    </button>
  );
}

/**
 * One candidate disease of a diagnosis in full: photos and symptoms, whether it is the crop's
 * disease (undoable for 10 s, then sent), the treatment with the chosen product's details, the
 * preventive measures and, once confirmed, whether the treatment helped.
 */
export function CropDiseaseRecommendationScreen({
  cropDoctorBloc: bloc,
}: CropDiseaseRecommendationScreenProps) {
  useLocale();
  // The answers and the confirmed index below are read directly from the bloc during render, so
  // its changes have to trigger a new render or the buttons would show old answers.
  useObservable(bloc.changes);
  const context = useViewContext();
  // Copied once, on the first render. The content stays on screen even after the bloc's selection
  // is cleared, and a later selection in the bloc does not replace it.
  const [recommendation] = useState<Recommendation | null>(() => bloc.selectedRecommendation);
  const diagnosis = recommendation?.diagnosis ?? null;
  const products = diagnosis?.productDetails ?? [];
  // The first product is selected from the start, so its details show without a tap; null when
  // there are no products.
  const [selectedProduct, setSelectedProduct] = useState<ProductDetails | null>(() => products[0] ?? null);
  // True while a disease answer waits. It blocks both questions, so at most one answer is pending
  // and the treatment answer captured with it cannot change in the meantime.
  const [feedbackLocked, setFeedbackLocked] = useState(false);
  // The copy of the pending answer that is rendered. The `pending` ref below decides whether there
  // is still something to send.
  const [snack, setSnack] = useState<PendingAnswer | null>(null);
  // Created once for the life of the screen, so the key used to dismiss an alert is the one it was
  // opened with, even after re-renders.
  const [keys] = useState(() => ({
    symptoms: new UniqueKey(),
    preventiveMeasures: new UniqueKey(),
    treatmentSheet: new UniqueKey(),
  }));
  // A ref and not state, because the timer, the back handler and the unmount need the current
  // value at once. Null means that nothing waits.
  const pending = useRef<PendingAnswer | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  /** Closes the undo snack bar: Undo puts the answer back, anything else sends it. */
  const closeSnack = (undone: boolean) => {
    const answer = pending.current;
    if (answer === null) return;
    // Emptied before anything else, so an answer is settled once. When back sends it, the later
    // unmount calls this function again, finds null and returns.
    pending.current = null;
    clearTimeout(timer.current);
    // After an unmount there is no bar or lock left to update, but the answer still has to be
    // settled below.
    if (mounted.current) {
      setFeedbackLocked(false);
      setSnack(null);
    }
    // Neither path uses the component: both work with the bloc and the captured answer, so
    // `commit` can finish after the screen has closed.
    if (undone) restore(bloc, answer);
    else void commit(bloc, answer);
  };
  const closeSnackRef = useRef(closeSnack);
  // Renewed on every render, so a timer or cleanup created by an earlier render still calls the
  // newest function with the current bloc.
  closeSnackRef.current = closeSnack;

  useEffect(() => {
    // Set again here because StrictMode cleans up and reruns the effect on the same component,
    // whose refs keep their values.
    mounted.current = true;
    const dispose = () => {
      // Leaving while an answer waits sends it, for the index it was given at.
      closeSnackRef.current(false);
      // Runs after the waiting answer has been handed over. That answer holds its own index, so
      // clearing the selection does not affect it.
      bloc.setRecommendation(null);
    };
    // The cleanup goes through `afterUnmount` because StrictMode's extra cleanup would otherwise
    // clear the selection of a screen that is still showing.
    return afterUnmount(dispose, mounted);
  }, [bloc]);

  // Null once the selection is cleared. Both answers then read as UNKNOWN and taps are ignored.
  const i = bloc.selectedRecommendationIndex;
  const diseaseAnswer = i === null ? FeedbackSelection.UNKNOWN : bloc.diseaseFeedbackAt(i);
  const treatmentAnswer = i === null ? FeedbackSelection.UNKNOWN : bloc.treatmentFeedbackAt(i);
  // The confirmed recommendation: this one, another one or none. The note about an earlier choice
  // appears when it is another one.
  const c = bloc.confirmedRecommendationIndex;

  const answerDisease = (answer: FeedbackSelection) => {
    if (i === null || feedbackLocked) return;
    // Repeating the current answer is ignored, so it starts no undo time and sends no request.
    if (diseaseAnswer === answer) return;
    // True when a Yes takes the confirmation from another recommendation: `i` 1 with `c` 0 gives
    // true, `c` null or a No gives false. It selects the text that names the new disease.
    const resubmit = answer === FeedbackSelection.YES && c !== null && c !== i;
    // Has to be built before the bloc is changed at the end. Read afterwards, `previous` would
    // already be the new answer and the old confirmation would be lost to Undo.
    const captured: PendingAnswer = {
      answer,
      previous: diseaseAnswer,
      index: i,
      confirmedIndex: c,
      confirmedDisease: c === null ? FeedbackSelection.UNKNOWN : bloc.diseaseFeedbackAt(c),
      confirmedTreatment: c === null ? FeedbackSelection.UNKNOWN : bloc.treatmentFeedbackAt(c),
      treatment: treatmentAnswer,
      text: resubmit
        ? LocalizedStrings.labelCropDoctorResubmitText.replace('{DISEASE}', recommendation?.disease ?? '')
        : LocalizedStrings.labelCropDoctorSubmittedText,
    };
    pending.current = captured;
    setFeedbackLocked(true);
    setSnack(captured);
    clearTimeout(timer.current);
    // Runs out after 10,000 ms and closes the bar as not undone, which sends the answer. Going
    // through the ref avoids calling the function of the render in which the button was tapped.
    timer.current = setTimeout(() => closeSnackRef.current(false), UNDO_MILLIS);
    // The bloc shows the answer immediately; during the undo time only the request is held back.
    bloc.setCropDiseaseSelected(answer, { index: i });
  };

  // Opens the sheet with the reasons for a like or a dislike. The treatment answer is not changed
  // here: closing the sheet without submitting leaves it as it was.
  const openTreatmentSheet = (like: boolean) => {
    if (i === null || feedbackLocked) return;
    const wanted = like ? FeedbackSelection.YES : FeedbackSelection.NO;
    // The thumb that is already chosen does not reopen the sheet; the opposite one does, so an
    // answer can be changed.
    if (treatmentAnswer === wanted) return;
    const feedback = recommendation?.feedback;
    // A missing list of reasons leaves 'Other' as the single option.
    const reasons = presentTexts(
      like ? feedback?.treatmentFeedbackUseful : feedback?.treatmentFeedbackImprove,
    );
    // The sheet submits later, so it keeps the index it was opened for and does not read the
    // bloc's selection at that time.
    const index = i;
    const dismiss = () => AlertWindowBuilder.defaultAlertWindow.dismiss(keys.treatmentSheet);
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <CropDoctorFeedbackBottomSheet
          title={
            like
              ? LocalizedStrings.labelCropDoctorFeedbackTitleLikeText
              : LocalizedStrings.labelCropDoctorFeedbackTitleDislikeText
          }
          options={[...reasons, 'Other']}
          maxLength={50}
          minLength={0}
          onClose={dismiss}
          onSubmit={(texts) => {
            // The sheet closes before the request starts, so it does not wait for the server.
            dismiss();
            // Submitting without a reason just closes the sheet; no request is made and the answer
            // stays unchanged.
            if (texts.length === 0) return;
            void bloc.submitFeedback(
              BoolValue.falseValue,
              BoolValue.trueValue,
              like ? BoolValue.trueValue : BoolValue.falseValue,
              index,
              texts,
            );
          }}
        />,
        keys.treatmentSheet,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero, dismissOnTapOutside: true },
      ),
    );
  };

  // Opens a detail dialog under `key`. Its close button dismisses by that same key, so the
  // symptoms and the preventive measures need a key of their own.
  const showDialog = (key: UniqueKey, title: string, body: ReactNode) => {
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <CropDoctorDetailDialog
          title={title}
          onClose={() => AlertWindowBuilder.defaultAlertWindow.dismiss(key)}
        >
          {body}
        </CropDoctorDetailDialog>,
        key,
        { dialogMode: DIALOG_MODE.DIALOG, padding: EdgeInsets.zero, dismissOnTapOutside: true },
      ),
    );
  };

  // Shared by the app bar's arrow and the system's back. False keeps the screen open, true lets it
  // close.
  const onBack = (): boolean => {
    const alerts = AlertWindowBuilder.defaultAlertWindow;
    if (alerts.isShowingPopup) {
      // An open sheet or dialog uses up the first back. A waiting disease answer is not touched
      // and its time runs on.
      alerts.dismissAll();
      return false;
    }
    KeyboardUtility.hideKeyboard();
    // Sends a waiting answer now instead of at unmount; the cleanup then finds nothing pending.
    closeSnackRef.current(false);
    return true;
  };

  const images = presentTexts(recommendation?.diseaseImages);
  const symptoms = presentTexts(recommendation?.symptoms);
  const measures = presentTexts(diagnosis?.preventiveMeasures);
  const detailedSymptoms = diagnosis?.detailedSymptoms;
  const confirmed = bloc.confirmedRecommendation;

  // The filled fields of the selected product. A product with just a name, such as { productName:
  // 'Neem Guard' }, adds nothing and leaves this empty.
  const productBlock: ReactNode[] = [];
  if (selectedProduct) {
    if (isValidString(selectedProduct.dosage))
      productBlock.push(
        <Titled key="dosage" title={LocalizedStrings.cropDoctorDosagePrimaryLabel}>
          {customText(selectedProduct.dosage, text.body(), { textAlign: 'start' })}
        </Titled>,
      );
    if (isValidString(selectedProduct.application))
      productBlock.push(
        <Titled key="application" title={LocalizedStrings.cropDoctorApplicationPrimaryLabel}>
          {customText(selectedProduct.application, text.body(), { textAlign: 'start' })}
        </Titled>,
      );
    // Text or picture alone is enough for the section; with both, the text comes first.
    if (isValidString(selectedProduct.precautionText) || isValidString(selectedProduct.precautionUrl))
      productBlock.push(
        <Titled key="precaution" title={LocalizedStrings.cropDoctorSafetyPrecautionPrimaryLabel}>
          {isValidString(selectedProduct.precautionText)
            ? customText(selectedProduct.precautionText, text.body(), { textAlign: 'start' })
            : null}
          {isValidString(selectedProduct.precautionUrl) ? (
            <div className={styles.precautionImage}>
              <GenericImage.banner address={selectedProduct.precautionUrl} fit="contain" height={268} />
            </div>
          ) : null}
        </Titled>,
      );
  }
  const generalBlock: ReactNode[] = [];
  // The general treatment is a fallback for an empty product block, so the two are not mixed. A
  // product with only a dosage already hides the chemical and organic advice.
  if (productBlock.length === 0) {
    if (isValidString(diagnosis?.treatmentChemical))
      generalBlock.push(
        <Titled key="chemical" title={LocalizedStrings.cropDoctorChemicalTreatmentPrimaryLabel}>
          {customText(diagnosis.treatmentChemical, text.body(), { textAlign: 'start' })}
        </Titled>,
      );
    if (isValidString(diagnosis?.treatmentOrganic))
      generalBlock.push(
        <Titled key="organic" title={LocalizedStrings.cropDoctorOrganicTreatmentPrimaryLabel}>
          {customText(diagnosis.treatmentOrganic, text.body(), { textAlign: 'start' })}
        </Titled>,
      );
  }
  // Both blocks can be empty, in which case the details box is not rendered.
  const details = productBlock.length > 0 ? productBlock : generalBlock;

  // Sections without content are left out. The treatment question depends on the disease answer in
  // the bloc, so a No removes it at once and Undo brings it back. Of the measures the first three
  // are listed; "View more" stands under them even when there are fewer and opens the full list.
  // The snack bar is placed after the diagnosis element, not within it, and its button closes it
  // as undone.
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.labelCropDoctorDiagnosisText, {
        onBackPressed: onBack,
      })}
      onBackPress={onBack}
      backgroundColor={LIGHT_GREY}
    >
      <div className={styles.screen} data-crop-diagnosis="">
        <section className={styles.section} data-section="symptoms">
          {isValidString(recommendation?.disease)
            ? customText(recommendation.disease, text.disease(), { textAlign: 'start' })
            : null}
          {isValidString(recommendation?.diseaseType)
            ? customText(recommendation.diseaseType, text.type(), { textAlign: 'start' })
            : null}
          {images.length > 0 ? (
            <Carousel aspectRatio={2.5} slideClass={styles.imageSlide}>
              {images.map((image) => (
                <div key={image} className={styles.image}>
                  <GenericImage address={image} fit="cover" />
                </div>
              ))}
            </Carousel>
          ) : null}
          {isValidString(recommendation?.cropName) ? (
            <div className={styles.cropRow}>
              <img src={assetUrl(StaticAssets.images.icCropDisease)} alt="" width={20} height={20} />
              {customText(recommendation.cropName, text.body(), { maxLines: 1 })}
            </div>
          ) : null}
          {symptoms.length > 0 ? (
            <Titled title={LocalizedStrings.labelCropDoctorSymptomsText}>
              <BulletLines lines={symptoms} />
            </Titled>
          ) : null}
          {isValidString(detailedSymptoms) ? (
            <ViewMore
              onTap={() =>
                showDialog(
                  keys.symptoms,
                  LocalizedStrings.labelCropDoctorSymptomsDetailText,
                  customText(detailedSymptoms, text.body(), { textAlign: 'start' }),
                )
              }
            />
          ) : null}
        </section>

        <section className={styles.section} data-section="disease-question">
          {c !== null && c !== i ? (
            <div className={styles.note} data-confirmed-note="">
              {customText(LocalizedStrings.labelCropDoctorFeedbackCropNoteTitleText, text.label(), {
                textAlign: 'start',
              })}
              <div className={styles.noteText}>
                {htmlToElements(
                  LocalizedStrings.labelCropDoctorFeedbackCropNoteText.replace(
                    '{DISEASE}',
                    confirmed?.disease ?? '',
                  ),
                  undefined,
                  { inlineStyles: true },
                )}
              </div>
            </div>
          ) : null}
          <div className={styles.questionRow}>
            <div className={styles.grow}>
              {customText(LocalizedStrings.labelCropDoctorCropDiseaseText, text.label(), {
                textAlign: 'start',
              })}
            </div>
            <AnswerButton
              label={LocalizedStrings.buttonNo}
              icon={
                diseaseAnswer === FeedbackSelection.NO
                  ? StaticAssets.images.icCropDislikeFilled
                  : StaticAssets.images.icCropDislike
              }
              pressed={diseaseAnswer === FeedbackSelection.NO}
              disabled={feedbackLocked}
              onTap={() => answerDisease(FeedbackSelection.NO)}
            />
            <AnswerButton
              label={LocalizedStrings.buttonYes}
              icon={
                diseaseAnswer === FeedbackSelection.YES
                  ? StaticAssets.images.icCropLikeFilled
                  : StaticAssets.images.icCropLike
              }
              pressed={diseaseAnswer === FeedbackSelection.YES}
              disabled={feedbackLocked}
              onTap={() => answerDisease(FeedbackSelection.YES)}
            />
          </div>
        </section>

        <section className={`${styles.section} ${styles.treatment}`} data-section="treatment">
          {customText(LocalizedStrings.labelCropDoctorTreatmentText, text.heading(), { textAlign: 'start' })}
          <div className={styles.disclaimer}>
            <img src={assetUrl(StaticAssets.images.icWarningOrange)} alt="" width={20} height={20} />
            <div className={styles.grow}>
              {customText(LocalizedStrings.labelCropDoctorDisclaimerText, text.label(), {
                textAlign: 'start',
              })}
              {customText(LocalizedStrings.labelCropDoctorDisclaimerDescriptionText, text.body(), {
                textAlign: 'start',
              })}
            </div>
          </div>
          {products.length > 0 ? (
            <div className={styles.titled} data-products="">
              {customText(LocalizedStrings.labelCropDoctorProductRecommendationText, text.label(), {
                textAlign: 'start',
              })}
              <Carousel slideClass={styles.productSlide}>
                {products.map((product, at) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the products stand in the server's order
                    key={at}
                    type="button"
                    className={styles.productButton}
                    aria-pressed={sameProduct(product, selectedProduct)}
                    onClick={() => setSelectedProduct(product)}
                    data-product={product?.productName ?? ''}
                  >
                    <CustomCard
                      radius={8}
                      borderWidth={3}
                      borderColor={
                        sameProduct(product, selectedProduct) ? SELECTED_PRODUCT_BORDER : TRANSPARENT
                      }
                      child={
                        <div className={styles.productCard}>
                          <div className={styles.productImage}>
                            <GenericImage address={product?.imageUrl} fit="contain" />
                          </div>
                          {customText(product?.productName ?? '', text.label(), { maxLines: 1 })}
                          {customText(product?.companyName ?? '', text.type(), { maxLines: 1 })}
                        </div>
                      }
                    />
                  </button>
                ))}
              </Carousel>
              {customText(LocalizedStrings.cropDoctorInfoChangeProduct, text.type(), { textAlign: 'start' })}
            </div>
          ) : null}
          {details.length > 0 ? (
            <div className={styles.details} data-treatment-details="">
              {details}
            </div>
          ) : null}
          {measures.length > 0 ? (
            <div className={styles.titled} data-measures="">
              {customText(LocalizedStrings.labelCropDoctorPreventingMeasuresText, text.label(), {
                textAlign: 'start',
              })}
              <BulletLines lines={measures.slice(0, 3)} />
              <ViewMore
                onTap={() =>
                  showDialog(
                    keys.preventiveMeasures,
                    LocalizedStrings.labelCropDoctorPreventingMeasuresText,
                    <BulletLines lines={measures} />,
                  )
                }
              />
            </div>
          ) : null}
          {diseaseAnswer === FeedbackSelection.YES ? (
            <div className={styles.questionRow} data-treatment-question="">
              <div className={styles.grow}>
                {customText(LocalizedStrings.labelCropDoctorCropTreatmentText, text.label(), {
                  textAlign: 'start',
                })}
              </div>
              <AnswerButton
                icon={
                  treatmentAnswer === FeedbackSelection.NO
                    ? StaticAssets.images.icCropDislikeFilled
                    : StaticAssets.images.icCropDislike
                }
                pressed={treatmentAnswer === FeedbackSelection.NO}
                disabled={feedbackLocked}
                onTap={() => openTreatmentSheet(false)}
              />
              <AnswerButton
                icon={
                  treatmentAnswer === FeedbackSelection.YES
                    ? StaticAssets.images.icCropLikeFilled
                    : StaticAssets.images.icCropLike
                }
                pressed={treatmentAnswer === FeedbackSelection.YES}
                disabled={feedbackLocked}
                onTap={() => openTreatmentSheet(true)}
              />
            </div>
          ) : null}
        </section>
      </div>
      {snack ? (
        <div className={styles.snack} role="status" data-undo-snack="">
          <div className={styles.grow}>
            {customText(snack.text, style(14, 400, 0xffffffff), { textAlign: 'start' })}
          </div>
          <button type="button" className={styles.undo} onClick={() => closeSnackRef.current(true)}>
            {LocalizedStrings.cropDoctorSnackabrUndo}
          </button>
        </div>
      ) : null}
    </BaseActivityView>
  );
}
