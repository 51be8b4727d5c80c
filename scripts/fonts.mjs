// @ts-check
// Cuts the app's fonts down to the letters and glyphs it draws and writes them to assets/fonts/:
// TrueType for the phone bundles, WOFF2 for the web. The cut files are committed, so a build
// needs neither this script nor the full faces; run `npm run fonts` again after changing the
// ranges below or the icon glyphs the app names (src/widgets/glyphs.ts), and commit the result.
// The Jest suite checks every text of both catalogues, a sample of the demo store's names and
// every icon glyph against the cut files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { isEntryPoint, reportFailure, root } from './project.mjs';

const require = createRequire(path.join(root, 'package.json'));

/** @typedef {[number, number]} Range */

/** Code points from ranges, first and last included. @param {Range[]} ranges */
function textOf(ranges) {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** Latin letters, digits and punctuation: everything Maven Pro draws in either language. */
const LATIN = /** @type {Range[]} */ ([
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20a8, 0x20a8],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
]);

/**
 * The Urdu and Arabic letters, marks, digits and punctuation of the store's names and the Urdu
 * catalogue, with the presentation forms, the joiners and the direction marks, and the Latin
 * digits and punctuation that sit inside Urdu text. The faces' layout tables are kept, so each
 * letter's joined and stacked forms come along with it.
 */
const URDU = /** @type {Range[]} */ ([
  [0x20, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x200b, 0x200f],
  [0x2010, 0x2027],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
]);

/**
 * Phones set the whole Urdu interface in Nastaliq alone, so the Latin letters inside Urdu screens
 * (a product's English name) come from its own Latin glyphs there, as they did from the full face.
 */
const URDU_WITH_LATIN = /** @type {Range[]} */ ([
  ...URDU,
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xa1, 0xff],
]);

/** The icon glyphs the app names, read from its `Glyphs` table. */
function iconText() {
  const glyphs = readFileSync(path.join(root, 'src/widgets/glyphs.ts'), 'utf8');
  const table = /export const Glyphs = \{([\s\S]*?)\}/.exec(glyphs)?.[1];
  if (!table) throw new Error('src/widgets/glyphs.ts has no Glyphs table');
  const codes = [...table.matchAll(/'\\u([0-9a-f]{4})'/gi)].map((m) => parseInt(m[1] ?? '', 16));
  if (codes.length === 0) throw new Error('the Glyphs table names no glyph');
  return String.fromCodePoint(...codes);
}

/** Each cut face: its name in assets/fonts, the full face and what it keeps. */
function faces() {
  const latin = textOf(LATIN);
  const urdu = textOf(URDU);
  const nastaliq = textOf(URDU_WITH_LATIN);
  return [
    {
      name: 'MavenPro-Regular',
      source: require.resolve('@expo-google-fonts/maven-pro/400Regular/MavenPro_400Regular.ttf'),
      text: latin,
    },
    {
      name: 'MavenPro-Bold',
      source: require.resolve('@expo-google-fonts/maven-pro/700Bold/MavenPro_700Bold.ttf'),
      text: latin,
    },
    {
      name: 'NotoNastaliqUrdu-Regular',
      source:
        require.resolve('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
      text: urdu,
      phoneText: nastaliq,
    },
    {
      name: 'NotoNastaliqUrdu-Bold',
      source:
        require.resolve('@expo-google-fonts/noto-nastaliq-urdu/700Bold/NotoNastaliqUrdu_700Bold.ttf'),
      text: urdu,
      phoneText: nastaliq,
    },
    {
      name: 'NotoNaskhArabic-Regular',
      source:
        require.resolve('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
      text: urdu,
    },
    {
      name: 'NotoNaskhArabic-Bold',
      source:
        require.resolve('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
      text: urdu,
    },
    {
      name: 'FontAwesome',
      source:
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
      text: iconText(),
    },
  ];
}

const FONTS_DIR = path.join(root, 'assets', 'fonts');

async function main() {
  /** @type {(font: Buffer, text: string, options: object) => Promise<Buffer>} */
  const subsetFont = require('subset-font');
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const face of faces()) {
    const full = readFileSync(face.source);
    // The family and style names (1, 2, 4, 6 are kept anyway) name the face in the browser's
    // font list and on phones; the licence (13, 14) travels with every copy.
    const options = { preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14] };
    // On the web Maven Pro comes first in every font list, so a web face needs no Latin letters.
    const phoneText = ('phoneText' in face && face.phoneText) || face.text;
    const truetype = await subsetFont(full, phoneText, { ...options, targetFormat: 'sfnt' });
    const woff2 = await subsetFont(full, face.text, { ...options, targetFormat: 'woff2' });
    writeFileSync(path.join(FONTS_DIR, `${face.name}.ttf`), truetype);
    writeFileSync(path.join(FONTS_DIR, `${face.name}.woff2`), woff2);
    const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `${face.name}: ${kb(full.length)} -> ${kb(truetype.length)} TrueType, ${kb(woff2.length)} WOFF2`,
    );
  }
}

if (isEntryPoint(import.meta.url)) {
  main().catch((error) => process.exit(reportFailure(error)));
}
