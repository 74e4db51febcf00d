// The rows of a random match table, their score badge, and the ranked
// player picture of its strip.
import { RandomOrderWinner } from '../../../models/client/random_order_winner';
import { ColorThemes } from '../../../themes/color_themes';
import type { EventRandomOrderDoubles } from '../../../models/event_random_order_doubles';
import type { EventRandomOrderSingles } from '../../../models/event_random_order_singles';
import type { RandomOrderEventUser } from '../../../models/random_order_event_user';
import { User } from '../../../models/user';
import { levelColor, UserImage } from '../../molecules/image/user_image';
import { PairImages } from '../../molecules/image/image_with_title';

const RANK_COLOURS: Readonly<Record<number, string>> = { 1: '#FFDC58', 2: '#C1CAD1', 3: '#E1A060' };
const DECIDED_BG = '#EAEAEA';
const NAVY = '#0A1E3C';

export function rankColour(rank: number): string {
  return RANK_COLOURS[rank] ?? '#FFFFFF';
}

export interface ImageWithUserRankingProps {
  readonly user: User;
  readonly rank: number;
  readonly playCount?: number;
  readonly winCount?: number;
  readonly winRate?: number;
  readonly size?: number;
  readonly hideFireMark?: boolean;
  readonly onTapUser?: (userId: number) => void;
}

export function ImageWithUserRanking({ user, rank, playCount, winCount, winRate, size = 65, hideFireMark = false, onTapUser }: ImageWithUserRankingProps) {
  const colour = rankColour(rank);
  const top3 = rank <= 3;
  const levelId = user.level?.id;
  const figures = playCount != null && winCount != null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: Math.max(65, size) }} data-rank={rank}>
      <button type="button" aria-label={user.name} onClick={() => onTapUser?.(user.id)} style={{ position: 'relative', padding: 0, border: 0, background: 'none', width: size, height: size }}>
        <UserImage user={user} size={size} hideFireMark={hideFireMark} border={{ color: { css: colour } as never, width: 3 }} />
        {rank <= 99 ? (
          <span data-rank-badge style={{ position: 'absolute', left: 0, top: 0, width: 16, height: 16, borderRadius: 8, background: colour, color: top3 ? '#FFFFFF' : '#000000', fontSize: 11, fontWeight: 700, lineHeight: '16px', textAlign: 'center', boxShadow: '0 0 0 1px #DDD' }}>
            {rank}
          </span>
        ) : null}
        {levelId != null ? (
          <span data-level-tag style={{ position: 'absolute', right: 0, bottom: 0, width: 32, height: 18, borderRadius: 9, background: levelColor(levelId)?.css ?? 'transparent', color: '#FFFFFF', fontSize: 10, lineHeight: '18px', textAlign: 'center' }}>
            Lv.{levelId}
          </span>
        ) : null}
      </button>
      <span style={{ marginTop: 8, width: 65, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}>{user.name}</span>
      <span style={{ marginTop: 4, fontSize: 11, color: '#888888', textAlign: 'center', lineHeight: 1.4 }}>
        {figures ? (
          <>
            {`${winCount}勝/${playCount}試合`}
            <br />
            {playCount === 0 ? '勝率0%' : `勝率${winRate ?? 0}%`}
          </>
        ) : (
          `${user.playedTogetherCount ?? 0}回`
        )}
      </span>
    </div>
  );
}

export function toUserOf(player: RandomOrderEventUser | null | undefined): User | null {
  return player?.user ? player.user.toUser() : null;
}

const EMPTY_USER = new User({ id: 0, name: '' });

export function MatchScores({ winner, one, two }: { winner: string | null; one: number; two: number }) {
  const accent = ColorThemes.pomuGreen.css;
  const divider = '#BDBDBD';
  const left = winner === RandomOrderWinner.draw ? divider : winner === RandomOrderWinner.playerOne ? accent : '#444444';
  const right = winner === RandomOrderWinner.draw ? divider : winner === RandomOrderWinner.playerTwo ? accent : '#444444';
  const box = { color: '#FFFFFF', padding: '0 8px', fontSize: 12, lineHeight: '20px' } as const;
  return (
    <span data-scores style={{ display: 'inline-flex' }}>
      <span data-score-left={left} style={{ ...box, background: left, borderRadius: '6px 0 0 6px' }}>{one}</span>
      <span data-score-right={right} style={{ ...box, background: right, borderRadius: '0 6px 6px 0' }}>{two}</span>
    </span>
  );
}

