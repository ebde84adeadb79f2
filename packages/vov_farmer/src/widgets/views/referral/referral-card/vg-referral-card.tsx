/*
 * Draws the card on which a farmer says who referred them, either as a form that can be filled in
 * and saved or as a read-only name and number. `fromData` reads the JSON into a widget, and
 * `build` hands that widget to `ReferralCardView`, which picks the frame from `isStandAloneView`
 * and the body from `isEditable`. The editable body gets its state from the bloc returned by
 * `bloc()`: the chosen answer, the two text controllers and the saved flag. Saving turns
 * `isReferralSaved` on and swaps the form for the saved view; editing a saved answer turns it off
 * and brings the form back.
 */
import {
  type ActionDTO,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useListenable, useObservable, type ViewContext } from '@vov/toolkit';
import {
  ButtonSize,
  boxShadow,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  PlainText,
  RadioCheckboxButton,
  RadioGroup,
  TintedImage,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { filled, poppinsStyle, readAction } from '../../picture-cards/shared/picture-card-parts.tsx';
import {
  type AnswersDTO,
  ReferralIdentifier,
  type ReferralMetadataDTO,
  ReferralOnTransactionBloc,
} from './referral-on-transaction-bloc.ts';
import styles from './vg-referral-card.module.css';

const SELECTED_TINT = 0xff39ab00;
const DESELECTED_TINT = 0xb3000000;
const EDIT_ICON = 'syncasset:///commons/ic_edit.png';
const DEFAULT_SHADOW = boxShadow({ color: 0x0f000000, offset: { dx: 0, dy: 2 }, blurRadius: 4 });
const labelStyle = poppinsStyle(0x99000000, 12, 400);
const valueStyle = poppinsStyle(0xe6000000, 14, 500);
const questionStyle = poppinsStyle(0xe6000000, 14, 500);

export interface VGReferralCardFields {
  /**
   * The known referrer. It is required even for an editable card, because the bloc sends these two
   * texts when the farmer picks the "EXISTING_REFERRAL" answer.
   */
  metaData: ReferralMetadataDTO;
  /**
   * Exactly one answer is drawn as plain text; any other number, zero included, goes to the radio
   * group.
   */
  possibleAnswers: AnswersDTO[];
  question: string;
  primaryAction: ActionDTO | undefined;
  /**
   * True draws a rounded card with a shadow; false draws a flat block that ignores `cornerRadius`
   * and `shadow`.
   */
  isStandAloneView: boolean;
  isEditable: boolean;
  /**
   * Cards that name the same key under one data provider share one bloc, and so one form.
   */
  controllerKey: string | undefined;
  cornerRadius: number;
}

/** "REFERRAL_CARD": asks who referred the farmer, checks a typed-in referrer, sends and shows the answer. */
export class VGReferralCard extends UIBase {
  readonly metaData: ReferralMetadataDTO;
  readonly possibleAnswers: AnswersDTO[];
  readonly question: string;
  readonly primaryAction: ActionDTO | undefined;
  readonly isStandAloneView: boolean;
  readonly isEditable: boolean;
  readonly controllerKey: string | undefined;
  readonly #cornerRadius: number;
  /**
   * Set only when no provider can keep the bloc. It belongs to this widget object, so a card read
   * anew from the data starts with an empty form.
   */
  #ownBloc: ReferralOnTransactionBloc | undefined;
  /**
   * The context of the latest build, undefined before the first one. The save button reads it at
   * the moment of the press.
   */
  buildContext: ViewContext | undefined;

  constructor(base: UIBaseFields, fields: VGReferralCardFields) {
    super(base);
    this.metaData = fields.metaData;
    this.possibleAnswers = fields.possibleAnswers;
    this.question = fields.question;
    this.primaryAction = fields.primaryAction;
    this.isStandAloneView = fields.isStandAloneView;
    this.isEditable = fields.isEditable;
    this.controllerKey = fields.controllerKey;
    this.#cornerRadius = fields.cornerRadius;
  }

  /** Fails without "key" or "metaData", or with a referrer or an answer missing one of its texts. */
  static fromData(data: JsonReader): VGReferralCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const meta = data.object('metaData');
    // White is the fallback only when the data gives no colour; the key has to follow the spread,
    // or an undefined `backgroundColor` in `base` would overwrite it.
    return new VGReferralCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        metaData: {
          referrerName: meta.string('referrerName'),
          referrerNumber: meta.string('referrerNumber'),
        },
        possibleAnswers:
          data.optList('possibleAnswers', (element) => {
            // One bad entry fails the whole card instead of being dropped: `[{ title: 'x' }]`
            // throws because it has no identifier. A missing list simply becomes an empty one.
            const answer = element.object();
            return { identifier: answer.string('identifier'), title: answer.string('title') };
          }) ?? [],
        question: data.optString('question') ?? '',
        primaryAction: readAction(data, 'primaryAction'),
        isStandAloneView: data.optBool('isStandAloneView', true) ?? true,
        isEditable: data.optBool('isEditable', true) ?? true,
        controllerKey: data.optString('controllerKey'),
        cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
      },
    );
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * The answers, fields and buttons are plain React components rather than widgets, so there are
   * no children to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /** The page's bloc under "controllerKey" (kept there on first use), else the card's own. */
  bloc(): ReferralOnTransactionBloc {
    // Kept as a function so that no bloc is built when one already exists.
    const create = () =>
      new ReferralOnTransactionBloc(this.possibleAnswers, this.primaryAction, this.metaData);
    if (filled(this.controllerKey)) {
      const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
      const kept = provider?.blocForIdentifier(this.controllerKey);
      // The type check keeps an unrelated bloc stored under the same key from being returned; a
      // new referral bloc is then added under that key. A kept bloc goes on using the answers,
      // action and referrer it was created with, even if this card was read with different ones.
      if (kept instanceof ReferralOnTransactionBloc) return kept;
      const bloc = create();
      provider?.addBlocForIdentifier(this.controllerKey, bloc);
      // Without a provider there is nowhere to keep the new bloc, so control falls through to
      // `#ownBloc`. Returning it here would hand out a different bloc, with an empty form, on
      // every call.
      if (provider) return bloc;
    }
    // `EditableContent` calls this method on each render, so the bloc must be created once and
    // then reused, or the chosen answer and typed texts would be lost.
    this.#ownBloc ??= create();
    return this.#ownBloc;
  }

  build(context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    this.buildContext = context;
    // The wrapper is told to leave margin, padding and background alone, since `ReferralCardView`
    // applies all three itself in both of its layouts.
    return this.embedChild(<ReferralCardView card={this} />, { handleMarginPaddingBackground: false });
  }
}

