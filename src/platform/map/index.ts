export { MapView } from './LazyMapView';
export type { MapMarker, MapViewHandle, MapViewProps, Region } from './types';
