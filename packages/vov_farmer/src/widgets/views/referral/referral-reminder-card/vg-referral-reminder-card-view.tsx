/*
 * Draws a reminder card with a row of overlapping avatars, a title and, when the server sends an
 * action, a button. The button takes one of two paths: an ordinary action supplies its look
 * directly, while a multi-state action is wrapped in a state holder that the button observes. The
 * page's data provider keeps that holder under the card's key, so an "updateState" call and the
 * drawn button meet at the same object. The tap runs the card's own action in both cases; a new
 * state changes the look and decides whether the tap does anything.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  AutoSizeText,
  boxShadow,
  type Color,
  CustomCard,
  colorToCss,
  type FontWeight,
  isJsonObject,
  type JsonReader,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { MultiStateActionDtoBloc } from '../../../../blocs/multi-state-action-dto-bloc.ts';
import {
  filled,
  OwnTap,
  poppinsStyle,
  readAction,
  runAction,
  styleText,
} from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-referral-reminder-card-view.module.css';

const DEFAULT_SHADOW = boxShadow({ color: 0x28000000, offset: { dx: 0, dy: 1 }, blurRadius: 4 });
/**
 * Plain CSS text, since it goes straight into a button's style, unlike DEFAULT_SHADOW, which is a
 * shadow object for CustomCard.
 */
const BUTTON_SHADOW = '0 3px 6px rgba(0, 0, 0, 0.157)';

export interface VGReferralReminderCardFields {
  title: string;
  titleTextColor: Color;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  /**
   * Each string is drawn as the text inside one avatar, in this order. An empty list passes and
   * leaves the avatar box empty.
   */
  userRemindList: string[];
  /**
   * One comma-separated string, matched to userRemindList by position.
   */
  userRemindColorList: string | undefined;
  action: ActionDTO | undefined;
  cornerRadius: number;
}

/** Where avatar `index` of `count` sits in the avatar box. */
export function avatarPlace(index: number, count: number): 'right' | 'middle' | 'left' {
  // The order of the tests matters for a single avatar: index 0 of 1 is both first and last, and
  // counts as 'right'. Two avatars give right, left; four give right, middle, middle, left.
  if (index === 0) return 'right';
  if (index === count - 1) return 'left';
  return 'middle';
}

/** "REFERRAL_REMINDER_CARD": overlapping avatars of friends still to act, a title and a remind button. */
export class VGReferralReminderCardView extends UIBase {
  readonly fields: VGReferralReminderCardFields;

