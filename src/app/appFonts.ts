import { useFonts } from 'expo-font';

import type { Language } from '../i18n/i18n';
import { UrduFaces } from '../widgets/fonts';

/**
 * The faces a phone loads at start, cut to what the app draws (scripts/fonts.mjs). Maven Pro has
 * no Urdu letters (fonts.ts says which Urdu face each language takes): phones load Nastaliq for
 * the Urdu interface and leave the Urdu letters of English screens to their system fonts.
 */
const START_FONTS: Record<string, number> = {
  'MavenPro-Regular': require('../../assets/fonts/MavenPro-Regular.ttf') as number,
  'MavenPro-Bold': require('../../assets/fonts/MavenPro-Bold.ttf') as number,
  [UrduFaces.nastaliqRegular]: require('../../assets/fonts/NotoNastaliqUrdu-Regular.ttf') as number,
  [UrduFaces.nastaliqBold]: require('../../assets/fonts/NotoNastaliqUrdu-Bold.ttf') as number,
  FontAwesome: require('../../assets/fonts/FontAwesome.ttf') as number,
};

/**
 * Loads the app's fonts, every language's at once; true once they are in, or failed (the
 * system's faces draw then). A phone waits for them, as drawing with a font that is not there
 * yet is an error there.
 */
export function useAppFonts(_language: Language): boolean {
  const [loaded, error] = useFonts(START_FONTS);
  return loaded || Boolean(error);
}
