/** Sizes of a carousel that centres one card and shows `offset` of a card on each side. */
export interface CarouselGeometry {
  cardWidth: number;
  cardHeight: number;
  pageWidth: number;
  viewportFraction: number;
  boxAspectRatio: number;
}

/** From the available width w, the gap s between cards, the offset o and the cards' aspect ratio a. */
export function carouselGeometry(w: number, s: number, o: number, a: number): CarouselGeometry {
  const cardWidth = (w - 2 * s) / (1 + 2 * o);
  return {
    cardWidth,
    cardHeight: cardWidth / a,
    pageWidth: cardWidth + s,
    viewportFraction: (w - s * (1 - 2 * o)) / (w * (1 + 2 * o)),
    boxAspectRatio: (w * a * (1 + 2 * o)) / (w - 2 * s),
  };
}
