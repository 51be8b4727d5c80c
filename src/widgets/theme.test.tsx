import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { Text } from 'react-native';

import {
  Colors,
  getLook,
  makeSheetsAhead,
  palettes,
  setLook,
  themedStyles,
  type Palette,
} from './theme';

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

  it.each(TEXT_PAIRS)('draws %s on %s at 4.5:1 or more in the high-contrast look', (fg, bg) => {
    const colours = palettes.highContrast;
    expect(contrast(colours[fg], colours[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(CONTROL_PAIRS)('draws %s on %s at 3:1 or more in the high-contrast look', (fg, bg) => {
    const colours = palettes.highContrast;
    expect(contrast(colours[fg], colours[bg])).toBeGreaterThanOrEqual(3);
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
