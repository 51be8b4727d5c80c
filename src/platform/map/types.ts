import type { StyleProp, ViewStyle } from 'react-native';

/** A map region: its centre and the degrees it spans. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapMarker {
  latitude: number;
  longitude: number;
  title?: string;
  /** The pin's colour (default red) and, on the web, its height in points (default 40). */
  color?: string;
  size?: number;
}

export interface MapViewHandle {
  /** Moves the map to the region over `durationMs`; the move's end is reported like any other. */
  animateToRegion(region: Region, durationMs: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; later changes of this value move the map too. */
  initialRegion: Region;
  zoomEnabled?: boolean;
  /**
   * Called when a move of the map ends (a drag, a zoom or an animated move), with the new region;
   * `byShopper` is true when a hand (drag, pinch, wheel, keys, zoom buttons) made the move, false
   * for moves the app made (opening, animated moves, a resize).
   */
  onRegionChangeComplete?: (region: Region, byShopper: boolean) => void;
  markers?: MapMarker[];
  accessibilityLabel?: string;
  /** The names of the web map's zoom buttons, in the app's language. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
}
