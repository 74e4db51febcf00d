// The row of one battle of a sheet: where it stands, both sides with their
// draw numbers, the battle score, the service's status button and, for an
// organizer looking at the whole sheet, the arrows that move it. The screen
// hands in what a tap or an arrow does.
import { memo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { battleScore, type BattleArrows } from '../../../controllers/ui/draw/battle_rules';
import type { EventDrawBattleForSheetPage } from '../../../models/event_draw_battle_for_sheet_page';
import type { EventDrawSheetBattleTeam } from '../../../models/event_draw_sheet_battle_team';
import { ColorThemes } from '../../../themes/color_themes';
import { ArrowDownCircleIcon, ArrowUpCircleIcon } from '../../atoms/icons';
import { SquareTextIcon } from '../../atoms/picture_icons';
import { NameWithBreaks } from './name_breaks';
import { moveArrowColor } from './move_arrow_color';
import styles from './battle_detail_tile.module.css';

/**
 * The row's memo compares the three handlers by identity. The screen has to keep the same
 * functions between renders, or the rows are drawn again although their battles haven't changed.
 */
export interface BattleDetailTileProps {
  readonly battle: EventDrawBattleForSheetPage;
  /** Absent: the row has no arrows. */
  readonly arrows: BattleArrows | null;
  /** The next step of the battle; only called while its status button is active. */
  readonly onOpen: (battle: EventDrawBattleForSheetPage) => void;
  /**
   * Gets arrows.index, the place the screen gave this row together with its arrows, and not the
   * battle's id or draw position. onDown gets the same index.
   */
  readonly onUp: (index: number) => void;
  readonly onDown: (index: number) => void;
}

/**
 * Three cases. No team leaves the number's space and an empty name; a team without an event shows
 * its draw number and the text for a bye; a team with an event shows number and name.
 */
function Side({ team }: { team: EventDrawSheetBattleTeam | null }) {
  const { t } = useTranslation();
  return (
    <span className={styles.side}>
      {team ? <SquareTextIcon text={String(team.drawNumber)} /> : <span className={styles.noNumber} />}
      <span className={styles.name}>{team ? team.event ? <NameWithBreaks name={team.event.eventTitle} /> : t('draw.bye') : ''}</span>
    </span>
  );
}

/**
 * The arrows are drawn inside the status line, so a battle without a status button shows none,
 * even when `arrows` is given.
 */
function BattleDetailTileImpl({ battle, arrows, onOpen, onUp, onDown }: BattleDetailTileProps) {
  const { t } = useTranslation();
  // A battle not meant for display takes no place in the list. The return stands after the hook,
  // since hooks must run in the same order on every render.
  if (!battle.isDisplay) return null;
  const button = battle.orderButton;
  // A missing button and a missing flag both count as inactive, so the row then reacts to no tap.
  const active = button?.isActive === true;
  // When this gives nothing, the middle stays empty and gets no label. Otherwise wins and winners
  // are read by side: index 0 is team1, index 1 is team2.
  const score = battleScore(battle);
  // The check is needed because the row's click handler is always attached, also when the status
  // button is disabled or absent.
  const open = (): void => {
    if (active) onOpen(battle);
  };
  // Used for both the text and the border of the status button.
  const color = button ? ColorThemes.getColorFromString(button.colorType).css : undefined;
  return (
    <li className={styles.row} data-testid="battle-row">
      <div className={[styles.tap, active ? styles.active : ''].join(' ')} onClick={open}>
        <span className={styles.position}>{battle.drawPosition}</span>
        <span className={styles.right}>
          <span className={styles.sides}>
            <Side team={battle.team1} />
            <span className={styles.score} aria-label={score ? `${score.wins[0]} - ${score.wins[1]}` : undefined}>
              {score ? (
                <>
                  <span style={{ color: score.winners[0] ? ColorThemes.pomuRed.css : ColorThemes.pomuBlackGrey.css }}>{score.wins[0]}</span>
                  <span> - </span>
                  <span style={{ color: score.winners[1] ? ColorThemes.pomuRed.css : ColorThemes.pomuBlackGrey.css }}>{score.wins[1]}</span>
                </>
              ) : null}
            </span>
            <Side team={battle.team2} />
          </span>
          {button ? (
            <span className={styles.statusLine}>
              <button
                type="button"
                className={styles.status}
                style={{ color, borderColor: color }}
                disabled={!active}
                onClick={(event) => {
                  // The button lies inside the tappable row. Without this the click would bubble
                  // up and onOpen would run twice for one tap. The arrows' span stops clicks for a
                  // like reason: moving a battle must not open it.
                  event.stopPropagation();
                  open();
                }}
              >
                {button.content}
              </button>
              {arrows ? (
                <span className={styles.arrows} onClick={(event) => event.stopPropagation()}>
                  <button type="button" className={styles.arrow} disabled={!arrows.up} aria-label={`${battle.drawPosition} ${t('draw.move_up')}`} onClick={() => onUp(arrows.index)}>
                    <ArrowUpCircleIcon color={moveArrowColor(arrows.up)} />
                  </button>
                  <button type="button" className={styles.arrow} disabled={!arrows.down} aria-label={`${battle.drawPosition} ${t('draw.move_down')}`} onClick={() => onDown(arrows.index)}>
                    <ArrowDownCircleIcon color={moveArrowColor(arrows.down)} />
                  </button>
                </span>
              ) : null}
            </span>
          ) : null}
        </span>
      </div>
    </li>
  );
}

/** Rows are drawn again only when their battle (compared by value) or their arrows change. */
export const BattleDetailTile = memo(
  BattleDetailTileImpl,
  (a, b) =>
    a.battle.equals(b.battle) &&
    a.onOpen === b.onOpen &&
    a.onUp === b.onUp &&
    a.onDown === b.onDown &&
    (a.arrows === b.arrows || (a.arrows !== null && b.arrows !== null && a.arrows.index === b.arrows.index && a.arrows.up === b.arrows.up && a.arrows.down === b.arrows.down)),
);