function ReferralCardView({ card }: { card: VGReferralCard }) {
  // The choice is between two components, so the hooks inside `EditableContent` are not called
  // conditionally, and a read-only card never asks for a bloc.
  const content = card.isEditable ? <EditableContent card={card} /> : <KnownReferrer card={card} />;
  // The margin becomes padding of an outer div, which keeps it outside the coloured area painted
  // by the inner one.
  if (!card.isStandAloneView)
    return (
      <div style={{ padding: EdgeInsets.toCss(card.margin) }}>
        <div
          style={{
            padding: EdgeInsets.toCss(card.padding),
            backgroundColor: colorToCss(card.backgroundColor),
          }}
          data-referral-card="plain"
        >
          {content}
        </div>
      </div>
    );
  return (
    <div data-referral-card="card">
      <CustomCard
        margin={card.margin}
        contentPadding={card.padding}
        radius={card.cornerRadius}
        color={card.backgroundColor}
        shadows={[card.shadow ?? DEFAULT_SHADOW]}
        child={content}
      />
    </div>
  );
}

/**
 * `name` is not shown; it only marks the pair in the DOM.
 */
function LabelledValue({ label, value, name }: { label: string; value: string; name: string }) {
  return (
    <div className={styles.pair} data-referral-value={name}>
      <PlainText text={label} style={labelStyle} />
      <PlainText text={value} style={valueStyle} />
    </div>
  );
}

/**
 * Reads the card's metadata directly, so it does not reflect anything typed or saved through a
 * bloc.
 */
function KnownReferrer({ card }: { card: VGReferralCard }) {
  return (
    <div className={styles.column} data-referral-known="">
      <LabelledValue
        label={LocalizedStrings.labelProfileReferralName}
        value={card.metaData.referrerName}
        name="name"
      />
      <LabelledValue
        label={LocalizedStrings.labelProfileReferralMobileNumber}
        value={card.metaData.referrerNumber}
        name="number"
      />
    </div>
  );
}

function EditableContent({ card }: { card: VGReferralCard }) {
  const bloc = card.bloc();
  const saved = useObservable(bloc.isReferralSaved);
  return saved ? <SavedView bloc={bloc} /> : <AnswerForm card={card} bloc={bloc} />;
}

/**
 * With several answers the index starts at -1, so neither the referrer fields nor the save button
 * is shown until one is picked. A single answer starts chosen at index 0, so its save button is
 * there at once and no radio buttons are needed.
 */
