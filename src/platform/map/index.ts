export { MapView } from './MapView';
export type { MapMarker, MapViewHandle, MapViewProps, Region } from './types';
