/** What the scoreboard screen hears from one of its lists: each scroll, with the list's element. */
export interface ListScrollController {
  onScroll(list: HTMLElement): void;
}

/** The list stands at its greatest scroll extent (a list that does not scroll is there too). */
export function isAtScrollEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}