function AnswerForm({ card, bloc }: { card: VGReferralCard; bloc: ReferralOnTransactionBloc }) {
  const selected = useObservable(bloc.selectedAnswerIndex);
  // Index -1 gives undefined, which the optional access below treats as "not custom". The list is
  // taken from the bloc and not from the card because the index refers to the bloc's own answers,
  // and a shared bloc may come from another card.
  const answer = bloc.possibleAnswers[selected];
  const images = StaticAssets.images;
  return (
    <div className={styles.column} data-referral-form="">
      {filled(card.question) ? <PlainText text={card.question} style={questionStyle} maxLines={2} /> : null}
      {bloc.possibleAnswers.length === 1 ? (
        filled(bloc.answerTitles[0]) ? (
          <div data-referral-single-answer="">
            <PlainText text={bloc.answerTitles[0]} style={valueStyle} />
          </div>
        ) : null
      ) : (
        <div role="radiogroup" aria-label={card.question || 'Referral'} data-referral-answers="">
          <RadioGroup
            items={bloc.answerTitles}
            axis="vertical"
            spacing={12}
            itemBuilder={(title, index) => (
              <RadioCheckboxButton
                icon={
                  <TintedImage
                    src={assetUrl(index === selected ? images.icRadioSelected : images.icRadioDeselected)}
                    color={index === selected ? SELECTED_TINT : DESELECTED_TINT}
                    width={20}
                    height={20}
                  />
                }
                label={<PlainText text={title} style={valueStyle} />}
              />
            )}
            onSelected={(index) => bloc.selectAnswer(index)}
          />
        </div>
      )}
      {answer?.identifier === ReferralIdentifier.CUSTOM ? <ReferrerFields card={card} bloc={bloc} /> : null}
      {selected >= 0 ? (
        <div data-referral-save="">
          {VOVAppButton.primaryExpanded(
            ButtonSize.SMALL,
            card.primaryAction?.title ?? LocalizedStrings.buttonSave,
            {
              // The bloc checks a custom referrer before it sends anything, so the button makes no
              // check itself. `void` marks the returned promise as deliberately not awaited.
              onPressed: () => void bloc.save(card.buildContext),
            },
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shown only for the custom answer. The controllers belong to the bloc, so typed texts survive
 * when this component is unmounted by choosing another answer, and its validation reads the same
 * controllers. The card's key prefixes both widget keys to tell the fields of different cards
 * apart.
 */
function ReferrerFields({ card, bloc }: { card: VGReferralCard; bloc: ReferralOnTransactionBloc }) {
  useListenable(bloc.referralNameTextController);
  useListenable(bloc.referralMobileNumberController);
  return (
    <div className={styles.column} data-referral-fields="">
      <div data-widget-key={`${card.key}_ReferralName`}>
        <PlainText text={LocalizedStrings.labelProfileReferralName} style={labelStyle} maxLines={2} />
        <VOVBorderedEditText
          controller={bloc.referralNameTextController}
          placeHolder={LocalizedStrings.placeholderProfileReferralName}
          textInputType="text"
          autoFocus
          allowMic={false}
        />
      </div>
      <div data-widget-key={`${card.key}_ReferralNumber`}>
        <PlainText text={LocalizedStrings.placeholderEnterMobileNumber} style={labelStyle} />
        <VOVBorderedEditText
          controller={bloc.referralMobileNumberController}
          placeHolder={LocalizedStrings.placeholderProfileReferralMobileNumber}
          textInputType="number"
          allowMic={false}
        />
      </div>
    </div>
  );
}

/**
 * Shows the controllers' texts and not the card's metadata, because the bloc writes the display
 * text there: after "NO_REFERRAL" both hold "Not added". Only that answer offers the edit button;
 * `editSavedAnswer` then clears the placeholder text and returns to the form with the same answer
 * still chosen.
 */
function SavedView({ bloc }: { bloc: ReferralOnTransactionBloc }) {
  const identifier = useObservable(bloc.savedAnswerIdentifier);
  useListenable(bloc.referralNameTextController);
  return (
    <div className={styles.column} data-referral-saved={identifier}>
      <div className={styles.savedRow}>
        <LabelledValue
          label={LocalizedStrings.labelProfileReferralName}
          value={bloc.referralNameTextController.text}
          name="name"
        />
        {identifier === ReferralIdentifier.NO ? (
          <button
            type="button"
            className={styles.edit}
            aria-label={LocalizedStrings.buttonEdit}
            onClick={() => bloc.editSavedAnswer()}
            data-referral-edit=""
          >
            <GenericImage.icon address={EDIT_ICON} size={32} />
          </button>
        ) : null}
      </div>
      <LabelledValue
        label={LocalizedStrings.labelProfileReferralMobileNumber}
        value={bloc.referralMobileNumberController.text}
        name="number"
      />
    </div>
  );
}
