// How many of a group stand at each level 1 to 9, as a filled line with the
// most common level labelled above its point. Drawn as our own SVG.
import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { User } from '../../../models/user';
import { levelTopRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { QuestionOffIcon } from '../../atoms/icons';
import { GraphType } from '../../atoms/theme_text';
import { useNavigator } from '../../navigator_host';
import { levelChartOf, type LevelSeries } from '../../organisms/profile/level_series';
import styles from './level_graph.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

// The drawing's own units: 3.8 times as wide as high.
const W = 380;
const H = 100;

const HEADINGS = ['event.participants_level', 'circle.member.member_level', 'level'] as const;

/** Where a series' point lies in the drawing: x by level (0 to 8), y by count (0 to the highest). */
export function pointOf(series: LevelSeries, top: number): { x: number; y: number } {
  return { x: ((series.level - 1) / 8) * W, y: top > 0 ? H - (series.count / top) * H : H };
}

const pathStyle = (d: string): CSSProperties => ({ d: `path("${d}")` });

export interface LevelGraphProps {
  readonly type: GraphType;
  readonly users: readonly User[];
  /** The service's summary of the group's levels; may be "". */
  readonly description: string;
}

export function LevelGraph({ type, users, description }: LevelGraphProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  // Counted again whenever the group changes, so the chart never shows an old group.
  const { series, highlighted } = useMemo(() => levelChartOf(users), [users]);
  const top = highlighted.count;
  const points = series.map((s) => pointOf(s, top));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const area = `${line} L${W},${H} L0,${H} Z`;
  const mark = pointOf(highlighted, top);
  const summary = series.map((s) => `レベル${s.level} ${s.count}人`).join('、');
  return (
    <div className={styles.graph} data-part="level-graph">
      <div className={styles.headRow}>
        <h3 className={styles.heading}>{t(HEADINGS[type.index])}</h3>
        <button type="button" className={styles.help} aria-label={t('screenTitle.levelTop')} onClick={() => once(() => navigator.push(routeTo(levelTopRoute, {})))}>
          <QuestionOffIcon size={20} color={ColorThemes.pomuGreen} />
        </button>
      </div>
      <p className={styles.description}>{description}</p>
      <div className={styles.chartBox}>
        <svg className={styles.chart} viewBox={`0 0 ${W} ${H}`} role="img" aria-label={summary}>
          {/* The path given as a style too, so a change of the group moves it smoothly. */}
          <path className={styles.area} d={area} style={pathStyle(area)} />
          <path className={styles.line} d={line} style={pathStyle(line)} />
          {points.map((p, i) => (
            // A round cap on a point: a dot 6 across on the screen, however the drawing is scaled.
            <path key={series[i].level} className={styles.dot} d={`M${p.x} ${p.y}h0`} style={pathStyle(`M${p.x} ${p.y}h0`)} />
          ))}
        </svg>
        <div className={styles.label} style={{ left: `${(mark.x / W) * 100}%`, top: `${(mark.y / H) * 100}%` }} aria-hidden="true" data-part="level-graph-label">
          <span className={styles.labelName}>{highlighted.name}</span>
          <span className={styles.labelCount}>{`${highlighted.count}人`}</span>
        </div>
      </div>
    </div>
  );
}
