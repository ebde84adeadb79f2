let showViewBounds = false;

/**
 * The developer setting "showDynamicViewBounds": while true, every server widget drawn from then on
 * has a 2-pixel border. The settings bloc sets it once at start, before any page is drawn.
 */
export function debugShowViewBounds(): boolean {
  return showViewBounds;
}

export function setDebugShowViewBounds(show: boolean): void {
  showViewBounds = show;
}
