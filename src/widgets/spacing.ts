/**
 * The steps padding, margins and gaps are laid out in: a closed scale, so that views keep to it
 * and a step can be found, and changed, in one place. Each step is named by the points it spans
 * (`s8` is 8), which keeps a layout readable at a glance; the scale is mostly even points, with
 * the hairline and the half steps views already use (5 beside 4 and 6, 30 beside 32).
 *
 * A view that needs a distance off the scale, such as the room kept for an icon beside a text,
 * names it as a constant in its own module and says what it measures.
 */
export const Space = {
  /** A hairline gap: between grid tiles, around a badge's text. */
  s1: 1,
  s2: 2,
  s4: 4,
  s5: 5,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s16: 16,
  s20: 20,
  s24: 24,
  s30: 30,
  s32: 32,
} as const;
