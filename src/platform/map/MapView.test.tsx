import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { zoomForDelta } from './zoom';
import { MapView, type MapViewHandle } from '.';

describe('MapView', () => {
  it('draws its markers and passes animated moves to the native map', async () => {
    const handle = createRef<MapViewHandle>();
    const region = {
      latitude: 24.9,
      longitude: 67.1,
      latitudeDelta: 0.0059,
      longitudeDelta: 0.003,
    };
    render(
      <MapView
        ref={handle}
        initialRegion={region}
        markers={[{ latitude: 24.9, longitude: 67.1 }]}
      />,
    );
    expect(await screen.findAllByTestId('map-marker')).toHaveLength(1);
    handle.current?.animateToRegion(region, 1000);
    const NativeMap = jest.requireMock('react-native-maps').default as { animations: unknown[] };
    expect(NativeMap.animations).toEqual([{ region, duration: 1000 }]);
  });
});

describe('zoomForDelta', () => {
  it('shows the requested span over the map height and stays within the tile zooms', () => {
    const zoom = zoomForDelta(0.0059, 600);
    const degreesShown = (360 * 600) / (256 * 2 ** zoom);
    expect(degreesShown).toBeCloseTo(0.0059, 6);
    expect(zoomForDelta(1e-9, 600)).toBe(19);
    expect(zoomForDelta(0, 600)).toBe(15);
  });
});
