import { Appearance } from 'react-native';

import { watchColorScheme } from './colorScheme';

describe('the colour scheme watch', () => {
  it('reports the current scheme at once and every change, until stopped', () => {
    let listener: Parameters<typeof Appearance.addChangeListener>[0] | undefined;
    const remove = jest.fn();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((next) => {
      listener = next;
      return { remove };
    });
    const seen: boolean[] = [];

    const stop = watchColorScheme((dark) => seen.push(dark));
    listener?.({ colorScheme: 'light' });
    listener?.({ colorScheme: 'dark' });
    stop();

    expect(seen).toEqual([true, false, true]);
    expect(remove).toHaveBeenCalled();
  });
});
