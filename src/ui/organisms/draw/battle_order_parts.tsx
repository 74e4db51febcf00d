// The sections of a team battle's member order: the service's status, the
// two team names, the matches won, one tile per match and the bottom bar.
// The screen decides the rules; these draw what they are given.
import { useTranslation } from '../../../platform/use_translation';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattleOrderStatus } from '../../../models/event_draw_battle_order_status';
import type { EventDrawSheetBattleTeam } from '../../../models/event_draw_sheet_battle_team';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { ColorThemes } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { Picture } from '../../molecules/dialog/dialog_parts';
import { ImageWithName } from '../../molecules/image/image_with_title';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { resultSetLines } from './draw_confirm_dialogs';
import styles from './battle_order_parts.module.css';

/**
 * A missing status keeps the bar in place with an empty text. The role makes a screen reader
 * announce a new status when the text changes, and the picture beside it is hidden from it as mere
 * decoration.
 */
export function BattleOrderStatusBar({ status }: { status: EventDrawBattleOrderStatus | null }) {
  return (
    <div className={styles.status}>
      <span className={styles.pomu} aria-hidden="true">
        <Picture path="assets/images/pomu_smile4.svg" fit="contain" />
      </span>
      <p className={styles.statusText} style={{ color: ColorThemes.getColorFromString(status?.colorType).css }} role="status">
        {status?.content ?? ''}
      </p>
    </div>
  );
}

/**
 * Needs both teams, unlike the score area below, which also takes null. A team without an event
 * gets an empty name, so the other name keeps its place.
 */
export function BattleOrderTeamNameArea({ team1, team2 }: { team1: EventDrawSheetBattleTeam; team2: EventDrawSheetBattleTeam }) {
  return (
    <div className={styles.names}>
      <span className={styles.name1}>{team1.event?.eventTitle ?? ''}</span>
      <span className={styles.name2}>{team2.event?.eventTitle ?? ''}</span>
    </div>
  );
}

/**
 * A missing team counts as zero wins and isn't marked as winner. With team1 at 2 wins and its
 * winnerFlg true, and team2 null, this draws a green 2 and a grey 0.
 */
export function BattleOrderBattleScoreArea({ team1, team2 }: { team1: EventDrawSheetBattleTeam | null; team2: EventDrawSheetBattleTeam | null }) {
  const { t } = useTranslation();
  // The colour follows the service's flag and not the larger number, so a team that leads stays
  // grey until the flag is true. The label names the side, since the number alone doesn't tell a
  // screen reader whose it is.
  const cell = (team: EventDrawSheetBattleTeam | null, side: string) => (
    <span
      className={styles.win}
      style={{ color: team?.winnerFlg === true ? ColorThemes.pomuGreen.css : ColorThemes.pomuBlackGrey.css }}
      aria-label={t('draw.score_board', { side, value: team?.winMatchCount ?? 0 })}
    >
      {team?.winMatchCount ?? 0}
    </span>
  );
  return (
    <div className={styles.wins}>
      {cell(team1, t('draw.side_left'))}
      {cell(team2, t('draw.side_right'))}
    </div>
  );
}

/**
 * In each pair index 0 is the left side and index 1 the right. places, memberOf and onChoose must
 * keep the same order, or a tap would choose members for the wrong team.
 */
export interface BattleOrderBattleItemProps {
  readonly match: EventDrawBattleMatchForPage;
  /** Each side's places: one or two, a member or empty. */
  readonly places: readonly [readonly (EventUserForDraw | null)[], readonly (EventUserForDraw | null)[]];
  /** Whether the viewer plays for each side (a plus in empty places rather than "？"). */
  readonly memberOf: readonly [boolean, boolean];
  readonly hideRealNames: boolean;
  /**
   * Changes only the ground of the row. It blocks no taps; that is up to onChoose and onScore.
   */
  readonly decided: boolean;
  /**
   * Given by the screen and not worked out from the match, so it can differ from the colours of
   * the set lines.
   */
  readonly winnerBar: 'left' | 'right' | null;
  /**
   * What stands between the sides: the input button, a dash or the set results. It doesn't switch
   * the tap on the tile; that depends on onScore alone.
   */
  readonly scoreColumn: 'button' | 'dash' | 'sets';
  /** Absent: that side's places cannot be tapped. */
  readonly onChoose: readonly [(() => void) | undefined, (() => void) | undefined];
  /** Absent: the score input does not open from here. */
  readonly onScore?: () => void;
}

/**
 * Three kinds of tap meet in this tile: its ground, the score button and the places. The inner
 * ones stop their clicks, so each tap leads to one action.
 */
