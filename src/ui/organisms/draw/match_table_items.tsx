// The rows of a random match table and their score badge. A tap anywhere on
// a row opens the match's result, for those who may enter one.
import { memo, type ReactNode } from 'react';
import { RandomOrderWinner } from '../../../models/client/random_order_winner';
import { ColorThemes } from '../../../themes/color_themes';
import type { EventRandomOrderDoubles } from '../../../models/event_random_order_doubles';
import type { EventRandomOrderSingles } from '../../../models/event_random_order_singles';
import type { RandomOrderEventUser } from '../../../models/random_order_event_user';
import { User } from '../../../models/user';
import { PairImages, UserImageWithStar } from '../../molecules/image/image_with_title';
import { GlyphIcon } from '../../quarks/base_icon';
import styles from './match_table_items.module.css';

const ACCENT = ColorThemes.pomuGreen.css;
const DIVIDER = 'var(--theme-divider, #d8d8d8)';
const LOSER = '#444444';
const NAME = ColorThemes.pomuBlackGrey;

export function toUserOf(player: RandomOrderEventUser | null | undefined): User | null {
  return player?.user ? player.user.toUser() : null;
}

const EMPTY_USER = new User({ id: 0, name: '' });

export function MatchScores({ winner, one, two }: { winner: string | null; one: number; two: number }) {
  const draw = winner === RandomOrderWinner.draw;
  const left = draw ? DIVIDER : winner === RandomOrderWinner.playerOne ? ACCENT : LOSER;
  const right = draw ? DIVIDER : winner === RandomOrderWinner.playerTwo ? ACCENT : LOSER;
  return (
    <span className={styles.score} data-scores>
      <span className={[styles.box, styles.boxLeft].join(' ')} data-score-left={left} style={{ background: left }}>
        {one}
      </span>
      <span className={[styles.box, styles.boxRight].join(' ')} data-score-right={right} style={{ background: right }}>
        {two}
      </span>
    </span>
  );
}

interface RowShellProps {
  readonly rotation: number;
  readonly winner: string | null;
  readonly one: number;
  readonly two: number;
  readonly label: string;
  readonly doubles: boolean;
  /** Absent: the row takes taps and does nothing. */
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

function RowShell({ rotation, winner, one, two, label, doubles, onTap, children }: RowShellProps) {
  const decided = winner != null;
  return (
    <div className={[styles.row, decided ? styles.decided : ''].join(' ')} data-match-row data-decided={decided}>
      {/* The layer above takes every tap: the pictures below open nothing of their own. */}
      <div className={[styles.players, doubles ? styles.doubles : ''].join(' ')} inert>
        {children}
      </div>
      {winner === RandomOrderWinner.playerOne ? <span className={[styles.bar, styles.barLeft].join(' ')} data-winner-bar="left" /> : null}
      {winner === RandomOrderWinner.playerTwo ? <span className={[styles.bar, styles.barRight].join(' ')} data-winner-bar="right" /> : null}
      <span className={styles.rotation} aria-hidden="true">
        {rotation}
      </span>
      {decided ? (
        <span className={styles.scores} aria-hidden="true">
          <MatchScores winner={winner} one={one} two={two} />
        </span>
      ) : null}
      {onTap ? (
        <button type="button" className={styles.layer} aria-label={label} onClick={onTap} />
      ) : (
        <div className={styles.layer} role="group" aria-label={label} />
      )}
    </div>
  );
}

export interface MatchTableRowTap {
  readonly matchId: number;
  readonly playerOne: readonly User[];
  readonly playerTwo: readonly User[];
  readonly rotation: number;
  readonly score: readonly number[] | null;
}

function scoreOf(match: EventRandomOrderSingles | EventRandomOrderDoubles): readonly number[] | null {
  return match.winner != null ? [match.playerOneGames, match.playerTwoGames] : null;
}

function labelOf(one: readonly User[], two: readonly User[], score: readonly number[] | null): string {
  const names = (users: readonly User[]) => users.map((u) => u.name).join('・');
  return `${names(one)} 対 ${names(two)}${score ? `（${score[0]}-${score[1]}）` : ''}`;
}

export interface MatchTableItemProps<M> {
  readonly match: M;
  /** Whether the viewer may enter results: the organizer, a sub-organizer or a participant. */
  readonly canEnter: boolean;
  readonly meId: number;
  readonly onOpen: (tap: MatchTableRowTap) => void;
}

// Rows are memoised: the list draws them again whenever the page does, and a
// 60-player table has hundreds of faces.
export const MatchTableSinglesItem = memo(function MatchTableSinglesItem({ match, canEnter, meId, onOpen }: MatchTableItemProps<EventRandomOrderSingles>) {
  const one = toUserOf(match.playerOneOne);
  const two = toUserOf(match.playerTwoOne);
  const score = scoreOf(match);
  // A side without its player cannot take a result.
  const tap = canEnter && one && two ? () => onOpen({ matchId: match.id, playerOne: [one], playerTwo: [two], rotation: match.rotation, score }) : undefined;
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={labelOf(one ? [one] : [], two ? [two] : [], score)} doubles={false} onTap={tap}>
      <PlayerFace user={one} ringed={one != null && one.id === meId} />
      <PlayerFace user={two} ringed={two != null && two.id === meId} />
    </RowShell>
  );
});

function PlayerFace({ user, ringed }: { user: User | null; ringed: boolean }) {
  return (
    <span className={styles.face}>
      {user ? <UserImageWithStar user={user} nameWidth={80} border={ringed ? { color: ColorThemes.pomuGreen, width: 3 } : undefined} nameColor={NAME} /> : <span className={styles.none} />}
    </span>
  );
}

export function pairOf(a: RandomOrderEventUser | null | undefined, b: RandomOrderEventUser | null | undefined): [User, User] {
  return [toUserOf(a) ?? EMPTY_USER, toUserOf(b) ?? EMPTY_USER];
}

export const MatchTableDoublesItem = memo(function MatchTableDoublesItem({ match, canEnter, meId, onOpen }: MatchTableItemProps<EventRandomOrderDoubles>) {
  const pairOne = pairOf(match.playerOneOne, match.playerOneTwo);
  const pairTwo = pairOf(match.playerTwoOne, match.playerTwoTwo);
  const score = scoreOf(match);
  const tap = canEnter ? () => onOpen({ matchId: match.id, playerOne: pairOne, playerTwo: pairTwo, rotation: match.rotation, score }) : undefined;
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={labelOf(pairOne, pairTwo, score)} doubles onTap={tap}>
      <PairImages users={pairOne} width={120} gap={4} highlightUserId={meId} nameColor={NAME} />
      <span className={styles.dash}>
        <GlyphIcon glyph="remove" size={20} color={ColorThemes.pomuLightGrey} />
      </span>
      <PairImages users={pairTwo} width={120} gap={4} highlightUserId={meId} nameColor={NAME} />
    </RowShell>
  );
});
