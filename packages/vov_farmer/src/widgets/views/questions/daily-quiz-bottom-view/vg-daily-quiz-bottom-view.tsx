/*
 * Reads and draws the strip that invites the farmer to the daily quiz. Whether it shows is not its
 * own state but a subject on the shared QuizQuestionBloc, which Strip watches and which both a tap
 * and the close button set to false. All strips watching that bloc therefore disappear together,
 * and a strip drawn later stays hidden as long as the same bloc is registered. The bloc is looked
 * up when needed instead of being passed in, and without one the strip draws as hidden.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomBlocProvider,
  CustomCard,
  type JsonReader,
  linearGradientToCss,
  tapButton,
  textStyleToCss,
} from '@vov/vg_framework';
import { GenericImage, GenericLottie } from '@vov/vg_scaffold';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { QuizQuestionBloc } from '../../../../blocs/quiz-question-bloc.ts';
import { AppGradients } from '../../../../constants/app-gradients.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import styles from './vg-daily-quiz-bottom-view.module.css';

/**
 * Opaque white in ARGB. It serves as the default background and as the tint of the built-in close
 * icon.
 */
const WHITE: Color = 0xffffffff;
/** Without the home's daily quiz bloc there is no quiz to invite to. */
const HIDDEN = new BehaviorSubject(false);

/**
 * Keys are in lower case because fromData lowers the server's value before looking it up:
 * "spaceBetween" becomes "spacebetween" and gives space-between.
 */
const placements: Readonly<Record<string, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spacebetween: 'space-between',
  spacearound: 'space-around',
  spaceevenly: 'space-evenly',
};

/**
 * Narrows the type as well, so the text can be used as a string after the check. Text made of
 * spaces alone counts as filled.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/**
 * The values as the strip draws them: colours are already parsed and the close button's placement
 * is already a CSS value, so Strip needs no further conversion or defaults for them.
 */
export interface VgDailyQuizBottomViewFields {
  icon: string;
  isPrefixLottie: boolean;
  title: string;
  titleColor: Color | undefined;
  subtitle: string | undefined;
  subtitleColor: Color | undefined;
  action: ActionDTO | undefined;
  closeIcon: string | undefined;
  closeButtonMainAxisAlignment: CSSProperties['justifyContent'];
  buttonCornerRadius: number;
}

/**
 * "PLAY_NOW_QUIZ_VIEW": the strip inviting the farmer to the daily quiz. A tap on it runs its action,
 * its close only hides it; either hides every such strip until the home starts again.
 */
export class VgDailyQuizBottomView extends UIBase {
  readonly fields: VgDailyQuizBottomViewFields;

