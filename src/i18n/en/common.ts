/** The app's own English texts shared by many screens; the Urdu file beside it holds the same keys. */
export const common = {
  loading: 'Loading',
  /** A price in rupees; the amount is the store's number as it stands. */
  price: 'Rs {{amount}}',
  /** An amount taken off a total. */
  minusPrice: '- Rs {{amount}}',
  loadingText: 'Loading...',
} as const;
