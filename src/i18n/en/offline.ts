/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const offline = {} as const;