  constructor(base: UIBaseFields, fields: VgDailyQuizBottomViewFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", "icon" or a text "title". */
  static fromData(data: JsonReader): VgDailyQuizBottomView {
    // These two are checked before anything else is read, so that the failure says whether the key
    // was left out or sent as null.
    for (const key of ['key', 'icon']) {
      if (data.element(key).isEmpty)
        data.element(key).fail(`required key is ${data.has(key) ? 'null' : 'missing'}`);
    }
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    // Lowering the case lets "END" and "end" mean the same.
    const placement = data.optString('closeButtonMainAxisAlignment')?.toLowerCase();
    // An absent, empty or unknown placement falls back to centre. The corner radius defaults to
    // 100, which fully rounds the ends of a label up to 200 high.
    return new VgDailyQuizBottomView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        icon: data.string('icon'),
        isPrefixLottie: data.optBool('isPrefixLottie', false),
        title: data.string('title'),
        titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')),
        subtitle: data.optString('subtitle'),
        subtitleColor: JsonParserUtil.getHexColor(data.optString('subtitleColor')),
        action: action && ActionDTO.fromJson(action),
        closeIcon: data.optString('closeIcon'),
        closeButtonMainAxisAlignment: (placement && placements[placement]) || 'center',
        buttonCornerRadius: data.optNumber('buttonCornerRadius', 100),
      },
    );
  }

  /** The home registers it each time it starts; a page drawn outside the home has none. */
  get _questionBloc(): QuizQuestionBloc | undefined {
    // Looked up on each use and not kept, because a widget may outlive the bloc that was
    // registered when it was read.
    return CustomBlocProvider.getBloc(QuizQuestionBloc);
  }

  /**
   * Reaches every strip subscribed to the same bloc, not just this one. With no bloc registered it
   * does nothing.
   */
  #hide(): void {
    this._questionBloc?.isBottomStripVisible.next(false);
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** A tap on the strip: hidden, then its action; without an action route it does nothing. */
  _onTap(willHandleCTA: WillHandleCTA | undefined): void {
    // The check for a route stands before the hiding, so a tap that leads nowhere does not cost
    // the farmer the strip. The action's result is not awaited.
    const action = this.fields.action;
    if (!action || !filled(action.cta)) return;
    this.#hide();
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
  }

  _onClose(): void {
    this.#hide();
  }

  /**
   * Strip is a component of its own because it uses a hook, which a class method such as build
   * cannot call. It gives the padding and background to CustomCard itself, hence the frame is told
   * to leave them alone.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<Strip view={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function Strip({
  view,
  willHandleCTA,
}: {
  view: VgDailyQuizBottomView;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // HIDDEN is one shared subject, so the hook gets the same source on every draw when there is no
  // bloc. It holds false and nothing here changes it.
  const visible = useObservable(view._questionBloc?.isBottomStripVisible ?? HIDDEN);
  if (!visible) return <div className={styles.empty} />;
  const { fields } = view;
  const close = (event: MouseEvent) => {
    // The close button sits inside the tappable strip. Without this the click would bubble up and
    // run the quiz action as well as closing.
    event.stopPropagation();
    view._onClose();
  };
  return (
    <div
      className={styles.strip}
      {...tapButton(() => view._onTap(willHandleCTA))}
      data-daily-quiz-strip={view.key}
    >
      <CustomCard
        radius={0}
        shadows={[]}
        contentPadding={view.padding}
        color={view.backgroundColor}
        child={
          <div className={styles.row}>
            <div className={styles.icon}>
              {fields.isPrefixLottie ? (
                <GenericLottie address={fields.icon} isRepeated={true} width={71} height={53} />
              ) : (
                <GenericImage address={fields.icon} fit="cover" height={53} />
              )}
            </div>
            <div className={styles.texts}>
              <span style={textStyleToCss(TextStyles.quizBottomStripTitleText(fields.titleColor))}>
                {fields.title}
              </span>
              {filled(fields.subtitle) ? (
                <span style={textStyleToCss(TextStyles.quizBottomStripTitleText(fields.subtitleColor))}>
                  {fields.subtitle}
                </span>
              ) : null}
              {fields.action?.title !== undefined ? (
                <PlayNow action={fields.action} radius={fields.buttonCornerRadius} />
              ) : null}
            </div>
            <div
              className={styles.closeColumn}
              style={{ justifyContent: fields.closeButtonMainAxisAlignment }}
            >
              <button
                type="button"
                className={styles.close}
                onClick={close}
                aria-label="Close"
                data-strip-close=""
              >
                {filled(fields.closeIcon) ? (
                  <GenericImage address={fields.closeIcon} fit="contain" />
                ) : (
                  <AssetIcon path={StaticAssets.images.icClose} color={WHITE} size={20} />
                )}
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The play-now label: part of the strip, with no tap of its own. */
function PlayNow({ action, radius }: { action: ActionDTO; radius: number }) {
  // Being a plain span, it lets a click bubble to the strip, whose handler runs the action. The
  // text style is spread last, so it wins over any property of the same name set before it.
  return (
    <span
      className={styles.playNow}
      style={{
        width: action.width,
        height: action.height,
        borderRadius: radius,
        backgroundImage: linearGradientToCss(AppGradients.primaryGreen),
        ...textStyleToCss(TextStyles.quizBottomStripPlayNowText),
      }}
      data-play-now=""
    >
      {action.title}
    </span>
  );
}
