// The map's ground where no tile address is set: Japan's land on a pale sea,
// drawn offline. The land's outline is a chunk of its own, fetched only by a
// map that draws no tiles.
import L from 'leaflet';

export const GROUND_PANE = 'ground';

// The sea is the map's background (map_view.module.css).
const LAND = { fillColor: '#effaf4', color: '#b7d9c6' } as const;

/** Rings of flat longitude, latitude pairs as Leaflet's latitude-first points. */
export function groundLatLngs(polygons: readonly (readonly (readonly number[])[])[]): L.LatLngTuple[][][] {
  return polygons.map((rings) =>
    rings.map((flat) => {
      const ring: L.LatLngTuple[] = [];
      for (let i = 0; i + 1 < flat.length; i += 2) ring.push([flat[i + 1], flat[i]]);
      return ring;
    }),
  );
}

// What Leaflet keeps on a polygon and reads back while projecting it.
interface PolygonInternals {
  _map: L.Map;
  _latlngs: unknown[];
  _rings: L.Point[][];
  _bounds: L.LatLngBounds;
  _rawPxBounds?: L.Bounds;
  _updateBounds(): void;
}

// The map's reference system as Leaflet has it: a projection, then a scaled transformation.
type ProjectedCrs = L.CRS & { readonly projection: L.Projection; readonly transformation: L.Transformation };

interface ZoomPixels {
  readonly rings: readonly Float64Array[];
  readonly min: L.Point;
  readonly max: L.Point;
}

// A pinch can end at any zoom; a few recent ones cover the back-and-forth.
const ZOOMS_KEPT = 4;

/**
 * A polygon that works out its points' projection once and their rounded
 * pixels once per zoom: Leaflet projects every point again on each view reset,
 * which for thousands of coastline points is a long task. The points are the
 * same numbers Leaflet would get, so the land looks the same.
 */
export class GroundPolygon extends L.Polygon {
  private projected?: { readonly source: unknown[]; readonly crs: ProjectedCrs; readonly rings: readonly Float64Array[] };
  private zooms = new Map<number, ZoomPixels>();

  // Replaces Leaflet's own projection step of the polygon.
  _project(): void {
    const self = this as unknown as PolygonInternals;
    const map = self._map;
    const pixels = this.pixelsAt((map.options.crs ?? L.CRS.EPSG3857) as ProjectedCrs, map.getZoom());
    const origin = map.getPixelOrigin();
    self._rings = pixels.rings.map((flat) => {
      const ring = new Array<L.Point>(flat.length / 2);
      for (let i = 0; i < ring.length; i++) ring[i] = new L.Point(flat[2 * i] - origin.x, flat[2 * i + 1] - origin.y);
      return ring;
    });
    if (self._bounds.isValid() && pixels.rings.some((r) => r.length > 0)) {
      self._rawPxBounds = L.bounds(pixels.min.subtract(origin), pixels.max.subtract(origin));
      self._updateBounds();
    }
  }

  private pixelsAt(crs: ProjectedCrs, zoom: number): ZoomPixels {
    const self = this as unknown as PolygonInternals;
    if (this.projected?.source !== self._latlngs || this.projected.crs !== crs) {
      this.projected = { source: self._latlngs, crs, rings: projectRings(self._latlngs, crs) };
      this.zooms.clear();
    }
    const kept = this.zooms.get(zoom);
    if (kept) return kept;
    // As the map's own latLngToLayerPoint: scaled, then rounded.
    const scale = crs.scale(zoom);
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    const rings = this.projected.rings.map((flat) => {
      const out = new Float64Array(flat.length);
      for (let i = 0; i < flat.length; i += 2) {
        const p = crs.transformation.transform(new L.Point(flat[i], flat[i + 1]), scale);
        const x = Math.round(p.x), y = Math.round(p.y);
        out[i] = x;
        out[i + 1] = y;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
      return out;
    });
    const pixels = { rings, min: new L.Point(minX, minY), max: new L.Point(maxX, maxY) };
    if (this.zooms.size >= ZOOMS_KEPT) this.zooms.delete(this.zooms.keys().next().value as number);
    this.zooms.set(zoom, pixels);
    return pixels;
  }
}

/** Every ring of Leaflet's nested points, in its order, as flat projected x, y pairs. */
function projectRings(latlngs: unknown[], crs: ProjectedCrs, out: Float64Array[] = []): Float64Array[] {
  if (latlngs[0] instanceof L.LatLng) {
    const flat = new Float64Array(latlngs.length * 2);
    latlngs.forEach((ll, i) => {
      const p = crs.projection.project(ll as L.LatLng);
      flat[2 * i] = p.x;
      flat[2 * i + 1] = p.y;
    });
    out.push(flat);
  } else {
    for (const inner of latlngs) projectRings(inner as unknown[], crs, out);
  }
  return out;
}

/** Draws the land under everything else of `map` once it has loaded; the returned call stops it. */
export function drawGround(map: L.Map): () => void {
  let stopped = false;
  let land: L.Polygon | undefined;
  void import('./map_ground_japan').then(
    ({ japanLand }) => {
      if (stopped) return;
      const pane = map.getPane(GROUND_PANE) ?? map.createPane(GROUND_PANE);
      // Over the sea, under the tiles' place and every marker; a picture, nothing to read or tap.
      pane.style.zIndex = '150';
      pane.setAttribute('aria-hidden', 'true');
      land = new GroundPolygon(groundLatLngs(japanLand), {
        pane: GROUND_PANE,
        interactive: false,
        weight: 1,
        fillOpacity: 1,
        ...LAND,
      }).addTo(map);
    },
    // Offline with the chunk missing: the plain sea still carries the markers.
    () => {},
  );
  return () => {
    stopped = true;
    land?.remove();
  };
}
