// The map view: Leaflet. Tiles come from a setting; without one the map draws
// an offline ground of Japan's land that still shows its markers and moves
// its camera.
// The library's module build: the script build's wrapper was compiled whole on the page's thread as the map's code ran.
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { settings } from '../core/settings';
import { drawGround } from './map_ground';
import {
  type CameraPosition,
  cameraPosition,
  type LatLng,
  latLng,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MarkerIcon,
} from './map_types';
import styles from './map_view.module.css';

// Our own default pin, so no image files of the library are needed.
const defaultIcon = L.divIcon({
  className: styles.defaultPin,
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36" aria-hidden="true">' +
    '<path d="M14 35S2 21.5 2 13a12 12 0 1 1 24 0c0 8.5-12 22-12 22z" fill="#ea5352" stroke="#fff" stroke-width="2"/>' +
    '<circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>',
  iconSize: [28, 36],
  iconAnchor: [14, 35],
  // The info window opens above the pin's top.
  popupAnchor: [0, -35],
});

// The device's own position: a dot in a pane of its own under the pins' (600), which takes no taps.
const ownLocationIcon = L.divIcon({ className: styles.ownLocation, iconSize: [18, 18], iconAnchor: [9, 9] });
const OWN_LOCATION_PANE = 'ownLocation';

function leafletIcon(icon: MarkerIcon | undefined): L.Icon | L.DivIcon {
  if (!icon || icon.kind === 'default') return defaultIcon;
  return L.icon({ iconUrl: icon.url, iconSize: [icon.width, icon.height], iconAnchor: [icon.width / 2, icon.height], popupAnchor: [0, -icon.height] });
}

const toLeaflet = (p: LatLng): L.LatLng => L.latLng(p.latitude, p.longitude);
const fromLeaflet = (p: L.LatLng): LatLng => latLng(p.lat, p.lng);

export class LeafletMapController implements MapController {
  /** `coveredBottom`: how much of the map's bottom something lies over, in pixels. */
  constructor(
    private readonly map: L.Map,
    private readonly coveredBottom: () => number = () => 0,
  ) {}

  /**
   * A target the cover would hide comes up halfway from the map's middle to the
   * cover's edge. The home's camera already aims well south of the pins it frames:
   * lifted to the middle of the visible part, they went above the map; left in the
   * map's middle, under the panel on a tall phone.
   */
  async moveCamera(camera: CameraPosition): Promise<void> {
    const lift = (Math.max(0, this.coveredBottom()) - this.map.getSize().y / 2) / 2;
    let centre = toLeaflet(camera.target);
    if (lift > 0) centre = this.map.unproject(this.map.project(centre, camera.zoom).add([0, lift]), camera.zoom);
    this.map.setView(centre, camera.zoom, { animate: false });
  }

  getCamera(): CameraPosition {
    return cameraPosition(fromLeaflet(this.map.getCenter()), this.map.getZoom());
  }

  getVisibleRegion(): LatLngBounds {
    const b = this.map.getBounds();
    return { northeast: fromLeaflet(b.getNorthEast()), southwest: fromLeaflet(b.getSouthWest()) };
  }
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly onMapCreated?: (controller: MapController) => void;
  /** After the user or the code has moved the camera. */
  readonly onCameraIdle?: (camera: CameraPosition, region: LatLngBounds) => void;
  readonly onTap?: (position: LatLng) => void;
  /** URL template of the tiles; the setting when absent, none when empty. */
  readonly tileUrl?: string;
  /** False: a fixed map that takes no drag, pinch, wheel or key (the zoom buttons still work). */
  readonly interactive?: boolean;
  /** The zoom buttons with their names; none when absent. */
  readonly zoomButtons?: { readonly zoomIn: string; readonly zoomOut: string };
  /** Pixels of the map's bottom that something lies over (a panel): the camera frames its target above them. */
  readonly coveredBottom?: number;
  /** The device's position, drawn as the own-location dot; none when absent. */
  readonly ownLocation?: LatLng | null;
  readonly className?: string;
}

