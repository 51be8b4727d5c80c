import type { ImageSource } from 'expo-image';

import type { Language } from '../i18n/i18n';

/** The start-up picture, whose tagline is in the language shown, from the app's own assets. */
export const splashPictures: Record<Language, ImageSource | number> = {
  en: require('../../assets/splash.png') as number,
  ur: require('../../assets/splash-ur.png') as number,
};
