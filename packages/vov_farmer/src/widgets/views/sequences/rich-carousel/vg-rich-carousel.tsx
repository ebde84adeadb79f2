/*
 * Builds a swipeable carousel of server widgets with a title above and page dots over or under it.
 * The widget holds the settings and the current page; CarouselArea measures the available width
 * and turns it into sizes, and CarouselTrack runs Embla with them. Page changes flow one way:
 * Embla's select event writes currentPage, and the dots read it. The automatic advance is a timer
 * that starts a timed slide, and it gives way to a finger, a covering screen or a hidden tab.
 */
import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type AnimationController,
  type Color,
  Curves,
  colorToCss,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  PlainText,
} from '@vov/vg_framework';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { useRouteAware } from '../../../../frameworks/navigation/route-observers.ts';
import { PageViewIndicator } from '../../../../frameworks/widgets/page-view-indicator/page-view-indicator.tsx';
import { FormContainerWidget, widgetOfObject } from '../../containers/form-container-widget.ts';
import { carouselGeometry } from './carousel-geometry.ts';
import { timedSlide } from './timed-slide.ts';
import styles from './vg-rich-carousel.module.css';

const TITLE_COLOR: Color = 0xb3000000;
const SELECTED: Color = 0xffffffff;
const UNSELECTED: Color = 0xb3000000;
/** The card type whose page dot is a play arrow. */
export const VIDEO_CARD_TYPE = 'VIDEO_PLAYER_CARD';
/** How long one automatic advance slides. */
export const ADVANCE_MS = 800;

export interface VGRichCarouselFields {
  cards: VGWidget[];
  /**
   * Width divided by height of one card, so a larger value makes a flatter card.
   */
  aspectRatio: number;
  interItemSpace: number;
  /**
   * The share of a neighbouring card visible on each side: 0.25 shows a quarter of it, 0 none.
   */
  offset: number;
  autoScroll: boolean;
  /**
   * Milliseconds from the start of one automatic advance to the next, not the length of the slide,
   * which is ADVANCE_MS.
   */
  scrollDuration: number;
  enableInfiniteScroll: boolean;
  showIndicator: boolean;
  /**
   * Moves the dots below the cards instead of over them; without showIndicator it has no effect.
   */
  showIndicatorBottomView: boolean;
  title: string | undefined;
  titleColor: Color;
  titleFontWeight: FontWeight;
  titleSize: number;
  selectedColor: Color;
  unSelectedColor: Color;
}

/**
 * "RICH_CAROUSEL": server cards in a carousel that centres one and shows part of its neighbours,
 * with page dots, an optional automatic advance and endless looping. It takes part in forms through
 * its cards.
 */
export class VGRichCarousel extends FormContainerWidget implements VGRichCarouselFields {
  readonly cards: VGWidget[];
  readonly aspectRatio: number;
  readonly interItemSpace: number;
  readonly offset: number;
  readonly autoScroll: boolean;
  readonly scrollDuration: number;
  readonly enableInfiniteScroll: boolean;
  readonly showIndicator: boolean;
  readonly showIndicatorBottomView: boolean;
  readonly title: string | undefined;
  readonly titleColor: Color;
  readonly titleFontWeight: FontWeight;
  readonly titleSize: number;
  readonly selectedColor: Color;
  readonly unSelectedColor: Color;
  /** The page shown, set on every page change; the dots follow it. */
  readonly currentPage = new BehaviorSubject(0);
  /**
   * Counts calls of build; the number becomes the React key of the dots, so a new value remounts
   * them.
   */
  #builds = 0;

  constructor(base: UIBaseFields, fields: VGRichCarouselFields) {
    super(base);
    this.cards = fields.cards;
    this.aspectRatio = fields.aspectRatio;
    this.interItemSpace = fields.interItemSpace;
    this.offset = fields.offset;
    this.autoScroll = fields.autoScroll;
    this.scrollDuration = fields.scrollDuration;
    this.enableInfiniteScroll = fields.enableInfiniteScroll;
    this.showIndicator = fields.showIndicator;
    this.showIndicatorBottomView = fields.showIndicatorBottomView;
    this.title = fields.title;
    this.titleColor = fields.titleColor;
    this.titleFontWeight = fields.titleFontWeight;
    this.titleSize = fields.titleSize;
    this.selectedColor = fields.selectedColor;
    this.unSelectedColor = fields.unSelectedColor;
  }