export function BattleOrderBattleItem({ match, places, memberOf, hideRealNames, decided, winnerBar, scoreColumn, onChoose, onScore }: BattleOrderBattleItemProps) {
  const { t } = useTranslation();
  // Draws one side by its index. All places of a side share one onChoose, which isn't told which
  // of the two was tapped.
  const side = (i: 0 | 1) => (
    <div className={styles.side}>
      {places[i].map((member, k) => (
        <Place key={k} member={member} mine={memberOf[i]} hideRealName={hideRealNames} onTap={onChoose[i]} label={t('draw.select_member_in_match', { value: match.name })} />
      ))}
    </div>
  );
  // The button's span stops the click because the button already calls onScore itself; otherwise
  // the tile would call it a second time. Without onScore the button is still drawn, but pressing
  // it does nothing.
  return (
    // The whole tile, its name too, opens the score input; the places open the member choice instead.
    <li className={[styles.item, onScore ? styles.tappable : ''].join(' ')} onClick={onScore}>
      <h3 className={styles.matchName}>{match.name}</h3>
      <div className={styles.matchRow} style={{ background: decided ? '#f1f1f1' : '#ffffff' }} data-match-row={match.id}>
        {winnerBar ? <span className={winnerBar === 'left' ? styles.barLeft : styles.barRight} aria-hidden="true" /> : null}
        {side(0)}
        <div className={styles.score}>
          {scoreColumn === 'button' ? (
            <span onClick={(e) => e.stopPropagation()}>
              <OutlineTextButton text={t('draw.input_score')} borderColor={ColorThemes.pomuGreen} textStyle={{ fontSize: 12, fontWeight: 600, color: ColorThemes.pomuGreen }} onPressed={() => onScore?.()} />
            </span>
          ) : scoreColumn === 'dash' ? (
            <span className={styles.dash}>ー</span>
          ) : (
            <SetLines match={match} />
          )}
        </div>
        {side(1)}
      </div>
    </li>
  );
}

/**
 * Draws a line per set, with the winner's number in green: a line with winner 2 has its right
 * number green and its left one grey. A censored match keeps all numbers grey, whatever the
 * winner, and adds a note below.
 */
function SetLines({ match }: { match: EventDrawBattleMatchForPage }) {
  const { t } = useTranslation();
  const green = ColorThemes.pomuGreen.css;
  const grey = ColorThemes.pomuBlackGrey.css;
  return (
    <span className={styles.sets}>
      {resultSetLines(match).map((line, i) => (
        <span key={i} className={styles.setLine}>
          <span style={{ color: !match.isCensored && line.winner === 1 ? green : grey }}>{line.texts[0]}</span>
          <span style={{ color: grey }}>-</span>
          <span style={{ color: !match.isCensored && line.winner === 2 ? green : grey }}>{line.texts[1]}</span>
        </span>
      ))}
      {match.isCensored ? <span className={styles.censored}>{t('draw.censored')}</span> : null}
    </span>
  );
}

/**
 * An empty place shows a plus to the side's own members and "？" to others. Both signs are hidden
 * from screen readers, so on a tappable place the label does the telling; it adds the member's
 * name once one is chosen.
 */
function Place({ member, mine, hideRealName, onTap, label }: { member: EventUserForDraw | null; mine: boolean; hideRealName: boolean; onTap?: () => void; label: string }) {
  const body = member ? (
    <ImageWithName imagePath={member.user.imageUrl} name={member.user.name} description={hideRealName ? null : member.user.realName} size={44} />
  ) : mine ? (
    <span className={styles.plus} aria-hidden="true">
      <svg width="20" height="20" viewBox="0 0 20 20">
        <path d="M10 3v14M3 10h14" stroke="#888888" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </span>
  ) : (
    <span className={styles.unknown} aria-hidden="true">
      ？
    </span>
  );
  // Without onTap the place is no button and stops nothing, so a tap on it bubbles to the tile and
  // opens the score input when there is one.
  if (!onTap) return <span className={styles.place}>{body}</span>;
  return (
    <button
      type="button"
      className={[styles.place, styles.placeButton].join(' ')}
      aria-label={member ? `${label}（${member.user.name}）` : label}
      onClick={(e) => {
        // Keeps the tile's own handler from running too, which would open the score input along
        // with the member choice.
        e.stopPropagation();
        onTap();
      }}
    >
      {body}
    </button>
  );
}

export interface BattleOrderBottomProps {
  /**
   * True when an order is being changed rather than sent for the first time. It picks the button's
   * text and drops the helper line.
   */
  readonly update: boolean;
  readonly onPressed: () => void;
}

/**
 * The button is never disabled and calls the same onPressed for a first order and an update, so
 * any check of the order is left to the screen.
 */
export function BattleOrderBottom({ update, onPressed }: BattleOrderBottomProps) {
  const { t } = useTranslation();
  return (
    <BottomToolbar verticalPadding={12}>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={onPressed}>
          {t(update ? 'draw.submit_order_update' : 'draw.submit_order')}
        </button>
        {update ? null : <p className={styles.helper}>{t('draw.submit_order_helper')}</p>}
      </div>
    </BottomToolbar>
  );
}
