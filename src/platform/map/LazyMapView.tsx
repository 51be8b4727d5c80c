import { forwardRef, lazy, Suspense, type ComponentType, type RefAttributes } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

type MapComponent = ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;

// The map's code (Leaflet and its stylesheet on the web, the native module on phones) is fetched
// the first time a map is drawn. A failed fetch reaches the screen's error boundary; the next
// draw after it fetches again, since React keeps a lazy component's failure for good.
function loadMap() {
  return lazy(() =>
    import('./MapView').then(
      (loaded) => ({ default: loaded.MapView as MapComponent }),
      (error: unknown) => {
        Loaded = loadMap();
        throw error;
      },
    ),
  );
}
let Loaded = loadMap();

/** The map; an empty area of the same size stands in while its code arrives. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
});
