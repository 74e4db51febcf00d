/*
 * Renders the singles and doubles rows of the random match table and checks both what they draw
 * and what a tap hands to `onOpen`. Small builders supply an undecided match with all its players,
 * and a case overrides just the fields it is about. The rows are read back through data
 * attributes, inline styles and accessible names, so changing one of those in the rows breaks
 * cases here. The last case calls `toUserOf` directly, because object identity cannot be seen in
 * the rendered row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { EventRandomOrderDoubles } from '../../../models/event_random_order_doubles';
import { EventRandomOrderSingles } from '../../../models/event_random_order_singles';
import { MatchTableDoublesItem, MatchTableSinglesItem, toUserOf } from './match_table_items';

/**
 * A null name gives a player record whose `user` is null, which is different from having no record
 * at all; `toUserOf` returns null for both.
 */
const player = (eventUserId: number, name: string | null) => ({ eventUserId, guestUserFlg: false, user: name === null ? null : { id: eventUserId, name, imageUrl: '', level: { id: 4, name: '初中級' } } });
/**
 * `fields` is spread last so that a case can replace any default, players included. With no
 * `winner` given, the match counts as undecided.
 */
const singles = (fields: Record<string, unknown>) => EventRandomOrderSingles.fromJson({ id: 7, rotation: 3, playerOneOne: player(1, '青山 葵'), playerTwoOne: player(2, '佐藤 健太'), ...fields });
/**
 * Side one is players 1 and 3, side two players 2 and 4, so the ids show at once if partners or
 * sides get mixed up.
 */
const doubles = (fields: Record<string, unknown>) =>
  EventRandomOrderDoubles.fromJson({ id: 9, rotation: 2, playerOneOne: player(1, '青山 葵'), playerOneTwo: player(3, '鈴木 美咲'), playerTwoOne: player(2, '佐藤 健太'), playerTwoTwo: player(4, '高橋 翔'), ...fields });

/**
 * Written in the rgb form because that is how the DOM hands an inline colour back.
 */
const ACCENT = 'rgb(0, 184, 107)';

