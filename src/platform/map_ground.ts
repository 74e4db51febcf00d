// The map's ground where no tile address is set: Japan's land on a pale sea,
// drawn offline. The land's outline is a chunk of its own, fetched only by a
// map that draws no tiles.
// The library's module build, as the map view's.
import * as L from 'leaflet/dist/leaflet-src.esm.js';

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
  _parts: L.Point[][];
  _pxBounds?: L.Bounds;
  _renderer: { _bounds: L.Bounds };
  _bounds: L.LatLngBounds;
  _rawPxBounds?: L.Bounds;
  _updateBounds(): void;
}

// The map's reference system as Leaflet has it: a projection, then a scaled transformation.
type ProjectedCrs = L.CRS & { readonly projection: L.Projection; readonly transformation: L.Transformation & Partial<Coefficients> };

// Leaflet's transformation keeps its four numbers as these.
interface Coefficients {
  readonly _a: number;
  readonly _b: number;
  readonly _c: number;
  readonly _d: number;
}

interface ZoomPixels {
  readonly rings: readonly Float64Array[];
  /** Each ring's min x, min y, max x, max y. */
  readonly boxes: readonly (readonly number[])[];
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
  /** Each ring's pixel box at the current view, in the order of the rings. */
  private ringBoxes: L.Bounds[] = [];

  // Replaces Leaflet's own projection step of the polygon.
  _project(): void {
    const self = this as unknown as PolygonInternals;
    const map = self._map;
    const crs = (map.options.crs ?? L.CRS.EPSG3857) as ProjectedCrs;
    if (!crs.projection || typeof crs.transformation?._a !== 'number') {
      // A reference system not built as Leaflet's own: its own projection.
      this.ringBoxes = [];
      (L.Polygon.prototype as unknown as { _project(this: L.Polygon): void })._project.call(this);
      return;
    }
    const pixels = this.pixelsAt(crs, map.getZoom());
    const origin = map.getPixelOrigin();
    const ox = origin.x, oy = origin.y;
    self._rings = pixels.rings.map((flat) => {
      const ring = new Array<L.Point>(flat.length / 2);
      for (let i = 0; i < ring.length; i++) ring[i] = new L.Point(flat[2 * i] - ox, flat[2 * i + 1] - oy);
      return ring;
    });
    this.ringBoxes = pixels.boxes.map(([x0, y0, x1, y1]) => L.bounds([x0 - ox, y0 - oy], [x1 - ox, y1 - oy]));
    if (self._bounds.isValid() && pixels.rings.some((r) => r.length > 0)) {
      self._rawPxBounds = L.bounds(pixels.min.subtract(origin), pixels.max.subtract(origin));
      self._updateBounds();
    }
  }

  // As Leaflet's own, but a ring whose box lies outside the drawn area is not
  // clipped point by point: it would come out empty.
  _clipPoints(): void {
    const self = this as unknown as PolygonInternals;
    const area = self._renderer._bounds;
    const w = this.options.weight ?? 0;
    const pad = new L.Point(w, w);
    const bounds = L.bounds(area.min!.subtract(pad), area.max!.add(pad));
    self._parts = [];
    if (!self._pxBounds || !self._pxBounds.intersects(bounds)) return;
    if (this.options.noClip) {
      self._parts = self._rings;
      return;
    }
    self._rings.forEach((ring, i) => {
      const box = this.ringBoxes[i];
      if (box && box.isValid() && !box.intersects(bounds)) return;
      const clipped = L.PolyUtil.clipPolygon(ring, bounds, true);
      if (clipped.length) self._parts.push(clipped);
    });
  }

  /** Works out the points' projection for `map` ahead of adding the polygon to it; adding then only places them. */
  projectFor(map: L.Map): void {
    const crs = (map.options.crs ?? L.CRS.EPSG3857) as ProjectedCrs;
    if (crs.projection && typeof crs.transformation?._a === 'number') this.projectedFor(crs);
  }

  private projectedFor(crs: ProjectedCrs): readonly Float64Array[] {
    const self = this as unknown as PolygonInternals;
    if (this.projected?.source !== self._latlngs || this.projected.crs !== crs) {
      this.projected = { source: self._latlngs, crs, rings: projectRings(self._latlngs, crs) };
      this.zooms.clear();
    }
    return this.projected.rings;
  }

  private pixelsAt(crs: ProjectedCrs, zoom: number): ZoomPixels {
    const projected = this.projectedFor(crs);
    const kept = this.zooms.get(zoom);
    if (kept) return kept;
    // As the map's own latLngToLayerPoint: scaled, then rounded, in the same order of operations.
    const scale = crs.scale(zoom);
    const { _a: a, _b: b, _c: c, _d: d } = crs.transformation as Coefficients;
    const boxes: number[][] = [];
    const rings = projected.map((flat) => {
      const out = new Float64Array(flat.length);
      let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
      for (let i = 0; i < flat.length; i += 2) {
        const x = Math.round(scale * (a * flat[i] + b)), y = Math.round(scale * (c * flat[i + 1] + d));
        out[i] = x;
        out[i + 1] = y;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
      boxes.push([minX, minY, maxX, maxY]);
      return out;
    });
    const filled = boxes.filter((box) => box[0] <= box[2]);
    const min = new L.Point(Math.min(...filled.map((box) => box[0])), Math.min(...filled.map((box) => box[1])));
    const max = new L.Point(Math.max(...filled.map((box) => box[2])), Math.max(...filled.map((box) => box[3])));
    const pixels = { rings, boxes, min, max };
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
  const timers: ReturnType<typeof setTimeout>[] = [];
  // The outline's thousands of points are read, projected and drawn each in a
  // task of its own: in one they held the screen up for a long task.
  const next = (step: () => void): void => void timers.push(setTimeout(() => stopped || step(), 0));
  void import('./map_ground_japan').then(
    ({ japanLand }) => {
      if (stopped) return;
      const polygon = new GroundPolygon(groundLatLngs(japanLand), {
        pane: GROUND_PANE,
        interactive: false,
        weight: 1,
        fillOpacity: 1,
        ...LAND,
      });
      next(() => {
        polygon.projectFor(map);
        next(() => {
          const pane = map.getPane(GROUND_PANE) ?? map.createPane(GROUND_PANE);
          // Over the sea, under the tiles' place and every marker; a picture, nothing to read or tap.
          pane.style.zIndex = '150';
          pane.setAttribute('aria-hidden', 'true');
          land = polygon.addTo(map);
        });
      });
    },
    // Offline with the chunk missing: the plain sea still carries the markers.
    () => {},
  );
  return () => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    land?.remove();
  };
}
