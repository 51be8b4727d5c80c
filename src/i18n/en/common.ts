/** The app's own English texts shared by many screens; the Urdu file beside it holds the same keys. */
export const common = {
  loading: 'Loading',
  loadingText: 'Loading...',
} as const;
