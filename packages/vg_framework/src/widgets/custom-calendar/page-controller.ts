import { ChangeNotifier } from '@vov/toolkit';

/**
 * The page in view of a strip of full-width pages swiped sideways. It outlives the strip: a strip
 * drawn again opens on the page last shown. Notifies when a swipe settles on another page.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  #page: number;
  #strip: HTMLElement | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this.initialPage = initialPage;
    this.#page = initialPage;
  }

  /** The page in view, or the nearest one while a swipe is under way. */
  get page(): number {
    return this.#page;
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.#setPage(page);
    if (this.#strip) scrollToPage(this.#strip, page);
  }

  /** Binds the scrolling strip (the view does); returns the unbinding. */
  attach(strip: HTMLElement): () => void {
    this.#strip = strip;
    scrollToPage(strip, this.#page);
    const onScroll = () => {
      const width = strip.clientWidth;
      // Right-to-left strips scroll to negative offsets.
      if (width > 0) this.#setPage(Math.round(Math.abs(strip.scrollLeft) / width));
    };
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      strip.removeEventListener('scroll', onScroll);
      if (this.#strip === strip) this.#strip = null;
    };
  }

  #setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.notifyListeners();
  }
}

function scrollToPage(strip: HTMLElement, page: number): void {
  const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
  strip.scrollLeft = sign * page * strip.clientWidth;
}
