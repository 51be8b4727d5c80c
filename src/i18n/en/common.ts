/** The app's own English texts shared by many screens; the Urdu file beside it holds the same keys. */
export const common = {
  loading: 'Loading',
  /** A price in rupees; the amount is the store's number as it stands. */
  price: 'Rs {{amount}}',
  /** An amount taken off a total. */
  minusPrice: '- Rs {{amount}}',
  loadingText: 'Loading...',
  ok: 'OK',
  language: {
    /** Each language's name in itself: the menu offers the other one by it. */
    name: 'English',
    /** Said on a phone before it restarts to lay the app out in the chosen language's direction. */
    restarting: 'The app will now restart to show English.',
  },
} as const;
