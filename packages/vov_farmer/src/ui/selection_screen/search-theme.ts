/** The look of the search box and the rows. */
export enum SearchTheme {
  Card = 'Card',
  Flat = 'Flat',
}
