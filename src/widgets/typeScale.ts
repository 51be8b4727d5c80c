import { currentLanguage, type Language } from '../i18n/i18n';

/**
 * The type scale: each step's size and the line height of running text set in it, laid out for
 * text at 100% (text grows from them with the shopper's text size, see textScale.ts). A line of
 * its own keeps the font's own line height; only running text takes the step's.
 */
const TYPE_SCALE = {
  /** Counts, badges, the shortfall of a cart line, the credit line. */
  caption: { fontSize: 11, lineHeight: 16 },
  /** Pack sizes, old prices, dates, notes, captions under pictures. */
  small: { fontSize: 12, lineHeight: 18 },
  /** Field labels and what is typed in a field, the store's notes, small buttons. */
  label: { fontSize: 13, lineHeight: 20 },
  /** The body text, and what text is drawn in when nothing says otherwise. */
  body: { fontSize: 14, lineHeight: 20 },
  /** Row and sheet headings, a product's title on its own page, price rows. */
  subtitle: { fontSize: 16, lineHeight: 22 },
  /** What is read first: buttons, the cart's footer, the grand total, a placed order's heading. */
  emphasis: { fontSize: 17, lineHeight: 24 },
  /** Section headings, the price on a product's page, empty states. */
  title: { fontSize: 18, lineHeight: 26 },
  /** The header bar's title. */
  heading: { fontSize: 20, lineHeight: 28 },
  /** A page's own heading and the sign-in greeting. */
  headline: { fontSize: 22, lineHeight: 30 },
  /** The digits of the verification code. */
  display: { fontSize: 28, lineHeight: 36 },
} as const;

type TypeStep = keyof typeof TYPE_SCALE;

type TypeStyle = { readonly fontSize: number };
type ParagraphStyle = TypeStyle & { readonly lineHeight: number };

/**
 * Nastaliq's letters climb and fall far beyond Latin ones (the face's ascent and descent span 2.5
 * times its size): Urdu lines take 2.2 times the size, which holds the stacked letters without
 * clipping while keeping lines closer than the face's own spacing.
 */
const URDU_LINE = 2.2;

/** The type scale of a language: the same sizes, line heights that fit its script. */
function typeScaleOf(language: Language): Readonly<Record<TypeStep, ParagraphStyle>> {
  if (language !== 'ur') return TYPE_SCALE;
  return Object.fromEntries(
    Object.entries(TYPE_SCALE).map(([name, { fontSize }]) => [
      name,
      { fontSize, lineHeight: Math.ceil(fontSize * URDU_LINE) },
    ]),
  ) as Record<TypeStep, ParagraphStyle>;
}

/** A record by step whose values follow the language shown, each built once per language. */
function eachStep<T>(make: (step: ParagraphStyle) => T): Readonly<Record<TypeStep, T>> {
  const built: Partial<Record<Language, Record<TypeStep, T>>> = {};
  const steps = () => {
    const language = currentLanguage();
    return (built[language] ??= Object.fromEntries(
      Object.entries(typeScaleOf(language)).map(([name, step]) => [name, make(step)]),
    ) as Record<TypeStep, T>);
  };
  return Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(TYPE_SCALE).map((name) => [
        name,
        { enumerable: true, get: () => steps()[name as TypeStep] },
      ]),
    ),
  ) as Record<TypeStep, T>;
}

/** Each step's size, for a line or a short run of text. */
export const Type = eachStep<TypeStyle>(({ fontSize }) => ({ fontSize }));

/** Each step's size with its line height, for running text of several lines. */
export const Paragraph = eachStep<ParagraphStyle>(({ fontSize, lineHeight }) => ({
  fontSize,
  lineHeight,
}));

/** Each step with lines a quarter further apart, for a short message set apart on its own. */
export const RelaxedParagraph = eachStep<ParagraphStyle>(({ fontSize, lineHeight }) => ({
  fontSize,
  lineHeight: lineHeight * 1.25,
}));

/** The sizes icon glyphs are drawn at; they grow with the shopper's text size like text. */
export const IconSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  xxxl: 24,
  /** A glyph that stands as a picture, such as the placed order's check mark. */
  picture: 64,
} as const;
