// A fixed map of one place with its pin: the page around it scrolls over it,
// and only the zoom buttons change it.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { cameraPosition, defaultMarkerIcon, latLng, type LatLng, type MapMarker } from '../../../platform/map_types';
import { MapView } from '../../../platform/map_view';
import styles from './map_with_pin.module.css';

export const MAP_WITH_PIN_ZOOM = 14;

/** The pin's point: a missing coordinate counts as 0; the latitude is clamped, the longitude wrapped. */
export function pinPoint(latitude: number | null | undefined, longitude: number | null | undefined): LatLng {
  return latLng(latitude ?? 0, longitude ?? 0);
}

export interface MapWithPinProps {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** The pin's info window; none: the pin has no info window. */
  readonly title?: string | null;
  readonly height: number;
}

export function MapWithPin({ latitude, longitude, title, height }: MapWithPinProps) {
  const { t } = useTranslation();
  const point = pinPoint(latitude, longitude);
  const { latitude: lat, longitude: lng } = point;
  const camera = useMemo(() => cameraPosition(latLng(lat, lng), MAP_WITH_PIN_ZOOM), [lat, lng]);
  const markers = useMemo<readonly MapMarker[]>(
    () => [{ id: 'marker', position: latLng(lat, lng), icon: defaultMarkerIcon, title: title ?? undefined, infoTitle: title ?? undefined, zIndex: 0 }],
    [lat, lng, title],
  );
  const zoomButtons = useMemo(() => ({ zoomIn: t('media.map.zoom_in'), zoomOut: t('media.map.zoom_out') }), [t]);
  return (
    <div className={styles.box} style={{ height: `${height}px` }} role="region" aria-label={title ? t('media.map.of', { title }) : t('media.map.label')} data-latitude={lat} data-longitude={lng}>
      <MapView key={`${lat},${lng}`} initialCamera={camera} markers={markers} interactive={false} zoomButtons={zoomButtons} className={styles.map} />
    </div>
  );
}
