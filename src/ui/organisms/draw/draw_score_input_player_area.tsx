// The head of the score input: for team matches the two team names, then
// each side's players with a dash between them.
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawSheetBattleTeam } from '../../../models/event_draw_sheet_battle_team';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { ColorThemes } from '../../../themes/color_themes';
import { ImageWithName } from '../../molecules/image/image_with_title';
import styles from './draw_score.module.css';

/**
 * Either team may be null. Both are read only for a team match, so an individual battle ignores
 * them even when they are given.
 */
export interface DrawScoreInputPlayerAreaProps {
  readonly match: EventDrawBattleMatchForPage;
  readonly team1: EventDrawSheetBattleTeam | null;
  readonly team2: EventDrawSheetBattleTeam | null;
  readonly eventType: DrawSheetEventType;
}

const WHITE_BORDER = { color: ColorThemes.pomuWhite, width: 2 };

/**
 * The key is the id of the entry, not of its user, so entry ids must be unique within a side. A
 * side without players leaves an empty span, and the dash still stands between the two.
 */
function Players({ players }: { players: readonly EventUserForDraw[] }) {
  return (
    <span className={styles.players}>
      {players.map((p) => (
        <ImageWithName key={p.id} imagePath={p.user.imageUrl} name={p.user.name} size={56} border={WHITE_BORDER} nameColor={ColorThemes.pomuWhite} />
      ))}
    </span>
  );
}

/**
 * The event type alone decides whether the names and the divider appear. A missing team, event or
 * title gives a blank name, but its span is still rendered, so side 2's name remains the second
 * child of the row.
 */
export function DrawScoreInputPlayerArea({ match, team1, team2, eventType }: DrawScoreInputPlayerAreaProps) {
  return (
    <div className={styles.playerArea}>
      {eventType === 'teamMatch' ? (
        <>
          <div className={styles.teamNames}>
            <span className={styles.teamName}>{team1?.event?.eventTitle ?? ''}</span>
            <span className={[styles.teamName, styles.end].join(' ')}>{team2?.event?.eventTitle ?? ''}</span>
          </div>
          <hr className={styles.divider} />
        </>
      ) : null}
      <div className={styles.playerRow}>
        <Players players={match.team1EventUserList} />
        <span className={styles.dash} aria-hidden="true">
          ー
        </span>
        <Players players={match.team2EventUserList} />
      </div>
    </div>
  );
}
