import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './types';

/** The phone's map, through react-native-maps. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { style, initialRegion, zoomEnabled, onRegionChangeComplete, markers, accessibilityLabel },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      zoomEnabled={zoomEnabled ?? true}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete?.(region, details?.isGesture === true)
      }
      accessibilityLabel={accessibilityLabel}
    >
      {(markers ?? []).map((marker, index) => (
        <Marker
          key={`${marker.latitude},${marker.longitude},${index}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          pinColor={marker.color}
        />
      ))}
    </NativeMapView>
  );
});
