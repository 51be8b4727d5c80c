import { autorun } from 'mobx';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { scalableText, textScale } from './textScale';

describe('scalableText on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const base = { fontFamily: 'Body', color: 'black', fontSize: 16, lineHeight: 24 };
  const sheet = StyleSheet.create({
    small: { fontSize: 12 },
    muted: { color: 'grey' },
    spaced: { fontSize: 12, marginTop: 4 },
  });

  it('gives the base and the style laid over it, sizes in rem', () => {
    expect(StyleSheet.flatten(scalableText(base, sheet.spaced))).toEqual({
      fontFamily: 'Body',
      color: 'black',
      fontSize: '0.75rem',
      lineHeight: '1.5rem',
      marginTop: 4,
    });
  });

  it('makes each distinct style once and tells distinct ones apart', () => {
    const small = scalableText(base, sheet.small);
    // The same values, however they are passed, are the same made style.
    expect(scalableText(base, sheet.small)).toBe(small);
    expect(scalableText({ ...base }, [sheet.small])).toBe(small);
    expect(scalableText(base, { fontSize: 12 })).toBe(small);
    // Another entry, or the same entry over another base, is another style.
    expect(scalableText(base, sheet.muted)).not.toBe(small);
    const bold = scalableText({ ...base, fontFamily: 'Bold' }, sheet.small);
    expect(bold).not.toBe(small);
    expect(StyleSheet.flatten(bold)).toMatchObject({ fontFamily: 'Bold', fontSize: '0.75rem' });
  });
});

describe("the shopper's text scale on a phone", () => {
  it("follows the system's font scale while the app runs", () => {
    const window = Dimensions.get('window');
    const seen: number[] = [];
    const stop = autorun(() => seen.push(textScale()));
    Dimensions.set({ window: { ...window, fontScale: 1.5 }, screen: window });
    Dimensions.set({ window, screen: window });
    stop();
    expect(seen).toEqual([window.fontScale, 1.5, window.fontScale]);
  });
});
