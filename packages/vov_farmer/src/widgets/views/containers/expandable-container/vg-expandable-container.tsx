/*
 * Turns server JSON into a titled card whose children can be hidden behind its header. `fromData`
 * reads the fields and fills in defaults, and `build` draws the card through `getWidget`. For an
 * expandable container the card's body is `ObservedBody`, which watches the subject from
 * `openState`; a tap on the header calls `toggle`, which pushes the opposite value into that same
 * subject and so redraws the body. A container that is not expandable skips the watching and draws
 * `expandedLayout` directly. Form operations go to the children through `childElements`, whether
 * the card is open or closed.
 */
import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, type JsonReader, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { FormContainerWidget, widgetsSkippingNulls } from '../form-container-widget.ts';
import { ExpandableCardContainer } from './expandable-card-container.tsx';
import styles from './vg-expandable-container.module.css';

const WHITE: Color = 0xffffffff;
const ARROW_COLOR: Color = 0x80000000;
const OUTER_TITLE_COLOR: Color = 0x80000000;
const ARROW_UP = 'bundleasset:///images/ic_arrow_up.png';
const ARROW_DOWN = 'bundleasset:///images/ic_arrow_down.png';

/**
 * Members are typed `| undefined` rather than optional, so a new one must also be named in the
 * object literal of `fromData` or that call does not compile.
 */
export interface VGExpandableContainerFields {
  icon: string | undefined;
  iconColor: Color | undefined;
  controllerKey: string | undefined;
  outerTitle: string | undefined;
  title: TextViewDTO | undefined;
  /** Absent when the JSON has none; it then lays out as empty. */
  children: VGWidget[] | undefined;
  isExpandable: boolean;
  /**
   * Read only when a subject is created; a state already kept under the key wins over it.
   */
  isInitiallyExpanded: boolean;
  radius: number;
  interItemSpace: number;
  /**
   * Its presence also indents the children, even when its text is empty.
   */
  genericOuterTitle: TextViewDTO | undefined;
  outerIconSize: number;
  isAnchorAtOuterTitle: boolean;
  borderColor: Color | undefined;
}

/**
 * Treats an empty string like an absent one, so "" from the server draws no icon or text. As a
 * type guard it lets callers pass the value on as a plain string.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/**
 * "EXPANDABLE_CONTAINER": a card whose header opens and closes its children, or with "isExpandable"
 * false an always-open section. The open state lives in the page's data provider under
 * "controllerKey" (else "key"), so it survives rebuilds and containers of one controller key share it.
 */
export class VGExpandableContainer extends FormContainerWidget implements VGExpandableContainerFields {
  readonly icon: string | undefined;
  readonly iconColor: Color | undefined;
  readonly controllerKey: string | undefined;
  readonly outerTitle: string | undefined;
  readonly title: TextViewDTO | undefined;
  readonly children: VGWidget[] | undefined;
  readonly isExpandable: boolean;
  readonly isInitiallyExpanded: boolean;
  readonly radius: number;
  readonly interItemSpace: number;
  readonly genericOuterTitle: TextViewDTO | undefined;
  readonly outerIconSize: number;
  readonly isAnchorAtOuterTitle: boolean;
  readonly borderColor: Color | undefined;
  /** Where the open state lives when no data provider encloses the container. */
  #ownState: BehaviorSubject<boolean> | undefined;

  /**
   * Copies the values as they are: the defaults are applied in `fromData`, so a direct caller
   * supplies its own.
   */
  constructor(base: UIBaseFields, fields: VGExpandableContainerFields) {
    super(base);
    this.icon = fields.icon;
    this.iconColor = fields.iconColor;
    this.controllerKey = fields.controllerKey;
    this.outerTitle = fields.outerTitle;
    this.title = fields.title;
    this.children = fields.children;
    this.isExpandable = fields.isExpandable;
    this.isInitiallyExpanded = fields.isInitiallyExpanded;
    this.radius = fields.radius;
    this.interItemSpace = fields.interItemSpace;
    this.genericOuterTitle = fields.genericOuterTitle;
    this.outerIconSize = fields.outerIconSize;
    this.isAnchorAtOuterTitle = fields.isAnchorAtOuterTitle;
    this.borderColor = fields.borderColor;
  }

