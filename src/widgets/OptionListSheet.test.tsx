/*
 * Drives the sheet by key events alone and follows two things apart from each other: which radio
 * can take the focus, and which one has been picked. Four options with the second one closed are
 * enough to show both skipping and wrapping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionListSheet } from './OptionListSheet';

const areas = [
  { label: 'Clifton', value: 1 },
  { label: 'DHA Phase 5', value: 2, disabled: true },
  { label: 'Gulshan', value: 3 },
  { label: 'Saddar', value: 4 },
];

/**
 * Reads the labels of the radios that are focusable now; a one-item result proves that the group
 * is a single Tab stop.
 */
function tabStops(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.focusable === true)
    .map((radio) => String(radio.props.accessibilityLabel));
}

describe('OptionListSheet from the keyboard', () => {
  it('is one Tab stop that the arrows move past closed options, and Space picks', () => {
    const picked = jest.fn();
    render(
      <OptionListSheet
        title="Area"
        options={areas}
        selectedIndex={0}
        onItemCheck={picked}
        onClose={jest.fn()}
      />,
    );
    const group = screen.getByLabelText('Area');
    expect(tabStops()).toEqual(['Clifton']);

    // From index 0 the next option, index 1, is disabled, so the focus lands on index 2.
    fireEvent(group, 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
    expect(tabStops()).toEqual(['Gulshan']);
    // Arrows move only the focus; nothing is reported until Space.
    expect(picked).not.toHaveBeenCalled();

    fireEvent(group, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(picked).toHaveBeenCalledWith(areas[2], 2);
    expect(screen.getByRole('radio', { name: 'Gulshan' })).toBeChecked();

    // Up skips the closed option, and from the first wraps round to the last.
    fireEvent(group, 'keyDown', { key: 'ArrowUp', preventDefault: jest.fn() });
    expect(tabStops()).toEqual(['Clifton']);
    // Up from index 0 wraps to index 3, the last of the four.
    fireEvent(group, 'keyDown', { key: 'ArrowUp', preventDefault: jest.fn() });
    expect(tabStops()).toEqual(['Saddar']);
  });
});
