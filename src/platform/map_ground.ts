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
      land = L.polygon(groundLatLngs(japanLand), {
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