describe('match table rows', () => {
  // Each row is winner, left games, right games and the two box colours, left first. The nulls of
  // the draw are never read, as that case takes its own branch below.
  it.each([
    ['DRAW', 4, 4, [null, null]],
    ['PLAYER_TWO', 3, 6, ['#444444', ACCENT]],
    ['PLAYER_ONE', 6, 2, [ACCENT, '#444444']],
  ] as const)('a match decided %s %i–%i: grey band, winner bar and score boxes', (winner, one, two, boxes) => {
    const { container } = render(<MatchTableSinglesItem match={singles({ winner, playerOneGames: one, playerTwoGames: two })} canEnter meId={1} onOpen={vi.fn()} />);
    const row = container.querySelector<HTMLElement>('[data-match-row]')!;
    expect(row.dataset.decided).toBe('true');
    const bars = [...container.querySelectorAll<HTMLElement>('[data-winner-bar]')].map((b) => b.dataset.winnerBar);
    // A draw is decided and yet has no bar: the row draws one only for a win by either side.
    expect(bars).toEqual(winner === 'DRAW' ? [] : [winner === 'PLAYER_ONE' ? 'left' : 'right']);
    const left = container.querySelector<HTMLElement>('[data-score-left]')!;
    const right = container.querySelector<HTMLElement>('[data-score-right]')!;
    expect([left.textContent, right.textContent]).toEqual([String(one), String(two)]);
    // A box carries just one of the two attributes, so the fallback picks whichever is there. It
    // holds the colour string as the component chose it, before the DOM parses it.
    const colour = (box: HTMLElement) => box.dataset.scoreLeft ?? box.dataset.scoreRight;
    if (winner === 'DRAW') {
      // The draw colour is a CSS variable with a fallback, so only the variable's name is looked
      // for.
      expect(colour(left)).toContain('--theme-divider');
      expect(colour(right)).toBe(colour(left));
    } else {
      // `#444444` is read back as rgb(68, 68, 68), since hexadecimal 44 is 68.
      expect([left.style.background, right.style.background]).toEqual(boxes.map((c) => (c === ACCENT ? ACCENT : 'rgb(68, 68, 68)')));
    }
  });

  it('an undecided match has a white band, no score and opens at none; a decided one at its games', () => {
    // One spy serves both renders, so the two taps end up in its calls in order.
    const onOpen = vi.fn();
    const { container, rerender } = render(<MatchTableSinglesItem match={singles({})} canEnter meId={1} onOpen={onOpen} />);
    expect(container.querySelector('[data-match-row]')).toHaveAttribute('data-decided', 'false');
    expect(container.querySelector('[data-scores]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '青山 葵 対 佐藤 健太' }));
    rerender(<MatchTableSinglesItem match={singles({ winner: 'PLAYER_ONE', playerOneGames: 6, playerTwoGames: 3 })} canEnter meId={1} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('button', { name: '青山 葵 対 佐藤 健太（6-3）' }));
    // Users are reduced to their ids. The score is null for the first tap because it depends on
    // `winner`, not on the games, and `[6, 3]` for the second.
    expect(onOpen.mock.calls.map(([tap]) => [tap.matchId, tap.rotation, tap.score, tap.playerOne.map((u: { id: number }) => u.id), tap.playerTwo.map((u: { id: number }) => u.id)])).toEqual([
      [7, 3, null, [1], [2]],
      [7, 3, [6, 3], [1], [2]],
    ]);
  });

  it('opens nothing for a viewer who may not enter results, nor for a singles side without its player', () => {
    const onOpen = vi.fn();
    const { rerender } = render(<MatchTableSinglesItem match={singles({})} canEnter={false} meId={1} onOpen={onOpen} />);
    expect(screen.queryByRole('button', { name: /対/ })).toBeNull();
    // The record is there but its `user` is null, which is enough for a singles row to get no tap
    // handler.
    rerender(<MatchTableSinglesItem match={singles({ playerTwoOne: player(2, null) })} canEnter meId={1} onOpen={onOpen} />);
    expect(screen.queryByRole('button', { name: /対/ })).toBeNull();
    // Without a handler the covering layer is a plain group, so the click lands on it and goes
    // nowhere.
    fireEvent.click(screen.getByRole('group'));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a doubles side missing a player goes on with the empty user', () => {
    const onOpen = vi.fn();
    render(<MatchTableDoublesItem match={doubles({ playerTwoTwo: null })} canEnter meId={1} onOpen={onOpen} />);
    // The missing partner has an empty name, so the joined label ends in a bare 「・」.
    fireEvent.click(screen.getByRole('button', { name: /青山 葵・鈴木 美咲 対 佐藤 健太・/ }));
    const [tap] = onOpen.mock.calls[0];
    // Unlike singles, doubles fill the gap with a user of id 0, so a receiver of the tap must
    // expect that id.
    expect(tap.playerTwo.map((u: { id: number; name: string }) => [u.id, u.name])).toEqual([[2, '佐藤 健太'], [0, '']]);
  });

  it('sets the pairs apart with a dash in the theme’s divider colour', () => {
    const { container } = render(<MatchTableDoublesItem match={doubles({})} canEnter meId={1} onOpen={vi.fn()} />);
    expect(container.querySelector<SVGElement>('svg[data-icon="remove"]')?.style.color).toContain('--theme-divider');
  });

  it('rings the signed-in player in the accent colour', () => {
    const { container } = render(<MatchTableSinglesItem match={singles({})} canEnter meId={2} onOpen={vi.fn()} />);
    // Collects all inline borders and keeps the accent ones; a single entry proves that the other
    // player has no ring.
    const rings = [...container.querySelectorAll<HTMLElement>('[style*="border"]')].map((e) => e.style.border).filter((b) => b.includes(ACCENT));
    expect(rings).toEqual([`3px solid ${ACCENT}`]);
  });

  it('draws each face with its level tag and name, and a picture that fails leaves the empty circle', () => {
    const pictured = { ...player(2, '佐藤 健太'), user: { ...player(2, '佐藤 健太').user!, imageUrl: 'https://img.example.com/2.jpg' } };
    const { container } = render(<MatchTableDoublesItem match={doubles({ playerTwoOne: pictured })} canEnter meId={1} onOpen={vi.fn()} />);
    // Within a face the level tag and the name are the elements marked `ltr`, so the list runs
    // tag, name, face by face, side one first.
    expect([...container.querySelectorAll('[dir="ltr"]')].map((e) => e.textContent)).toEqual(['Lv.4', '青山 葵', 'Lv.4', '鈴木 美咲', 'Lv.4', '佐藤 健太', 'Lv.4', '高橋 翔']);
    const picture = container.querySelector('img[alt="佐藤 健太"]')!;
    // The error is fired by hand; the handler marks the image and leaves the element in place.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('data-failed', 'true');
  });

  it('gives one user per player, so faces drawn again as the strip grows stay the same', () => {
    const match = singles({ playerTwoOne: player(2, null) });
    // `toBe` compares identity: users are cached per player record, so the same record must return
    // the same object.
    expect(toUserOf(match.playerOneOne)).toBe(toUserOf(match.playerOneOne));
    expect(toUserOf(match.playerOneOne)?.name).toBe('青山 葵');
    expect(toUserOf(match.playerTwoOne)).toBeNull();
  });
});
