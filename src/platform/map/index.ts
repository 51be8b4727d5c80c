export { MapView } from './LazyMapView';
export type { MapViewHandle, Region } from './types';
