import type { ImageSource } from 'expo-image';

import type { Language } from '../i18n/i18n';

/**
 * The start-up picture the page itself drew (public/), so the app's start-up screen shows the
 * file the browser already has rather than fetching a second, larger picture.
 */
export const splashPictures: Record<Language, ImageSource | number> = {
  en: { uri: '/splash.jpg' },
  ur: { uri: '/splash-ur.jpg' },
};