interface RowShellProps {
  readonly rotation: number;
  readonly winner: string | null;
  readonly one: number;
  readonly two: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly children: React.ReactNode;
}

function RowShell({ rotation, winner, one, two, label, onTap, children }: RowShellProps) {
  const decided = winner != null;
  const bar = (side: 'left' | 'right') => <span data-winner-bar={side} style={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width: 5, background: ColorThemes.pomuGreen.css }} />;
  return (
    <div data-match-row data-decided={decided} style={{ position: 'relative', height: 108, background: decided ? DECIDED_BG : '#FFFFFF', borderBottom: '1px solid #E0E0E0', display: 'flex', alignItems: 'center' }}>
      {winner === RandomOrderWinner.playerOne ? bar('left') : null}
      {winner === RandomOrderWinner.playerTwo ? bar('right') : null}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>{children}</div>
      <span style={{ position: 'absolute', left: 0, top: 0, minWidth: 22, height: 22, background: NAVY, color: '#FFFFFF', fontSize: 12, lineHeight: '22px', textAlign: 'center' }}>{rotation}</span>
      {decided ? (
        <span style={{ position: 'absolute', top: 4, left: '50%', transform: 'translateX(-50%)' }}>
          <MatchScores winner={winner} one={one} two={two} />
        </span>
      ) : null}
      <button type="button" aria-label={label} onClick={onTap} style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0 }} />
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

export function MatchTableSinglesItem({ match, canEnter, meId, onOpen }: { match: EventRandomOrderSingles; canEnter: boolean; meId: number; onOpen: (tap: MatchTableRowTap) => void }) {
  const one = toUserOf(match.playerOneOne);
  const two = toUserOf(match.playerTwoOne);
  const ring = (u: User | null) => (u && u.id === meId ? { color: ColorThemes.pomuGreen, width: 3 } : undefined);
  const tap = () => {
    if (!canEnter || !one || !two) return;
    onOpen({ matchId: match.id, playerOne: [one], playerTwo: [two], rotation: match.rotation, score: match.winner != null ? [match.playerOneGames, match.playerTwoGames] : null });
  };
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={`${one?.name ?? ''} 対 ${two?.name ?? ''}`} onTap={tap}>
      <PlayerFace user={one} ring={ring(one)} />
      <PlayerFace user={two} ring={ring(two)} />
    </RowShell>
  );
}

function PlayerFace({ user, ring }: { user: User | null; ring?: { color: typeof ColorThemes.pomuGreen; width: number } }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80 }}>
      {user ? <UserImage user={user} size={48} border={ring ?? null} showLevel={user.level?.id != null} /> : <span style={{ width: 48, height: 48 }} />}
      <span style={{ fontSize: 12, maxWidth: 80, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user?.name ?? ''}</span>
    </span>
  );
}

export function pairOf(a: RandomOrderEventUser | null | undefined, b: RandomOrderEventUser | null | undefined): [User, User] {
  return [toUserOf(a) ?? EMPTY_USER, toUserOf(b) ?? EMPTY_USER];
}

export function MatchTableDoublesItem({ match, canEnter, meId, onOpen }: { match: EventRandomOrderDoubles; canEnter: boolean; meId: number; onOpen: (tap: MatchTableRowTap) => void }) {
  const pairOne = pairOf(match.playerOneOne, match.playerOneTwo);
  const pairTwo = pairOf(match.playerTwoOne, match.playerTwoTwo);
  const tap = () => {
    if (!canEnter) return;
    onOpen({ matchId: match.id, playerOne: pairOne, playerTwo: pairTwo, rotation: match.rotation, score: match.winner != null ? [match.playerOneGames, match.playerTwoGames] : null });
  };
  return (
    <RowShell rotation={match.rotation} winner={match.winner} one={match.playerOneGames} two={match.playerTwoGames} label={`${pairOne.map((u) => u.name).join('・')} 対 ${pairTwo.map((u) => u.name).join('・')}`} onTap={tap}>
      <PairImages users={pairOne} width={120} gap={4} highlightUserId={meId} nameColor="#222222" />
      <span aria-hidden="true" style={{ color: '#BDBDBD' }}>―</span>
      <PairImages users={pairTwo} width={120} gap={4} highlightUserId={meId} nameColor="#222222" />
    </RowShell>
  );
}
