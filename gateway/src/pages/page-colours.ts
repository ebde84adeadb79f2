/**
 * The text colours the gateway's pages give where a widget's own is too faint to read on white
 * (WCAG AA, 4.5:1 for normal text): a button's title, a plain text's.
 */
export const PageColours = {
  /** 87 % black: 16:1 on white. */
  text: '#DE000000',
  /** 70 % black, for what stands under a title: 8.6:1 on white. */
  secondaryText: '#B3000000',
  /** The dark green of the app's titles: 7.9:1 on white. */
  buttonText: '#FF1B5E20',
} as const;
