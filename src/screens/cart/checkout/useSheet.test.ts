import { act, renderHook } from '@testing-library/react-native';

import { useSheet } from './useSheet';

describe('useSheet', () => {
  it('locks an open sheet until it is closed', () => {
    const { result } = renderHook(() => useSheet());
    act(() => result.current.openSheetNamed('area'));
    expect([result.current.openSheet, result.current.isDisabled]).toEqual(['area', true]);
    act(() => result.current.closeSheet());
    expect([result.current.openSheet, result.current.isDisabled]).toEqual([null, false]);
  });
});
