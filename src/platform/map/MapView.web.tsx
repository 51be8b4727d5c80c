import { Asset } from 'expo-asset';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { MAP_TILES_URL } from '../settings';
import type { MapViewHandle, MapViewProps, Region } from './types';
import { MAX_ZOOM, zoomForDelta } from './zoom';

const PIN_COLOUR = '#f00';

// Leaflet's stylesheet is an asset of the build (metro.config.js), linked into the page when the
// first map is drawn rather than with the page.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset's id, as for pictures
const LEAFLET_CSS = require('leaflet/dist/leaflet.css') as number;
let stylesheetLinked = false;

function linkLeafletStylesheet(): void {
  if (stylesheetLinked || typeof document === 'undefined') return;
  const uri = Asset.fromModule(LEAFLET_CSS).uri;
  if (!uri) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = uri;
  document.head.appendChild(link);
  stylesheetLinked = true;
}

function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

function pinIcon(color: string, size: number): L.DivIcon {
  const width = Math.round(size * 0.75);
  return L.divIcon({
    className: '',
    html: `<div style="font-family:FontAwesome;font-size:${size}px;line-height:${size}px;color:${color}">\uf041</div>`,
    iconSize: [width, size],
    iconAnchor: [width / 2, size],
  });
}

/** The web build's map: Leaflet over the tile address of the build settings. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    style,
    initialRegion,
    zoomEnabled,
    onRegionChangeComplete,
    markers,
    accessibilityLabel,
    zoomLabels,
  },
  ref,
) {
  const container = useRef<HostInstance>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const onMoveEnd = useRef(onRegionChangeComplete);
  onMoveEnd.current = onRegionChangeComplete;
  /** Set by the shopper's input on the map, cleared when the app moves it itself. */
  const shopperInput = useRef(false);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      const map = mapRef.current;
      if (!map) return;
      shopperInput.current = false;
      const zoom = zoomForDelta(region.latitudeDelta, map.getSize().y);
      map.flyTo([region.latitude, region.longitude], zoom, {
        duration: Math.max(0.01, durationMs / 1000),
      });
    },
  }));

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    linkLeafletStylesheet();
    const enabled = zoomEnabled ?? true;
    const map = L.map(element, {
      // Screens lay their own controls over the top of the map; the zoom buttons go below.
      zoomControl: false,
      scrollWheelZoom: enabled,
      doubleClickZoom: enabled,
      touchZoom: enabled,
      attributionControl: true,
    });
    if (enabled) {
      // The buttons sit at the bottom corner where lines end: the right in English.
      const rightToLeft = document.documentElement.dir === 'rtl';
      L.control
        .zoom({
          position: rightToLeft ? 'bottomleft' : 'bottomright',
          ...(zoomLabels
            ? { zoomInTitle: zoomLabels.zoomIn, zoomOutTitle: zoomLabels.zoomOut }
            : {}),
        })
        .addTo(map);
    }
    const height = element.clientHeight || 400;
    map.setView(
      [initialRegion.latitude, initialRegion.longitude],
      zoomForDelta(initialRegion.latitudeDelta, height),
    );
    L.tileLayer(MAP_TILES_URL, {
      maxZoom: MAX_ZOOM,
      attribution: '&copy; map data contributors',
    }).addTo(map);
    // Leaflet reports its own moves (setView, flyTo) like the shopper's; the first move to end
    // after the shopper's pointer, wheel or key on the map is theirs.
    const markInput = () => {
      shopperInput.current = true;
    };
    const inputEvents = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const name of inputEvents) element.addEventListener(name, markInput, { capture: true });
    map.on('moveend', () => {
      const byShopper = shopperInput.current;
      shopperInput.current = false;
      onMoveEnd.current?.(regionOf(map), byShopper);
    });
    markerLayer.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    // The container may still be sized 0 when the screen slides in.
    const resize = setTimeout(() => map.invalidateSize(), 300);
    return () => {
      clearTimeout(resize);
      for (const name of inputEvents)
        element.removeEventListener(name, markInput, { capture: true });
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
    };
    // The map is made once; later region changes go through animateToRegion or the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    shopperInput.current = false;
    map.setView(
      [initialRegion.latitude, initialRegion.longitude],
      zoomForDelta(initialRegion.latitudeDelta, map.getSize().y || 400),
      { animate: false },
    );
  }, [initialRegion.latitude, initialRegion.longitude, initialRegion.latitudeDelta]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers ?? []) {
      L.marker([marker.latitude, marker.longitude], {
        icon: pinIcon(marker.color ?? PIN_COLOUR, marker.size ?? 40),
        title: marker.title,
      }).addTo(layer);
    }
  }, [markers]);

  return (
    <View
      ref={container}
      style={style}
      // A named region, not a picture: Leaflet puts its own controls (keyboard panning, zoom
      // buttons, markers) inside, and a picture may hold no controls.
      role="region"
      aria-label={accessibilityLabel}
      testID="map-view"
    />
  );
});
