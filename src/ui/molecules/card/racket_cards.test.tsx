/*
 * Renders the ranked row, the owned-racket card and the owner with a comment bubble, and checks
 * what a player sees of each: colours, sizes and texts. The models are built by hand around one
 * shared brand, so no service is needed. Looks are read from the drawn DOM, through inline styles
 * and SVG path attributes. Tests of taps mount the piece under a navigator, click it, and then
 * compare the name of the route on top.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Brand } from '../../../models/brand';
import { LevelSimple } from '../../../models/level_simple';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { UserForRacket } from '../../../models/user_for_racket';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { mountNavigator } from '../dialog/testing';
import { RacketInfoCard, RacketRankListItem, RacketUserWithComment } from './racket_cards';

const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });

describe('RacketRankListItem', () => {
  it.each([
    [1, '#FFDC58'],
    [2, '#C1CAD1'],
    [3, '#E1A060'],
    [4, '#171742'],
    [12, '#171742'],
  ])('rank %i has the triangle %s with its number', (rank, color) => {
    const { container } = render(<RacketRankListItem racket={new RacketForList({ id: 5, brand, name: 'Skyline', releaseYear: 2024, usingCount: 0 })} rank={rank} />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe(color);
    // The label carries the suffix, as in "4位", while the drawn text is the bare number.
    expect(screen.getByLabelText(`${rank}位`).textContent).toBe(String(rank));
  });

  it('a year of 0 leaves the brand alone on its line; a using count shows only above 0', () => {
    // The count of 0 sits on the boundary: the row draws its usage line from 1 up.
    const { rerender } = render(<RacketRankListItem racket={new RacketForList({ id: 5, brand, name: 'X', releaseYear: 0, usingCount: 0 })} rank={1} />);
    expect(screen.queryByText(/年$/)).toBeNull();
    expect(screen.queryByText('人が使用中')).toBeNull();
    rerender(<RacketRankListItem racket={new RacketForList({ id: 5, brand, name: 'X', releaseYear: 2023, usingCount: 3 })} rank={1} />);
    expect(screen.getByText('2023年')).toBeTruthy();
    // The query matches an element by its own text nodes, so the number inside the nested b is
    // left out of the search, yet textContent includes it.
    expect(screen.getByText('人が使用中').textContent).toBe('3人が使用中');
  });
});

describe('RacketInfoCard', () => {
  // With null the racket has no owner info at all, which the card treats like an empty comment: no
  // bubble.
  const card = (comment: string | null) =>
    new RacketForUserDetailPage({ id: 7, brand, name: 'Skyline', colorCode: '#1E6FD9', userHavingRacketInfo: comment === null ? null : new UserHavingRacketInfo({ id: 7, comment }) });

  // The tail starts 12 from the bubble's left edge (half the width less the tail offset), at the foot of its 24 high box.
  it.each([
    ['テニス', 60],
    ['abc', 48],
    ['  ', 40],
    ['前衛で振り抜きやすく、打球感がとても柔らかい', 150],
  ])('the bubble of %j is %i wide, 36 high, with its tail drawn 12 from its left edge', (comment, width) => {
    const { container } = render(<RacketInfoCard racket={card(comment)} />);
    // The default normalizer trims and collapses whitespace, so the comment of two spaces would
    // not be found; this one leaves the text as it is.
    expect(screen.getByText(comment, { normalizer: (s) => s })).toBeTruthy();
    const bubble = container.querySelector<HTMLElement>('[data-bubble]')!;
    expect([bubble.style.width, bubble.style.height]).toEqual([`${width}px`, '36px']);
    // The long comment shows both caps of the card: the width stops at 150, the tail offset at 150
    // / 2 - 12 = 63, and 75 - 63 puts the tail at 12.
    expect(bubble.querySelector('path')?.getAttribute('d')).toContain('M12 24l4 12l10 -12Z');
  });

  it.each([
    ['a second colour: a gradient frame from it down to the main colour', '#F2A7C8', 'linear-gradient(#f2a7c8, #1e6fd9)', ''],
    ['no second colour: a white card with a border in the main colour', '', '', '2px solid rgb(30, 111, 217)'],
  ])('%s', (_name, secondColorCode, gradient, border) => {
    render(<RacketInfoCard racket={new RacketForUserDetailPage({ id: 7, brand, name: 'Skyline', colorCode: '#1E6FD9', secondColorCode })} />);
    const frame = screen.getByRole('button', { name: /Skyline/ });
    expect(frame.getAttribute('style')).toContain(gradient);
    // The border reads back in decimal: 1E, 6F and D9 are 30, 111 and 217. The card sets either
    // this border or a gradient with padding, never both.
    expect(frame.style.border).toBe(border);
  });

  // Each row passes a function, not an element, so that the navigator draws the piece itself. Both
  // rackets have id 7, which ends the expected route name.
  it.each([
    ['the card', () => <RacketInfoCard racket={card('')} />],
    ['the ranked row', () => <RacketRankListItem racket={new RacketForList({ id: 7, brand, name: 'Skyline' })} rank={1} />],
  ])('a tap on %s opens the racket page', async (_name, page) => {
    const nav = mountNavigator(page);
    await userEvent.click(screen.getByRole('button', { name: /Skyline/ }));
    expect(nav.top?.name).toBe('racket_detail_screen/7');
    nav.stop();
  });

  it('shows no bubble without a comment', () => {
    const { container } = render(<RacketInfoCard racket={card(null)} />);
    expect(container.querySelector('[data-bubble]')).toBeNull();
  });
});

describe('RacketUserWithComment', () => {
  // The id serves twice: compared with viewerId it decides whether the owner is the viewer, and it
  // ends the profile route's name.
  const owner = (id: number, comment: string, isFriend = false) =>
    new UserForRacket({ id, name: `持ち主${id}`, isFriend, level: new LevelSimple({ id: 3, name: 'Lv.3' }), userHavingRacketInfo: new UserHavingRacketInfo({ id: 1, comment }) });
  // The comment bubble comes before the picture in the markup, so its path is the first one found.
  const bubbleFill = (container: HTMLElement) => container.querySelector('path')?.getAttribute('fill');
  const ring = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-owner-id] span[style*="border"]')?.style.border ?? '';

  // Signed out, viewerId is null and matches no owner, so the friend keeps the white bubble and
  // gets the ring from isFriend alone.
  it.each([
    ['the viewer themself', owner(1, '最高'), 1, '#DBF991', true],
    ['a friend, signed out', owner(2, '最高', true), null, '#FFFFFF', true],
    ['another player', owner(3, '最高'), 1, '#FFFFFF', false],
  ])('%s', (_name, o, viewerId, fill, green) => {
    const { container } = render(<RacketUserWithComment owner={o} viewerId={viewerId} />);
    expect(bubbleFill(container)).toBe(fill);
    // The ring is recognised by its 2px width; with no ring the fallback text contains no such
    // width.
    expect(ring(container).includes('2px')).toBe(green);
  });

  it("shows the owner's level tag under the picture and opens the owner's profile from it", async () => {
    const nav = mountNavigator(() => <RacketUserWithComment owner={owner(3, '最高')} viewerId={1} />);
    const picture = screen.getByRole('button', { name: '持ち主3' });
    expect(screen.getByText('Lv.3')).toBeTruthy();
    await userEvent.click(picture);
    expect(nav.top?.name).toBe('profile_screen/3');
    nav.stop();
  });

  it('a blank comment reads as none, in grey', () => {
    render(<RacketUserWithComment owner={owner(3, '   ')} viewerId={1} />);
    // Matched by its start because the text holds a line break, which the query would turn into a
    // space; textContent below still has it.
    const text = screen.getByText((t) => t.startsWith('コメントは'));
    expect(text.textContent).toBe('コメントは\nありません');
    expect(text.style.color).toBe('rgb(136, 136, 136)');
  });
});