  constructor(base: UIBaseFields, fields: VGReferralReminderCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", "title" or "userRemindList". */
  static fromData(data: JsonReader): VGReferralReminderCardView {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    return new VGReferralReminderCardView(base, {
      title: data.string('title'),
      titleTextColor: JsonParserUtil.getHexColor(styleText(data, 'titleTextColor')) ?? 0xb3000000,
      titleFontSize: data.optNumber('titleFontSize', 14) ?? 14,
      titleFontWeight: JsonParserUtil.getFontWeight(styleText(data, 'titleFontWeight')) ?? 500,
      userRemindList: data.list('userRemindList', (element) => element.string()),
      userRemindColorList: data.optString('userRemindColorList'),
      action: readAction(data, 'action'),
      cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
    });
  }

  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** "userRemindColorList" split at every ",", in order. */
  getAvatarColors(): string[] {
    // Spaces survive the split: "red, blue" gives "red" and " blue". Avatars trims each entry
    // before parsing it.
    return this.fields.userRemindColorList === undefined ? [] : this.fields.userRemindColorList.split(',');
  }

  /**
   * The button's state holder the page keeps under the card's key, else a new one from the card's
   * action (kept there when there is a page); none without an action.
   */
  multiStateBloc(): MultiStateActionDtoBloc | undefined {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    // The kept holder comes first, even over the card's current action, so a state set earlier
    // survives when another card object with the same key is built. Anything of a different type
    // under the key counts as none.
    const kept = provider?.blocForIdentifier(this.key);
    if (kept instanceof MultiStateActionDtoBloc) return kept;
    if (!this.fields.action) return undefined;
    const bloc = new MultiStateActionDtoBloc(this.fields.action);
    // Without a provider nothing is kept, so two calls then return two separate holders.
    provider?.addBlocForIdentifier(this.key, bloc);
    return bloc;
  }

  /** "updateState" with params {"state": <action>} replaces the remind button's look. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateState') return super.invokeMethod(method, params);
    // A missing "state" is ignored quietly, whereas one that is present but not an object throws
    // below.
    if (!params || !Object.hasOwn(params, 'state')) return undefined;
    const state = params.state;
    if (!isJsonObject(state)) throw new TypeError('"updateState" needs its "state" as an object');
    // Goes through multiStateBloc rather than a field, so the update reaches the holder the page
    // keeps, creating it first if the button has not been drawn yet. With neither a kept holder
    // nor an action, the call has no effect.
    this.multiStateBloc()?.handleNewState(state);
    return undefined;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<ReminderCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

type Props = { card: VGReferralReminderCardView; willHandleCTA: WillHandleCTA | undefined };

function Avatars({ card }: { card: VGReferralReminderCardView }) {
  const names = card.fields.userRemindList;
  const colors = card.getAvatarColors();
  return (
    <div className={styles.avatars} data-referral-avatars="">
      {names.map((name, index) => {
        // The colour list may be shorter than the names: the missing entry gives no border colour,
        // and the inline style then leaves borderColor to the stylesheet. zIndex rises with the
        // index, so later avatars lie over earlier ones.
        const border = JsonParserUtil.getHexColor(colors[index]?.trim());
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: avatars come in the server's order
            key={index}
            className={`${styles.avatar} ${styles[avatarPlace(index, names.length)]}`}
            style={{ zIndex: index, ...(border !== undefined && { borderColor: colorToCss(border) }) }}
            data-referral-avatar={avatarPlace(index, names.length)}
          >
            <PlainText text={name} style={poppinsStyle(0xb3000000, 14, 500)} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws a given look and reports the tap; what the tap does is the caller's choice. A gradient
 * wins over a plain colour, and with neither the background is transparent. The title shrinks from
 * size 14 down to 8 to fit.
 */
function RemindButton({ look, onTap }: { look: ActionDTO; onTap: () => void }) {
  return (
    <OwnTap>
      <button
        type="button"
        className={styles.button}
        style={{
          minWidth: look.width ?? 0,
          boxShadow: BUTTON_SHADOW,
          ...(look.buttonGradient
            ? { backgroundImage: linearGradientToCss(look.buttonGradient) }
            : look.buttonColor !== undefined
              ? { backgroundColor: colorToCss(look.buttonColor) }
              : { backgroundColor: 'transparent' }),
        }}
        onClick={onTap}
        data-referral-remind={look.cta ?? ''}
      >
        <AutoSizeText
          text={look.title ?? ''}
          style={poppinsStyle(0xffffffff, 14, 400)}
          maxFontSize={14}
          minFontSize={8}
          textAlign="center"
        />
      </button>
    </OwnTap>
  );
}

/**
 * A component of its own because useObservable is a hook: ReminderCardView has a holder just for
 * some cards and could not call the hook conditionally. Each new state redraws this button without
 * redrawing the card.
 */
function MultiStateButton({ card, willHandleCTA, bloc }: Props & { bloc: MultiStateActionDtoBloc }) {
  const look = useObservable(bloc.action);
  // The card's own action runs, and only while the current state has a route.
  return (
    <RemindButton
      look={look}
      onTap={() => {
        if (filled(look.cta)) runAction(card.fields.action, card, willHandleCTA);
      }}
    />
  );
}

function ReminderCardView({ card, willHandleCTA }: Props) {
  const f = card.fields;
  const action = f.action;
  // An ordinary action gets no holder, so its button shows the action as first read and
  // "updateState" does not alter it.
  const bloc = action?.isMultiStateButton ? card.multiStateBloc() : undefined;
  const content = (
    <div className={styles.column} data-referral-reminder="">
      <Avatars card={card} />
      <PlainText text={f.title} style={poppinsStyle(f.titleTextColor, f.titleFontSize, f.titleFontWeight)} />
      {action ? (
        bloc ? (
          <MultiStateButton card={card} willHandleCTA={willHandleCTA} bloc={bloc} />
        ) : (
          <RemindButton look={action} onTap={() => runAction(action, card, willHandleCTA)} />
        )
      ) : null}
    </div>
  );
  return (
    <CustomCard
      margin={card.margin}
      contentPadding={card.padding}
      radius={card.cornerRadius}
      color={card.backgroundColor}
      shadows={[card.shadow ?? DEFAULT_SHADOW]}
      child={content}
    />
  );
}
