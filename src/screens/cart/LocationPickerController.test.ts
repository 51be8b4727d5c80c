import { chosenPoints } from '../../navigation/screenChannels';
import { getWindowSize } from '../../platform/device';
import type { MapViewHandle } from '../../platform/map';
import type { PlaceSearch } from '../../platform/placeSearch';
import { LATITUDE_DELTA, longitudeDelta } from '../../services/mapRegion';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { LocationPickerController, type LocationPickerServices } from './LocationPickerController';

type Autocomplete = PlaceSearch['autocomplete'];
type Details = PlaceSearch['details'];

function services(over: Partial<LocationPickerServices> = {}) {
  const placeSearch = {
    autocomplete: jest.fn<ReturnType<Autocomplete>, Parameters<Autocomplete>>(async (input) => ({
      kind: 'ok',
      value: [{ description: `${input} Block 5, Karachi`, placeId: `p-${input}` }],
    })),
    details: jest.fn<ReturnType<Details>, Parameters<Details>>(async () => ({
      kind: 'ok',
      value: { location: { lat: 24.92, lng: 67.09 }, address: 'Block 5, Karachi' },
    })),
  };
  return {
    platform: 'ios' as LocationPickerServices['platform'],
    getCurrentPosition: jest.fn<ReturnType<LocationPickerServices['getCurrentPosition']>, []>(
      async () => ({ latitude: 24.86, longitude: 67.01 }),
    ),
    checkLocationServicesEnabled: jest.fn(async () => true),
    stopListener: jest.fn(),
    showAlert: jest.fn(),
    ...over,
    placeSearch,
  };
}

function picker(
  locationLatLng: string | undefined,
  geocode: FakeReply | (() => Promise<FakeReply>) = { results: [{}, {}] },
  deviceServices = services(),
) {
  const root = testRoot((request) =>
    request.path.startsWith('/maps/api/geocode/json')
      ? typeof geocode === 'function'
        ? geocode()
        : geocode
      : {},
  );
  const navigator = fakeNavigator();
  const latLong = jest.fn();
  const controller = new LocationPickerController(
    root.app,
    navigator,
    { locationLatLng, latLongToken: chosenPoints.listen(latLong).token },
    deviceServices,
  );
  const map: jest.Mocked<MapViewHandle> = { animateToRegion: jest.fn() };
  controller.attachMap(map);
  controller.showStartingPoint();
  return { ...root, controller, navigator, latLong, map, deviceServices };
}

const toasts = captureToastsEachTest();