  /** Fails without "key", on a wrong type or an unreadable text object. */
  static fromData(data: JsonReader): VGExpandableContainer {
    const base = UIBase.readCommonKeys(data, { shadow: true, module: true });
    const title = data.optObject('title');
    const genericOuterTitle = data.optObject('genericOuterTitle');
    // Null entries of `children` are dropped before positions are counted, so [a, null, b] leaves
    // b at index 1.
    return new VGExpandableContainer(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE, module: base.module ?? '' },
      {
        icon: data.optString('icon'),
        iconColor: JsonParserUtil.getHexColor(data.optString('iconColor')),
        controllerKey: data.optString('controllerKey'),
        outerTitle: data.optString('outerTitle'),
        title: title && TextViewDTO.fromJson(title),
        children: data.element('children').isEmpty ? undefined : widgetsSkippingNulls(data, 'children'),
        isExpandable: data.optBool('isExpandable', false),
        isInitiallyExpanded: data.optBool('isInitiallyExpanded', false),
        radius: data.optNumber('radius', 0),
        interItemSpace: data.optNumber('interItemSpace', 8),
        genericOuterTitle: genericOuterTitle && TextViewDTO.fromJson(genericOuterTitle),
        outerIconSize: data.optNumber('outerIconSize', 16),
        isAnchorAtOuterTitle: data.optBool('isAnchorAtOuterTitle', false),
        borderColor: JsonParserUtil.getHexColor(data.optString('borderColor')),
      },
    );
  }

  /**
   * Both the drawing and the inherited form operations read the children here, so collapsing the
   * card does not take them out of validation or the form's values.
   */
  override childElements(): VGWidget[] {
    return this.children ?? [];
  }

  /** The open state, made with "isInitiallyExpanded" on first use. */
  get openState(): BehaviorSubject<boolean> {
    // Looked up again on each read, so the answer follows the container's place in the tree at
    // that moment; a value held in `#ownState` is not carried over to a provider.
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (!provider) {
      // The subject is kept, not made per read: otherwise `toggle` would flip one subject while
      // `ObservedBody` watched another.
      this.#ownState ??= new BehaviorSubject(this.isInitiallyExpanded);
      return this.#ownState;
    }
    // With a shared controller key the first container read decides the start value: if it has
    // `isInitiallyExpanded` true and the second has false, both start open.
    const key = this.controllerKey ?? this.key;
    const kept = provider.stateCache.get(key);
    // The cached value is checked at run time before the cast; anything other than a subject
    // holding a boolean is replaced below.
    if (kept instanceof BehaviorSubject && typeof kept.value === 'boolean')
      return kept as BehaviorSubject<boolean>;
    const state = new BehaviorSubject(this.isInitiallyExpanded);
    // Stored before it is returned, so the next read, from this container or one sharing the key,
    // gets the same subject.
    provider.stateCache.set(key, state);
    return state;
  }

  /** Opens a closed container and closes an open one. */
  toggle(): void {
    // The getter is read once, so the value negated and the subject written belong together.
    // Everything watching the subject is notified, including other containers with the same key.
    const state = this.openState;
    state.next(!state.value);
  }

  /**
   * `CustomCard` already receives the margin, padding and background, so `embedChild` is told to
   * leave them alone; otherwise they would be applied twice.
   */
  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(this.getWidget(context, willHandleCTA), { handleMarginPaddingBackground: false });
  }

  /** The card, with the plain outer title above it when there is one. */
  getWidget(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The expandable body is a component of its own because watching the state takes a hook, which
    // cannot be called from this plain method.
    const card = (
      <CustomCard
        contentPadding={this.padding}
        margin={this.margin}
        radius={this.radius}
        borderColor={this.borderColor}
        shadows={this.shadow ? [this.shadow] : Shadows.defaultCardShadow}
        color={this.backgroundColor}
        child={
          this.isExpandable ? (
            <ObservedBody container={this} context={context} willHandleCTA={willHandleCTA} />
          ) : (
            this.expandedLayout(context, willHandleCTA)
          )
        }
      />
    );
    // An empty outer title returns the bare card, without the wrapping box. The title is drawn
    // outside the card, so the card's margin and background do not cover it.
    if (!filled(this.outerTitle)) return card;
    return (
      <div className={styles.withOuterTitle}>
        <PlainText
          text={this.outerTitle}
          style={TextStyles.expandedContainerTextStyles(OUTER_TITLE_COLOR, 16, 600)}
          maxLines={2}
          overflow="ellipsis"
          textAlign="start"
        />
        {card}
      </div>
    );
  }

  /**
   * The 56 of left margin depends on the `genericOuterTitle` object, not on its text; with only a
   * `title` the children start at 0.
   */
  expandedLayout(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return (
      <div className={styles.expanded} style={{ gap: this.interItemSpace }}>
        {this.header(true)}
        <div
          className={styles.children}
          style={{ marginLeft: this.genericOuterTitle ? 56 : 0 }}
          data-expandable-children=""
        >
          {this.childElements().map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a container's children never change order
            <ViewInflator key={index} widget={child} context={context} willHandleCTA={willHandleCTA} />
          ))}
        </div>
      </div>
    );
  }

  /**
   * Leaves the children out of the tree altogether, so component state inside them is lost on
   * closing and starts afresh on reopening.
   */
  collapsedLayout(): ReactElement {
    return this.header(false);
  }

  /** The icon, the title and the arrow; a tap anywhere on it flips the open state. */
  private header(expanded: boolean): ReactElement {
    const icon = filled(this.icon) ? (
      <div className={styles.fixed}>
        <GenericImage.icon address={this.icon} size={this.outerIconSize} color={this.iconColor} />
      </div>
    ) : null;
    // Without an arrow an empty box still takes the third slot, so the header has the same
    // structure in both cases.
    const arrow = this.isExpandable ? (
      <div className={styles.fixed} data-arrow={expanded ? 'up' : 'down'}>
        <GenericImage.icon
          address={expanded ? ARROW_UP : ARROW_DOWN}
          width={15}
          height={12}
          color={ARROW_COLOR}
        />
      </div>
    ) : (
      <div className={styles.fixed} />
    );
    // The explicit button type keeps a tap from submitting an enclosing HTML form, which is what a
    // button does by default.
    return (
      <button
        type="button"
        className={styles.header}
        style={{ alignItems: this.isAnchorAtOuterTitle ? 'flex-start' : 'center' }}
        onClick={() => this.toggle()}
        data-expandable-header=""
      >
        {icon}
        <div className={styles.title}>{this.titleView()}</div>
        {arrow}
      </button>
    );
  }

  private titleView(): ReactNode {
    // Gives null for a missing text object as well as for an empty text, so callers need no check
    // of their own.
    const line = (text: TextViewDTO | undefined) =>
      filled(text?.text) ? (
        <PlainText
          text={text.text}
          style={TextStyles.expandedContainerTextStyles(text.textColor, text.fontSize, text.fontWeight)}
          maxLines={text.maxLines}
          overflow="ellipsis"
        />
      ) : null;
    // With a generic outer title the two lines are stacked, the generic one first; if either text
    // is empty, only the other line shows.
    if (!this.genericOuterTitle) return line(this.title);
    return (
      <div className={styles.titles}>
        {line(this.genericOuterTitle)}
        {line(this.title)}
      </div>
    );
  }
}

function ObservedBody({
  container,
  context,
  willHandleCTA,
}: {
  container: VGExpandableContainer;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // Relies on the getter returning the same subject on every render; a new one each time would
  // lose the open state.
  const isExpanded = useObservable(container.openState);
  // Both layouts are created as elements on each render, but only the chosen one is mounted, so
  // hidden children are not inflated.
  return (
    <ExpandableCardContainer
      isExpanded={isExpanded}
      collapsed={container.collapsedLayout()}
      expanded={container.expandedLayout(context, willHandleCTA)}
    />
  );
}
