// Writes src/platform/map_ground_japan.ts: Japan's land from Natural Earth's
// public-domain 1:10m countries (the world-atlas package, read with
// topojson-client), thinned to about 200 m, for the map's ground where no
// tile address is set. Run again after updating world-atlas:
//   node scripts/map_ground.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { feature } from 'topojson-client';

const require = createRequire(import.meta.url);
const topology = require('world-atlas/countries-10m.json');
const out = fileURLToPath(new URL('../src/platform/map_ground_japan.ts', import.meta.url));

// In degrees: about 200 m, within the coast's own accuracy at this scale.
const TOLERANCE = 0.002;
// Islands smaller than about 1 km² are dropped.
const MIN_AREA = 0.0001;
const DECIMALS = 4;

const japan = feature(topology, topology.objects.countries).features.find((f) => f.id === '392');
if (!japan) throw new Error('world-atlas has no Japan (392)');
const polygons = japan.geometry.type === 'MultiPolygon' ? japan.geometry.coordinates : [japan.geometry.coordinates];

/** Twice the signed area of a closed ring, in square degrees. */
function area(ring) {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return Math.abs(sum) / 2;
}

function distanceToSegment(p, a, b) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Douglas–Peucker on an open line: the points that keep it within the tolerance. */
function simplifyLine(points) {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack = [[0, points.length - 1]];
  while (stack.length) {
    const [first, last] = stack.pop();
    let worst = 0;
    let at = -1;
    for (let i = first + 1; i < last; i++) {
      const d = distanceToSegment(points[i], points[first], points[last]);
      if (d > worst) [worst, at] = [d, i];
    }
    if (worst > TOLERANCE) {
      keep[at] = 1;
      stack.push([first, at], [at, last]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** A closed ring split at its point farthest from the start, so both halves are open lines. */
function simplifyRing(ring) {
  const open = ring.slice(0, -1);
  let far = 0;
  for (let i = 1; i < open.length; i++) if (Math.hypot(open[i][0] - open[0][0], open[i][1] - open[0][1]) > Math.hypot(open[far][0] - open[0][0], open[far][1] - open[0][1])) far = i;
  const first = simplifyLine(open.slice(0, far + 1));
  const second = simplifyLine([...open.slice(far), open[0]]);
  // Open: the start is not repeated at the end.
  return [...first, ...second.slice(1, -1)];
}

const round = (v) => Number(v.toFixed(DECIMALS));
const kept = [];
let points = 0;
for (const polygon of polygons) {
  if (area(polygon[0]) < MIN_AREA) continue;
  const rings = polygon
    .filter((ring) => area(ring) >= MIN_AREA)
    .map((ring) => simplifyRing(ring).flatMap(([lng, lat]) => [round(lng), round(lat)]))
    .filter((flat) => flat.length >= 6);
  if (!rings.length) continue;
  points += rings.reduce((n, flat) => n + flat.length / 2, 0);
  kept.push(rings);
}

const body = kept.map((rings) => `  [\n${rings.map((flat) => `    [${flat.join(',')}],`).join('\n')}\n  ],`).join('\n');
writeFileSync(
  out,
  `// Written by scripts/map_ground.mjs; do not edit.
// Japan's land, from Natural Earth (public domain) through the world-atlas package.

/** Polygons, each its outer ring and any holes; a ring is a flat list of longitude, latitude pairs, open (its last point is not its first). */
export const japanLand: readonly (readonly (readonly number[])[])[] = [
${body}
];
`,
);
console.log(`${out}: ${kept.length} polygons, ${points} points`);