describe('LocationPickerController', () => {
  it('returns a starting point unchanged once the geocoder finds two results', async () => {
    const { controller, latLong, navigator, sent } = picker('24.9,67.1');
    expect(controller.region).toEqual({
      latitude: 24.9,
      longitude: 67.1,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: longitudeDelta(getWindowSize()),
    });
    await controller.onConfirmPress();
    expect(sent[0]?.path).toBe('/maps/api/geocode/json?latlng=24.9,67.1&key=test-key');
    expect(latLong).toHaveBeenCalledWith(24.9, 67.1);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no point without a start while only the map itself has moved', async () => {
    const { controller, sent } = picker('');
    controller.onRegionChange(
      { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 },
      false,
    );
    expect(controller.markerRegion).toBeNull();
    await controller.onConfirmPress();
    expect(toasts.messages).toEqual(['Please Select Location']);
    expect(sent).toHaveLength(0);
  });

  it('stays open without a message when the geocoder finds one result', async () => {
    const { controller, latLong, navigator } = picker('24.9,67.1', { results: [{}] });
    await controller.onConfirmPress();
    expect(latLong).not.toHaveBeenCalled();
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends one geocoding request for two quick presses', async () => {
    const held = deferred<FakeReply>();
    const { controller, sent, latLong } = picker('24.9,67.1', () => held.promise);
    const first = controller.onConfirmPress();
    await controller.onConfirmPress();
    held.resolve({ results: [{}, {}] });
    await first;
    expect(sent).toHaveLength(1);
    expect(latLong).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the check answers after the shopper went back', async () => {
    const held = deferred<FakeReply>();
    const { controller, latLong, navigator } = picker('24.9,67.1', () => held.promise);
    const confirming = controller.onConfirmPress();
    controller.close();
    held.resolve({ results: [{}, {}] });
    await confirming;
    expect(latLong).not.toHaveBeenCalled();
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it("chooses the map's centre on the shopper's first drag, and confirms it", async () => {
    const { controller, sent, latLong } = picker('');
    controller.onRegionChange(
      { latitude: 24.91, longitude: 67.05, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      true,
    );
    expect(controller.markerRegion).toMatchObject({ latitude: 24.91, longitude: 67.05 });
    await controller.onConfirmPress();
    expect(sent[0]?.path).toContain('latlng=24.91,67.05');
    expect(latLong).toHaveBeenCalledWith(24.91, 67.05);
    expect(toasts.messages).toEqual([]);
  });

  it('moves the point with the map once a start is given', () => {
    const { controller } = picker('24.9,67.1');
    controller.onRegionChange(
      { latitude: 24.95, longitude: 67.2, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      false,
    );
    expect(controller.markerRegion).toEqual({
      latitude: 24.95,
      longitude: 67.2,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: longitudeDelta(getWindowSize()),
    });
  });

  it('asks for suggestions 200 ms after the last key from two characters, and flies to a chosen one', async () => {
    jest.useFakeTimers();
    try {
      const { controller, deviceServices, map } = picker(undefined);
      controller.onSearchTextChange('g');
      jest.advanceTimersByTime(500);
      controller.onSearchTextChange('gu');
      jest.advanceTimersByTime(150);
      controller.onSearchTextChange('gul');
      jest.advanceTimersByTime(199);
      expect(deviceServices.placeSearch.autocomplete).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deviceServices.placeSearch.autocomplete.mock.calls).toEqual([['gul']]);
      await flushPromises();
      expect(controller.suggestions.map((s) => s.description)).toEqual(['gul Block 5, Karachi']);

      await controller.onSuggestionPress(itemAt(controller.suggestions, 0));
      expect(deviceServices.placeSearch.details).toHaveBeenCalledWith('p-gul');
      const target = {
        latitude: 24.92,
        longitude: 67.09,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      };
      expect(controller.markerRegion).toEqual(target);
      expect(map.animateToRegion).toHaveBeenCalledWith(target, 1000);
      expect(controller.suggestions).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores the answer to a search the shopper has typed past', async () => {
    jest.useFakeTimers();
    try {
      const slow = deferred<Awaited<ReturnType<PlaceSearch['autocomplete']>>>();
      const deviceServices = services();
      deviceServices.placeSearch.autocomplete.mockReturnValueOnce(slow.promise);
      const { controller } = picker(undefined, undefined, deviceServices);
      controller.onSearchTextChange('gu');
      jest.advanceTimersByTime(200);
      controller.onSearchTextChange('g');
      slow.resolve({ kind: 'ok', value: [{ description: 'stale', placeId: 's' }] });
      await flushPromises();
      expect(controller.suggestions).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('locates the device on iOS at once and after the services check on Android', async () => {
    const ios = picker(undefined);
    await ios.controller.locate();
    expect(ios.deviceServices.checkLocationServicesEnabled).not.toHaveBeenCalled();
    expect(ios.deviceServices.getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: false,
      timeoutMs: 20000,
    });
    expect(ios.controller.markerRegion).toMatchObject({ latitude: 24.86, longitude: 67.01 });
    expect(ios.map.animateToRegion).toHaveBeenCalledTimes(1);

    const refused = picker(
      undefined,
      undefined,
      services({
        platform: 'android',
        checkLocationServicesEnabled: jest.fn(async () => false),
      }),
    );
    await refused.controller.locate();
    expect(refused.deviceServices.getCurrentPosition).not.toHaveBeenCalled();
    expect(refused.controller.markerRegion).toBeNull();
    refused.controller.close();
    expect(refused.deviceServices.stopListener).toHaveBeenCalledTimes(1);
  });

  it('shows a failed position as an alert of a sentence and the error record', async () => {
    const { controller, deviceServices } = picker(
      '24.9,67.1',
      undefined,
      services({
        getCurrentPosition: jest.fn(() => Promise.reject({ code: 3, message: 'Timed out' })),
      }),
    );
    await controller.locate();
    expect(deviceServices.showAlert).toHaveBeenCalledWith(
      'Your location could not be found. Search for your area or drag the map.\n{"code":3,"message":"Timed out"}',
    );
    expect(controller.markerRegion).toMatchObject({ latitude: 24.9, longitude: 67.1 });
  });
});
