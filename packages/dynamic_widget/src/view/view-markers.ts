// DOM attributes by which other code finds a widget's view: its widget key (not a React key: one
// list may hold several widgets with the same key) and the box a screenshot captures.
export const WIDGET_KEY_ATTRIBUTE = 'data-widget-key';
export const SCREENSHOT_ATTRIBUTE = 'data-screenshot';
