import { Asset } from 'expo-asset';

import type { Language } from '../i18n/i18n';
import { UrduFaces } from '../widgets/fonts';

/** The Arabic-script blocks: the Naskh face is fetched only for text that holds one of them. */
const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+FB50-FDFF, U+FE70-FEFF';

/**
 * Every face of the web build, cut to what the app draws (scripts/fonts.mjs), as WOFF2. The page
 * only declares them: the browser fetches a face once drawn text asks for it, so Nastaliq comes
 * only with the Urdu interface (the only one that names it) and Naskh only when an English
 * screen draws Arabic letters, such as a product's Urdu name.
 */
const FACES: { family: string; file: number; range?: string }[] = [
  {
    family: 'MavenPro-Regular',
    file: require('../../assets/fonts/MavenPro-Regular.woff2') as number,
  },
  { family: 'MavenPro-Bold', file: require('../../assets/fonts/MavenPro-Bold.woff2') as number },
  { family: 'FontAwesome', file: require('../../assets/fonts/FontAwesome.woff2') as number },
  {
    family: UrduFaces.nastaliqRegular,
    file: require('../../assets/fonts/NotoNastaliqUrdu-Regular.woff2') as number,
  },
  {
    family: UrduFaces.nastaliqBold,
    file: require('../../assets/fonts/NotoNastaliqUrdu-Bold.woff2') as number,
  },
  {
    family: UrduFaces.naskhRegular,
    file: require('../../assets/fonts/NotoNaskhArabic-Regular.woff2') as number,
    range: ARABIC_RANGE,
  },
  {
    family: UrduFaces.naskhBold,
    file: require('../../assets/fonts/NotoNaskhArabic-Bold.woff2') as number,
    range: ARABIC_RANGE,
  },
];

/** The style sheet that declares the faces; `swap` draws text in the browser's face meanwhile. */
function fontFaceRules(uriOf: (file: number) => string): string {
  return FACES.map(({ family, file, range }) =>
    [
      '@font-face{',
      `font-family:${JSON.stringify(family)};`,
      `src:url(${JSON.stringify(uriOf(file))}) format("woff2");`,
      'font-display:swap;',
      range ? `unicode-range:${range};` : '',
      '}',
    ].join(''),
  ).join('\n');
}

let declared = false;
const started = new Set<string>();

/** The faces the first screens draw with in each language: fetched at once, during the wait. */
function firstFaces(language: Language): string[] {
  const urdu = language === 'ur' ? [UrduFaces.nastaliqRegular, UrduFaces.nastaliqBold] : [];
  return ['MavenPro-Regular', 'MavenPro-Bold', 'FontAwesome', ...urdu];
}

/**
 * Declares the app's faces on the page, once, and starts fetching those the first screens of the
 * language shown draw with, so they arrive while the start-up screen waits rather than with the
 * first screen's draw. The start-up screen does not wait for them: text is drawn in the
 * browser's face until each has arrived.
 */
export function useAppFonts(language: Language): boolean {
  if (typeof document === 'undefined') return true;
  if (!declared) {
    declared = true;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
  }
  for (const family of firstFaces(language)) {
    if (started.has(family)) continue;
    started.add(family);
    document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => {
      // The browser's face draws the text meanwhile, and the face is asked for again when drawn.
    });
  }
  return true;
}