export function MapView({ initialCamera, markers, onMapCreated, onCameraIdle, onTap, tileUrl, interactive = true, zoomButtons, coveredBottom = 0, ownLocation = null, className }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayers = useRef(new Map<string, L.Marker>());
  // The icon each pin was last drawn with: Leaflet makes a pin's picture anew on every setIcon.
  const drawnIcons = useRef(new WeakMap<L.Marker, MarkerIcon | undefined>());
  const handlers = useRef({ onMapCreated, onCameraIdle, onTap });
  const covered = useRef(coveredBottom);
  useEffect(() => {
    covered.current = coveredBottom;
  }, [coveredBottom]);
  const initial = useRef(initialCamera);
  // Fixed when the map is made.
  const made = useRef({ interactive, zoomButtons });
  const tiles = tileUrl ?? settings.mapTileUrl;

  useEffect(() => {
    handlers.current = { onMapCreated, onCameraIdle, onTap };
  }, [onMapCreated, onCameraIdle, onTap]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const fixed = !made.current.interactive;
    const map = L.map(element, {
      zoomSnap: 0,
      zoomDelta: 0.5,
      zoomControl: false,
      attributionControl: tiles !== '',
      dragging: !fixed,
      touchZoom: !fixed,
      scrollWheelZoom: !fixed,
      doubleClickZoom: !fixed,
      boxZoom: !fixed,
      keyboard: !fixed,
    });
    const buttons = made.current.zoomButtons;
    if (buttons) L.control.zoom({ position: 'bottomright', zoomInTitle: buttons.zoomIn, zoomOutTitle: buttons.zoomOut }).addTo(map);
    map.setView(toLeaflet(initial.current.target), initial.current.zoom, { animate: false });
    map.createPane(OWN_LOCATION_PANE).style.zIndex = '550';
    if (tiles) {
      L.tileLayer(tiles, { attribution: settings.mapTileAttribution, maxZoom: 19 }).addTo(map);
    }
    const stopGround = tiles ? undefined : drawGround(map);
    const controller = new LeafletMapController(map, () => covered.current);
    map.on('moveend', () => handlers.current.onCameraIdle?.(controller.getCamera(), controller.getVisibleRegion()));
    map.on('click', (event: L.LeafletMouseEvent) => handlers.current.onTap?.(fromLeaflet(event.latlng)));
    mapRef.current = map;
    const layers = markerLayers.current;
    handlers.current.onMapCreated?.(controller);
    return () => {
      stopGround?.();
      layers.clear();
      map.remove();
      mapRef.current = null;
    };
  }, [tiles]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const layers = markerLayers.current;
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, layer] of layers) {
      if (!wanted.has(id)) {
        layer.remove();
        layers.delete(id);
      }
    }
    for (const marker of markers) {
      let layer = layers.get(marker.id);
      // The pin's name is its place's (Leaflet's own is "Marker"), also on a picture it draws again in place.
      const name = marker.title ?? '';
      if (!layer) {
        // A pin with nothing to say or do is not a stop of the keyboard.
        const reachable = !!marker.title || !!marker.infoTitle || marker.onTap !== undefined;
        layer = L.marker(toLeaflet(marker.position), { icon: leafletIcon(marker.icon), keyboard: reachable, title: name, alt: name }).addTo(map);
        layers.set(marker.id, layer);
      } else {
        layer.setLatLng(toLeaflet(marker.position));
        layer.options.title = name;
        layer.options.alt = name;
        if (drawnIcons.current.get(layer) !== marker.icon) layer.setIcon(leafletIcon(marker.icon));
      }
      drawnIcons.current.set(layer, marker.icon);
      const element = layer.getElement();
      if (element) {
        element.title = name;
        if (element instanceof HTMLImageElement) element.alt = name;
      }
      layer.setZIndexOffset(marker.zIndex ?? 0);
      layer.off('click');
      layer.unbindPopup();
      if (marker.infoTitle) {
        // As text: a place name never becomes markup.
        const info = document.createElement('strong');
        info.textContent = marker.infoTitle;
        layer.bindPopup(info, { closeButton: false });
      }
      const tap = marker.onTap;
      const pin = layer;
      layer.on('click', () => {
        tap?.();
        // The map's own answer to a tapped pin, as on the phone's maps: it comes to the middle
        // (out from under what lies over the map's top). A fixed map stays where it is.
        if (made.current.interactive) map.panTo(pin.getLatLng());
      });
    }
  }, [markers, tiles]);

  const ownLatitude = ownLocation?.latitude;
  const ownLongitude = ownLocation?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (!map || ownLatitude === undefined || ownLongitude === undefined) return;
    const dot = L.marker(L.latLng(ownLatitude, ownLongitude), { icon: ownLocationIcon, interactive: false, keyboard: false, pane: OWN_LOCATION_PANE }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [ownLatitude, ownLongitude, tiles]);

  return <div ref={container} className={`${styles.map} ${tiles ? '' : styles.ground} ${className ?? ''}`} />;
}
