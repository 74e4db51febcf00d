// A ring chart in SVG: sections clockwise from the top, a hole in the centre
// and a fixed gap between neighbours. A change of the data eases over 150 ms.
import { useEffect, useRef, useState } from 'react';
import { ColorThemes, type Color } from '../../../themes/color_themes';

const EMPTY_TRACK = ColorThemes.whiteThree;

export interface ParticipantSeries {
  readonly count: number;
  readonly color: Color;
}

export interface RingSection {
  /** Position in the series. */
  readonly index: number;
  readonly value: number;
  readonly color: Color;
}

/**
 * The sections of the entries with a count of at least 1, each the count as a
 * percentage of `total`; none when `total` is not above 0.
 */
export function showingSections(series: readonly ParticipantSeries[], total: number): RingSection[] {
  if (!(total > 0)) return [];
  return series.flatMap((entry, index) => (entry.count >= 1 ? [{ index, value: (entry.count / total) * 100, color: entry.color }] : []));
}

const polar = (cx: number, cy: number, r: number, angle: number): string =>
  `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;

/** The outline of one section between two angles (radians, clockwise from the x axis), gap edges parallel. */
export function sectionPath(cx: number, cy: number, inner: number, outer: number, start: number, end: number, space: number): string {
  const sweep = end - start;
  if (sweep >= 2 * Math.PI - 1e-9) {
    // A full ring: two half circles outside, two inside, cut out by even-odd.
    return (
      `M${polar(cx, cy, outer, 0)}A${outer} ${outer} 0 1 1 ${polar(cx, cy, outer, Math.PI)}A${outer} ${outer} 0 1 1 ${polar(cx, cy, outer, 0)}Z` +
      `M${polar(cx, cy, inner, 0)}A${inner} ${inner} 0 1 0 ${polar(cx, cy, inner, Math.PI)}A${inner} ${inner} 0 1 0 ${polar(cx, cy, inner, 0)}Z`
    );
  }
  const half = space / 2;
  const so = start + Math.asin(Math.min(1, half / outer));
  const eo = end - Math.asin(Math.min(1, half / outer));
  const si = start + Math.asin(Math.min(1, half / inner));
  const ei = end - Math.asin(Math.min(1, half / inner));
  if (eo <= so || ei <= si) return '';
  const largeOuter = eo - so > Math.PI ? 1 : 0;
  const largeInner = ei - si > Math.PI ? 1 : 0;
  return (
    `M${polar(cx, cy, outer, so)}A${outer} ${outer} 0 ${largeOuter} 1 ${polar(cx, cy, outer, eo)}` +
    `L${polar(cx, cy, inner, ei)}A${inner} ${inner} 0 ${largeInner} 0 ${polar(cx, cy, inner, si)}Z`
  );
}

export interface RingChartProps {
  readonly sections: readonly RingSection[];
  /** Length of the series, so that values ease per entry. */
  readonly seriesLength: number;
  readonly size: number;
  readonly holeRadius: number;
  readonly sectionRadius: number;
  readonly space: number;
}

const ANIMATION_MS = 150;

/** The values per series entry (0 for entries not shown). */
function valuesOf(sections: readonly RingSection[], length: number): number[] {
  const values = new Array<number>(length).fill(0);
  for (const s of sections) values[s.index] = s.value;
  return values;
}

function useEased(target: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const key = target.join(',');
  useEffect(() => {
    const start = from.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    // Nothing to ease (the first draw among them): no redraw every frame for the same values.
    if (start.length === to.length && start.every((v, i) => v === to[i])) return;
    if (start.length !== to.length || typeof requestAnimationFrame === 'undefined') {
      from.current = to;
      setShown(to);
      return;
    }
    let frame = 0;
    const began = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - began) / ANIMATION_MS);
      const values = to.map((v, i) => start[i] + (v - start[i]) * t);
      from.current = values;
      setShown(values);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return shown.length === target.length ? shown : target;
}

export function RingChart({ sections, seriesLength, size, holeRadius, sectionRadius, space }: RingChartProps) {
  const target = valuesOf(sections, seriesLength);
  const values = useEased(target);
  const colors = new Map(sections.map((s) => [s.index, s.color]));
  const total = values.reduce((sum, v) => sum + v, 0);
  const c = size / 2;
  const outer = holeRadius + sectionRadius;
  const shapes: { index: number; d: string; color: string }[] = [];
  if (total > 0) {
    const drawn = values.filter((v) => v > 0).length;
    let angle = -Math.PI / 2;
    values.forEach((v, index) => {
      if (!(v > 0)) return;
      const sweep = (v / total) * 2 * Math.PI;
      const color = colors.get(index);
      const d = sectionPath(c, c, holeRadius, outer, angle, angle + sweep, drawn > 1 ? space : 0);
      if (color && d) shapes.push({ index, d, color: color.css });
      angle += sweep;
    });
  }
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      {shapes.length === 0 ? (
        // Nobody to count: an empty track, so the chart still reads as one.
        <circle cx={c} cy={c} r={holeRadius + sectionRadius / 2} fill="none" stroke={EMPTY_TRACK.css} strokeWidth={sectionRadius} data-empty="true" />
      ) : null}
      {shapes.map((s) => (
        <path key={s.index} d={s.d} fill={s.color} fillRule="evenodd" data-section={s.index} />
      ))}
    </svg>
  );
}
