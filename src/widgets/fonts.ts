import { Platform } from 'react-native';

import { currentLanguage, type Language } from '../i18n/i18n';

/** The Urdu faces the app loads, by the family names it gives them. */
export const UrduFaces = {
  nastaliqRegular: 'NotoNastaliqUrdu-Regular',
  nastaliqBold: 'NotoNastaliqUrdu-Bold',
  naskhRegular: 'NotoNaskhArabic-Regular',
  naskhBold: 'NotoNaskhArabic-Bold',
} as const;

/**
 * The body fonts of a language. In Urdu the interface is set in Noto Nastaliq Urdu. On the web
 * each font is a list with Maven Pro first, so Latin letters and digits inside Urdu text (a
 * product's English name, "Rs 120") come from a font that has them and Urdu letters fall through
 * to the Urdu face; no letter is left to a missing-glyph box. The English interface keeps Noto
 * Naskh Arabic for the store's Urdu names on the web: its lines and fixed tile heights are laid
 * out for Latin text, and Nastaliq's tall letters would not fit them. Phones take one family: in
 * English Maven Pro (the system draws any Urdu letter), in Urdu Nastaliq.
 */
function fontsOf(language: Language): { regular: string; bold: string } {
  if (Platform.OS === 'web') {
    const urdu =
      language === 'ur'
        ? { regular: UrduFaces.nastaliqRegular, bold: UrduFaces.nastaliqBold }
        : { regular: UrduFaces.naskhRegular, bold: UrduFaces.naskhBold };
    return { regular: `MavenPro-Regular, ${urdu.regular}`, bold: `MavenPro-Bold, ${urdu.bold}` };
  }
  return language === 'ur'
    ? { regular: UrduFaces.nastaliqRegular, bold: UrduFaces.nastaliqBold }
    : { regular: 'MavenPro-Regular', bold: 'MavenPro-Bold' };
}

/** Body fonts of the language shown; read them while drawing or in a themed style. */
export const Fonts = {
  get regular(): string {
    return fontsOf(currentLanguage()).regular;
  },
  get bold(): string {
    return fontsOf(currentLanguage()).bold;
  },
  /** Font Awesome 4, loaded under one family name on every platform. */
  icons: 'FontAwesome',
} as const;
