import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { Text } from 'react-native';

import { Colors, getLook, lookFor, setLook } from './look';
import { palettes, type Look, type Palette } from './palettes';
import { makeSheetsAhead, themedStyles } from './themedStyles';

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const linear = (at: number) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

function contrast(a: string, b: string): number {
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

type Name = keyof Palette;

// Each text or control colour of the app against every background it is drawn on.
const TEXT_PAIRS: [Name, Name][] = [
  ['onPrimary', 'primary'],
  ['onPrimary', 'primaryDisabled'],
  ['onDanger', 'danger'],
  ['onMapPin', 'mapPin'],
  ['onSuccess', 'success'],
  ['onPending', 'pending'],
  ['primary', 'surface'],
  ['primary', 'background'],
  ['primary', 'surfaceDisabled'],
  ['textMuted', 'surface'],
  ['textMuted', 'background'],
  ['textMuted', 'surfaceDisabled'],
  ['danger', 'surface'],
  ['danger', 'background'],
  ['offer', 'offerSurface'],
  ['placeholder', 'surface'],
  ['onSocial', 'facebook'],
  ['onSocial', 'whatsapp'],
  ['onSocial', 'pinterest'],
  ['onSocial', 'twitter'],
  ['onSocial', 'instagram'],
  ['onSocial', 'youtube'],
  ['onSocial', 'vimeo'],
];
const CONTROL_PAIRS: [Name, Name][] = [['border', 'surface']];

afterEach(() => setLook('default'));

describe('the looks', () => {
  it('keeps the store colours as the default look', () => {
    expect(getLook()).toBe('default');
    expect(Colors.primary).toBe('#2DC127');
    expect(Colors.textMuted).toBe('#888');
  });

  const HIGH_CONTRAST_LOOKS = ['highContrast', 'highContrastDark'] as const;

  it.each(HIGH_CONTRAST_LOOKS.flatMap((look) => TEXT_PAIRS.map(([fg, bg]) => [look, fg, bg])))(
    'in the %s look draws %s on %s at 4.5:1 or more',
    (look, fg, bg) => {
      const colours = palettes[look as Look];
      expect(contrast(colours[fg as Name], colours[bg as Name])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(HIGH_CONTRAST_LOOKS.flatMap((look) => CONTROL_PAIRS.map(([fg, bg]) => [look, fg, bg])))(
    'in the %s look draws %s on %s at 3:1 or more',
    (look, fg, bg) => {
      const colours = palettes[look as Look];
      expect(contrast(colours[fg as Name], colours[bg as Name])).toBeGreaterThanOrEqual(3);
    },
  );

  it('keeps the store green in the dark look, which falls short only where the store look does', () => {
    const [light, dark] = [palettes.default, palettes.dark];
    expect(dark.primary).toBe(light.primary);
    expect(contrast(dark.text, dark.surface)).toBeGreaterThanOrEqual(4.5);
    const shortIn = (colours: Palette) =>
      TEXT_PAIRS.filter(([fg, bg]) => contrast(colours[fg], colours[bg]) < 4.5).map(String);
    const darkShort = shortIn(dark);
    expect(darkShort).toContain('onPrimary,primary');
    expect(darkShort.filter((pair) => !shortIn(light).includes(pair))).toEqual([]);
  });

  it.each([
    [false, false, 'default'],
    [true, false, 'highContrast'],
    [false, true, 'dark'],
    [true, true, 'highContrastDark'],
  ] as const)('takes, with more contrast %s and dark %s, the %s look', (more, dark, look) => {
    expect(lookFor(more, dark)).toBe(look);
  });

  it('redraws an observer with the colours and styles of a new look', () => {
    const styles = themedStyles((colours) => ({ label: { color: colours.primary } }));
    const Label = observer(function Label() {
      return (
        <Text testID="label" style={[styles.label, { backgroundColor: Colors.background }]}>
          x
        </Text>
      );
    });
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#2DC127' });
    act(() => setLook('highContrast'));
    expect(screen.getByTestId('label')).toHaveStyle({
      color: palettes.highContrast.primary,
      backgroundColor: palettes.highContrast.background,
    });
    act(() => setLook('default'));
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#2DC127' });
  });
});

describe('sheets made ahead of their first use', () => {
  it('makes each declared sheet once, within the time allowed, and a later read takes it', () => {
    const build = jest.fn((colors: Palette) => ({ box: { backgroundColor: colors.primary } }));
    const styles = themedStyles(build);

    expect(makeSheetsAhead(() => false)).toBe(false);
    expect(build).not.toHaveBeenCalled();

    expect(makeSheetsAhead(() => true)).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
    expect(styles.box).toEqual({ backgroundColor: palettes.default.primary });
    expect(makeSheetsAhead(() => true)).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);

    // Another look's sheet is still made on its first use.
    act(() => setLook('highContrast'));
    expect(styles.box).toEqual({ backgroundColor: palettes.highContrast.primary });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
