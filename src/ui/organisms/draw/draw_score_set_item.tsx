// One set of the score input: its games boards and its tie-break boards,
// with the links that clear them and, from the second set on, delete the set.
import { useTranslation } from '../../../platform/use_translation';
import { gameScores, tieBreakPoints } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { SetNumber } from '../../../models/event_draw_battle_match_result';
import { ColorThemes } from '../../../themes/color_themes';
import { ScoreInputArea } from './score_input_area';
import styles from './draw_score.module.css';

// One suffix for every set: 1st, 2st and 3st セット.
export function setOrdinal(n: SetNumber): string {
  return `${n}st`;
}

/**
 * The component holds no score of its own: the boards are worked out from `match` on each render,
 * and a tap or link only reports through a callback. The owner has to pass an updated match before
 * the numbers on screen change.
 */
export interface DrawScoreSetItemProps {
  readonly setNumber: SetNumber;
  readonly match: EventDrawBattleMatchForPage;
  /**
   * `side1` is true for the left board, because the value comes straight from the `onTap` of
   * `ScoreInputArea`.
   */
  readonly onGame: (side1: boolean, n: SetNumber) => void;
  readonly onTieBreak: (side1: boolean, n: SetNumber) => void;
  readonly onClearGames: (n: SetNumber) => void;
  readonly onClearTieBreak: (n: SetNumber) => void;
  /**
   * Called only from the link drawn when the set number is above 1, so set 1 never arrives here.
   */
  readonly onDelete: (n: SetNumber) => void;
}

export function DrawScoreSetItem({ setNumber: n, match, onGame, onTieBreak, onClearGames, onClearTieBreak, onDelete }: DrawScoreSetItemProps) {
  const { t } = useTranslation();
  const title = t('draw.set_title', { ordinal: setOrdinal(n) });
  const tieTitle = t('draw.tie_break_title', { ordinal: setOrdinal(n) });
  // The left label comes first, matching the board that reports true; swapped, a screen reader
  // would name the wrong side. The board appends its own value, so a left board at 3 is read as
  // title, left side, 3. Games and tie-break boards pass different titles, which keeps the four
  // names distinct.
  const sides = (name: string): [string, string] => [`${name} ${t('draw.side_left')}`, `${name} ${t('draw.side_right')}`];
  return (
    <section className={styles.set} aria-label={title}>
      <div className={styles.titleRow}>
        <h2 className={styles.setTitle}>{title}</h2>
        <button type="button" className={styles.link} onClick={() => onClearGames(n)}>
          {t('clear')}
        </button>
        {n > 1 ? (
          <button type="button" className={styles.link} style={{ color: ColorThemes.pomuRed.css }} aria-label={`${title} ${t('delete')}`} onClick={() => onDelete(n)}>
            {t('delete')}
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <ScoreInputArea scores={gameScores(match, n)} onTap={(left) => onGame(left, n)} labels={sides(title)} />
      <div className={styles.titleRow}>
        <h3 className={styles.tieTitle}>{tieTitle}</h3>
        <button type="button" className={styles.link} onClick={() => onClearTieBreak(n)}>
          {t('clear')}
        </button>
      </div>
      <hr className={[styles.divider, styles.thin].join(' ')} />
      <ScoreInputArea scores={tieBreakPoints(match, n)} tieBreak onTap={(left) => onTieBreak(left, n)} labels={sides(tieTitle)} />
    </section>
  );
}
