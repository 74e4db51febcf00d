// A pair of tappable score boards: the leading side's board green, the
// trailing side's blue, both white on a tie. Each tap reports which board it
// was; what it counts is the caller's.
import styles from './score_input_area.module.css';

export interface ScoreInputAreaProps {
  /** The two numbers, the left side's first; with fewer than two no boards show. */
  readonly scores: readonly number[];
  /** The smaller boards of a tie-break. */
  readonly tieBreak?: boolean;
  /** True for the left board, false for the right one. */
  readonly onTap: (left: boolean) => void;
  /** What each board counts, for screen readers ("1st セット 左"). */
  readonly labels?: readonly [string, string];
}

type Look = 'even' | 'ahead' | 'behind';

const FILL: Readonly<Record<Look, string>> = { even: '#ffffff', ahead: '#00b86b', behind: '#2a6fd6' };
const SHADE: Readonly<Record<Look, string>> = { even: '#e4e8ee', ahead: '#00975a', behind: '#1f57ab' };

function lookOf(mine: number, other: number): Look {
  return mine === other ? 'even' : mine > other ? 'ahead' : 'behind';
}

function Board({ value, look, tieBreak, label, onTap }: { value: number; look: Look; tieBreak: boolean; label?: string; onTap: () => void }) {
  const [w, h] = tieBreak ? [65, 80] : [112, 137];
  return (
    <button
      type="button"
      className={[styles.board, tieBreak ? styles.small : styles.large].join(' ')}
      style={{ width: w, height: h, color: look === 'even' ? '#444444' : '#ffffff' }}
      aria-label={label === undefined ? undefined : `${label} ${value}`}
      onClick={onTap}
    >
      <svg className={styles.plate} viewBox={`0 0 ${w} ${h}`} width={w} height={h} aria-hidden="true" focusable="false">
        <rect x="1" y="1" width={w - 2} height={h - 2} rx="10" fill={FILL[look]} stroke={SHADE[look]} strokeWidth="2" />
        <rect x="1" y={h / 2} width={w - 2} height="2" fill={SHADE[look]} opacity="0.6" />
      </svg>
      <span className={styles.value}>{value}</span>
    </button>
  );
}

function Between({ tieBreak }: { tieBreak: boolean }) {
  const size = tieBreak ? 16 : 24;
  return (
    <svg className={styles.between} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#ffffff" strokeWidth="2" />
      <path d="M7 12h10" stroke="#ffffff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function ScoreInputArea({ scores, tieBreak = false, onTap, labels }: ScoreInputAreaProps) {
  if (scores.length < 2) {
    return (
      <div className={styles.row}>
        <Between tieBreak={tieBreak} />
      </div>
    );
  }
  const [a, b] = scores;
  return (
    <div className={styles.row}>
      <Board value={a} look={lookOf(a, b)} tieBreak={tieBreak} label={labels?.[0]} onTap={() => onTap(true)} />
      <Between tieBreak={tieBreak} />
      <Board value={b} look={lookOf(b, a)} tieBreak={tieBreak} label={labels?.[1]} onTap={() => onTap(false)} />
    </div>
  );
}
