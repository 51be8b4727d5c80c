import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BANNER_INTERVAL_MS, ImageBanner } from './ImageBanner';

it('advances every four seconds, wraps from the last slide to the first, and stops when closed', () => {
  jest.useFakeTimers();
  const scroll = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
  const slides = [
    { image: 'https://img.test/1.png' },
    { image: 'https://img.test/2.png' },
    { image: null },
  ];
  const view = render(
    <ImageBanner bannersData={slides} customitemWidth={300} customSliderWidth={300} />,
  );

  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
  expect(scroll).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1 + 2 * BANNER_INTERVAL_MS));
  expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([300, 600, 0]);

  view.unmount();
  act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
  expect(scroll).toHaveBeenCalledTimes(3);
  scroll.mockRestore();
  jest.useRealTimers();
});