  /** Fails without "key" or "cards", or on a wrong type (a decimal "scrollDuration" among them). */
  static fromData(data: JsonReader): VGRichCarousel {
    const base = UIBase.readCommonKeys(data);
    return new VGRichCarousel(base, {
      cards: data.list('cards', widgetOfObject),
      aspectRatio: data.optNumber('aspectRatio', 1.69),
      interItemSpace: data.optNumber('interItemSpace', 0),
      offset: data.optNumber('offset', 0),
      autoScroll: data.optBool('autoScroll', false),
      scrollDuration: data.optInt('scrollDuration', 10000),
      enableInfiniteScroll: data.optBool('enableInfiniteScroll', true),
      showIndicator: data.optBool('showIndicator', true),
      showIndicatorBottomView: data.optBool('showIndicatorBottomView', false),
      title: data.optString('title'),
      titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? TITLE_COLOR,
      titleFontWeight: JsonParserUtil.getFontWeight(data.optString('titleFontWeight')) ?? 500,
      titleSize: data.optNumber('titleSize', 14),
      selectedColor: JsonParserUtil.getHexColor(data.optString('selectedColor')) ?? SELECTED,
      unSelectedColor: JsonParserUtil.getHexColor(data.optString('unSelectedColor')) ?? UNSELECTED,
    });
  }

