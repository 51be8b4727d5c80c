import { act, fireEvent, screen } from '@testing-library/react-native';

import { chosenPoints } from '../../navigation/screenChannels';
import { deviceServices } from '../../testing/checkoutFixture';
import { captureToasts, fakeNavigator, flushPromises, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { fakeNavigation } from '../../testing/screenProps';
import { LocationPickerScreen } from './LocationPickerScreen';

function renderPicker(locationLatLng: string) {
  const root = testRoot(() => ({ results: [{}, {}] }));
  const navigator = fakeNavigator();
  const latLong = jest.fn();
  renderWithApp(
    <LocationPickerScreen
      navigation={fakeNavigation<'locationPicker'>().handle}
      route={{
        key: 'locationPicker',
        name: 'locationPicker',
        params: { locationLatLng, latLongToken: chosenPoints.listen(latLong).token },
      }}
      navigator={navigator}
      app={root.app}
      appState={root.app.appState}
      services={deviceServices}
    />,
    root.app,
  );
  return { navigator, latLong };
}

describe('LocationPickerScreen', () => {
  it('shows the pin only once there is a point, and hands a confirmed point back', async () => {
    const toasts = captureToasts();
    try {
      renderPicker('');
      expect(await screen.findByTestId('map-view')).toBeTruthy();
      expect(screen.getByLabelText('Enter your block & area')).toBeTruthy();
      expect(screen.queryByTestId('location-pin')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
      expect(toasts.messages).toEqual(['Please Select Location']);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Locate' })));
      expect(screen.getByTestId('location-pin')).toBeTruthy();
    } finally {
      toasts.restore();
    }
  });

  it("puts the pin at the centre on the shopper's first drag, not on the map's own moves", async () => {
    const { latLong } = renderPicker('');
    const map = await screen.findByTestId('map-view');
    const centre = { latitude: 24.92, longitude: 67.03, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => fireEvent(map, 'regionChangeComplete', centre, { isGesture: false }));
    expect(screen.queryByTestId('location-pin')).toBeNull();
    act(() => fireEvent(map, 'regionChangeComplete', centre, { isGesture: true }));
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
      await flushPromises();
    });
    expect(latLong).toHaveBeenCalledWith(24.92, 67.03);
  });

  it('opens on a starting point with the pin', async () => {
    const { latLong, navigator } = renderPicker('24.9,67.1');
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
      await flushPromises();
    });
    expect(latLong).toHaveBeenCalledWith(24.9, 67.1);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });
});
