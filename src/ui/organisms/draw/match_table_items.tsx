// The rows of a random match table and their score badge. A tap anywhere on
// a row opens the match's result, for those who may enter one.
import { memo, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { RandomOrderWinner } from '../../../models/client/random_order_winner';
import { ColorThemes } from '../../../themes/color_themes';
import type { EventRandomOrderDoubles } from '../../../models/event_random_order_doubles';
import type { EventRandomOrderSingles } from '../../../models/event_random_order_singles';
import type { RandomOrderEventUser } from '../../../models/random_order_event_user';
import { User } from '../../../models/user';
import type { UserSimpleMinimumWithLevelAgeGender } from '../../../models/user_simple_minimum_with_level_age_gender';
import { UniversalImage } from '../../atoms/image/universal_image';
import { themeTextStyle } from '../../atoms/theme_text';
import { levelColor } from '../../molecules/image/user_image';
import { GlyphIcon } from '../../quarks/base_icon';
import { textStyleCss } from '../../quarks/base_text';
import styles from './match_table_items.module.css';

const ACCENT = ColorThemes.pomuGreen.css;
const DIVIDER = 'var(--theme-divider, #d8d8d8)';
const LOSER = '#444444';
const NAME = ColorThemes.pomuBlackGrey;

// One user per player of a table: the strip and the rows draw the same
// players again as they grow, and a new user each time drew their faces again.
const usersOf = new WeakMap<RandomOrderEventUser, User>();

export function toUserOf(player: RandomOrderEventUser | null | undefined): User | null {
  if (!player?.user) return null;
  let user = usersOf.get(player);
  if (!user) {
    user = player.user.toUser();
    usersOf.set(player, user);
  }
  return user;
}

const EMPTY_USER = new User({ id: 0, name: '' });

/** What a face draws of a player: the rows draw the answer's own records and make users only for a tap. */
type Face = Pick<UserSimpleMinimumWithLevelAgeGender, 'id' | 'name' | 'imageUrl' | 'level'>;

function faceOf(player: RandomOrderEventUser | null | undefined): Face | null {
  return player?.user ?? null;
}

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

function labelOf(one: readonly Face[], two: readonly Face[], score: readonly number[] | null): string {
  const names = (users: readonly Face[]) => users.map((u) => u.name).join('・');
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
  const one = faceOf(match.playerOneOne);
  const two = faceOf(match.playerTwoOne);
  const score = scoreOf(match);
  // A side without its player cannot take a result.
  const tap = canEnter && one && two ? () => onOpen({ matchId: match.id, playerOne: [toUserOf(match.playerOneOne)!], playerTwo: [toUserOf(match.playerTwoOne)!], rotation: match.rotation, score }) : undefined;
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={labelOf(one ? [one] : [], two ? [two] : [], score)} doubles={false} onTap={tap}>
      <PlayerFace user={one} ringed={one != null && one.id === meId} />
      <PlayerFace user={two} ringed={two != null && two.id === meId} />
    </RowShell>
  );
});

function PlayerFace({ user, ringed }: { user: Face | null; ringed: boolean }) {
  return <span className={styles.face}>{user ? <MatchFace user={user} nameWidth={80} ringed={ringed} /> : <span className={styles.none} />}</span>;
}

// The name in the theme's small label style, worked out once for every face.
const NAME_STYLE: CSSProperties = { ...textStyleCss(themeTextStyle('labelSmall', { color: NAME })), textAlign: 'center' };
const RING = `3px solid ${ACCENT}`;

/** A failed picture leaves the empty circle, as the kit's pictures do; another address is a new element. */
function hideFailed(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.dataset.failed = 'true';
}

/**
 * A player's picture with the level tag and the name under it, drawn as the
 * kit's user pictures draw it, in six elements. A table holds hundreds of
 * faces inside rows that take every tap themselves, so a face needs none of
 * the kit's buttons, layers and wrappers.
 */
function MatchFace({ user, nameWidth, ringed }: { user: Face; nameWidth: number; ringed: boolean }) {
  const levelId = user.level?.id;
  const src = UniversalImage.imageProvider(user.imageUrl).url;
  return (
    <span className={styles.playerFace}>
      <span className={styles.ring} style={ringed ? { border: RING } : undefined}>
        {src ? <img key={src} className={styles.picture} src={src} alt={user.name} decoding="async" loading="lazy" draggable={false} onError={hideFailed} /> : <span className={styles.picture} />}
        {levelId != null ? (
          <span className={styles.level}>
            <span className={styles.tag} style={{ backgroundColor: levelColor(levelId)?.css }} dir="ltr">
              {`Lv.${levelId}`}
            </span>
          </span>
        ) : null}
      </span>
      <span className={styles.name} style={{ ...NAME_STYLE, width: `${nameWidth}px` }} dir="ltr">
        {user.name}
      </span>
    </span>
  );
}

function MatchPair({ users, meId }: { users: readonly [Face, Face]; meId: number }) {
  return (
    <span className={styles.pair}>
      <MatchFace user={users[0]} nameWidth={65} ringed={users[0].id === meId} />
      <MatchFace user={users[1]} nameWidth={65} ringed={users[1].id === meId} />
    </span>
  );
}

export function pairOf(a: RandomOrderEventUser | null | undefined, b: RandomOrderEventUser | null | undefined): [User, User] {
  return [toUserOf(a) ?? EMPTY_USER, toUserOf(b) ?? EMPTY_USER];
}

function facesOf(a: RandomOrderEventUser | null | undefined, b: RandomOrderEventUser | null | undefined): [Face, Face] {
  return [faceOf(a) ?? EMPTY_USER, faceOf(b) ?? EMPTY_USER];
}

export const MatchTableDoublesItem = memo(function MatchTableDoublesItem({ match, canEnter, meId, onOpen }: MatchTableItemProps<EventRandomOrderDoubles>) {
  const pairOne = facesOf(match.playerOneOne, match.playerOneTwo);
  const pairTwo = facesOf(match.playerTwoOne, match.playerTwoTwo);
  const score = scoreOf(match);
  const tap = canEnter
    ? () => onOpen({ matchId: match.id, playerOne: pairOf(match.playerOneOne, match.playerOneTwo), playerTwo: pairOf(match.playerTwoOne, match.playerTwoTwo), rotation: match.rotation, score })
    : undefined;
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={labelOf(pairOne, pairTwo, score)} doubles onTap={tap}>
      <MatchPair users={pairOne} meId={meId} />
      <span className={styles.dash}>
        <GlyphIcon glyph="remove" size={20} color={DIVIDER} />
      </span>
      <MatchPair users={pairTwo} meId={meId} />
    </RowShell>
  );
});