  override childElements(): VGWidget[] {
    return this.cards;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // A fresh indicator on every build: it picks up a changed number of cards and starts on page 0.
    this.#builds += 1;
    const title = this.title;
    // The margin and padding go on the title box alone, so the carousel below keeps the full
    // width. The box is drawn even without a title, which keeps that spacing in place.
    const view = (
      <div className={styles.column}>
        <div
          style={{ margin: EdgeInsets.toCss(this.margin), padding: EdgeInsets.toCss(this.padding) }}
          data-carousel-title-box
        >
          {title !== undefined && title.length > 0 ? (
            <PlainText
              text={title}
              style={TextStyles.verticalListTitleText(this.titleColor, {
                fontSize: this.titleSize,
                fontWeight: this.titleFontWeight,
              })}
              maxLines={2}
              overflow="ellipsis"
            />
          ) : null}
        </div>
        <CarouselArea carousel={this} context={context} willHandleCTA={willHandleCTA} build={this.#builds} />
      </div>
    );
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}

function CarouselArea({
  carousel,
  context,
  willHandleCTA,
  build,
}: {
  carousel: VGRichCarousel;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  build: number;
}) {
  const cards = carousel.cards;
  // 0 means not measured yet. The track waits for a real width, and an empty box with the cards'
  // aspect ratio holds the space until then.
  const [width, setWidth] = useState(0);
  // The element is kept in state rather than a ref, so that its arrival causes a render and the
  // measuring effect below runs again with it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box) return;
    setWidth(box.clientWidth);
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  const s = carousel.interItemSpace;
  // This return has to stay below the hooks, because React needs the same hooks on every render
  // and the number of cards may change. A single card gets no track, dots or timer; an empty list
  // draws nothing here, though the title still shows.
  if (cards.length < 2) {
    const first = cards[0];
    return first ? (
      <div style={{ padding: `0 ${s}px` }} data-carousel-single>
        <div style={{ aspectRatio: carousel.aspectRatio }} className={styles.card}>
          <ViewInflator widget={first} context={context} willHandleCTA={willHandleCTA} />
        </div>
      </div>
    ) : null;
  }
  // With w = 400, s = 20, o = 0.25 and a = 2 the card is 360 / 1.5 = 240 wide and 120 high, and a
  // page is 260. The row adds up: 240, two gaps of 20 and two quarter cards of 60 make 400. While
  // the width is still 0 the result is not used for drawing.
  const geometry = carouselGeometry(width, s, carousel.offset, carousel.aspectRatio);
  const dots = carousel.showIndicator ? (
    <PageViewIndicator
      key={build}
      currentPage={carousel.currentPage}
      pageCount={cards.length}
      normalBuilder={(controller, page) => (
        <CarouselDot controller={controller} color={carousel.unSelectedColor} video={isVideo(cards[page])} />
      )}
      highlightedBuilder={(controller, page) => (
        <CarouselDot controller={controller} color={carousel.selectedColor} video={isVideo(cards[page])} />
      )}
    />
  ) : null;
  return (
    <div ref={setBox} data-rich-carousel>
      <div className={styles.stack}>
        {width > 0 ? (
          <CarouselTrack
            carousel={carousel}
            context={context}
            willHandleCTA={willHandleCTA}
            geometry={geometry}
          />
        ) : (
          <div style={{ aspectRatio: carousel.aspectRatio }} />
        )}
        {dots && !carousel.showIndicatorBottomView ? <div className={styles.overlayDots}>{dots}</div> : null}
      </div>
      {dots && carousel.showIndicatorBottomView ? <div className={styles.bottomDots}>{dots}</div> : null}
    </div>
  );
}

const isVideo = (card: VGWidget | undefined) => card?.widgetType === VIDEO_CARD_TYPE;

function CarouselTrack({
  carousel,
  context,
  willHandleCTA,
  geometry,
}: {
  carousel: VGRichCarousel;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  geometry: ReturnType<typeof carouselGeometry>;
}) {
  // containScroll is off so that the first and last card can also sit in the centre; otherwise
  // Embla would trim the empty space at the ends when not looping. embla is undefined until the
  // viewport element exists, which is why the effects below test for it.
  const [viewport, embla] = useEmblaCarousel({
    loop: carousel.enableInfiniteScroll,
    align: 'center',
    containScroll: false,
    startIndex: 0,
  });
  useEffect(() => {
    if (!embla) return;
    // The same function object is needed for `off` in the cleanup, so it is named here rather than
    // written inline.
    const select = () => carousel.currentPage.next(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, carousel]);
  // The advance waits while another screen covers this one (or the tab is hidden).
  const onTop = useRef(true);
  useRouteAware({
    didAppear: () => {
      onTop.current = true;
    },
    didDisappear: () => {
      onTop.current = false;
    },
  });
  // The stop function of the latest advance. It stays set after a slide has run to its end;
  // calling it then cancels no frame and just resets Embla's duration again.
  const slide = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!embla) return;
    // A finger on the carousel takes over from a running advance.
    const stop = () => {
      slide.current?.();
      slide.current = null;
    };
    embla.on('pointerDown', stop);
    return () => {
      embla.off('pointerDown', stop);
      // Stopping here as well keeps a pending frame from moving a carousel that has been unmounted
      // or replaced.
      stop();
    };
  }, [embla]);
  useEffect(() => {
    if (!embla || !carousel.autoScroll) return;
    const timer = setInterval(() => {
      // The interval itself keeps ticking, so a skipped advance is not made up later: the next
      // chance comes one full scrollDuration on.
      if (!onTop.current || document.visibilityState !== 'visible') return;
      // Counts from the page selected now, so a swipe by hand is respected. With three cards the
      // targets run 1, 2, 0.
      const next = embla.selectedScrollSnap() + 1;
      const page = next < carousel.cards.length ? next : 0;
      // Each slide moves the carousel by its own share of a distance, so two running together
      // would add up and overshoot. This matters when scrollDuration is shorter than ADVANCE_MS.
      slide.current?.();
      // Always forwards when looping; otherwise the last page runs back to the first.
      const direction = carousel.enableInfiniteScroll ? -1 : 0;
      slide.current = timedSlide(embla, page, direction, ADVANCE_MS, Curves.fastOutSlowIn);
    }, carousel.scrollDuration);
    return () => clearInterval(timer);
  }, [embla, carousel]);
  // Half the gap on each side of a page puts one whole gap between neighbouring cards: with a gap
  // of 20, a page of 260 leaves 240 for the card.
  const half = carousel.interItemSpace / 2;
  return (
    <div ref={viewport} className={styles.viewport} style={{ height: geometry.cardHeight }}>
      <div className={styles.track}>
        {carousel.cards.map((card, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards never change order
            key={index}
            className={styles.page}
            style={{ flexBasis: geometry.pageWidth, padding: `0 ${half}px` }}
            data-carousel-page={index}
          >
            <div className={styles.card} style={{ width: geometry.cardWidth, height: geometry.cardHeight }}>
              <ViewInflator widget={card} context={context} willHandleCTA={willHandleCTA} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A dot (or a play arrow for a video card) that grows from nothing as its controller runs. */
function CarouselDot({
  controller,
  color,
  video,
}: {
  controller: AnimationController;
  color: Color;
  video: boolean;
}) {
  // Each change of the animation value redraws the dot. The size changes through a CSS transform,
  // so the dot keeps its full space in the layout even at scale 0 and its neighbours do not shift.
  const value = useObservable(controller.value);
  const css = colorToCss(color);
  const scale = { transform: `scale(${Curves.ease(value)})` };
  return video ? (
    <svg width={19} height={19} viewBox="0 0 24 24" style={scale} aria-hidden="true" data-dot="video">
      <path d="M8 5v14l11-7z" fill={css} />
    </svg>
  ) : (
    <span className={styles.dot} style={{ ...scale, backgroundColor: css }} data-dot="round" />
  );
}
