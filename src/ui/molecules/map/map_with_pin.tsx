// A fixed map of one place with its pin: the page around it scrolls over it,
// and only the zoom buttons change it. The map's code (the map library) is
// loaded and the map drawn once its box comes near the screen; until then the
// box keeps its place.
import { lazy, Suspense, useMemo, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { cameraPosition, defaultMarkerIcon, latLng, type LatLng, type MapMarker } from '../../../platform/map_types';
import { useNear } from '../../quarks/use_near';
import styles from './map_with_pin.module.css';

const MapView = lazy(() => import('../../../platform/map_view').then((m) => ({ default: m.MapView })));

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
  const box = useRef<HTMLDivElement>(null);
  const near = useNear(box);
  return (
    <div ref={box} className={styles.box} style={{ height: `${height}px` }} role="region" aria-label={title ? t('media.map.of', { title }) : t('media.map.label')} data-latitude={lat} data-longitude={lng}>
      {near && (
        <Suspense fallback={null}>
          <MapView key={`${lat},${lng}`} initialCamera={camera} markers={markers} interactive={false} zoomButtons={zoomButtons} className={styles.map} />
        </Suspense>
      )}
    </div>
  );
}
