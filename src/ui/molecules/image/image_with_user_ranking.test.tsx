/*
 * Renders one entry of the ranked list and checks what each input changes: the rank sets the ring
 * and the badge, the match counts choose between win figures and the played-together count, and
 * the level sets the tag. Colours are read from inline styles in the rgb form the DOM gives back.
 * Several tests rerender the same tree, so they also show that an entry follows new props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Level } from '../../../models/level';
import { aUser } from '../../../models/testing/user_fixtures';
import { ImageWithUserRanking } from './image_with_user_ranking';

/**
 * Takes the first element in document order with an inline border, which is the picture's ring;
 * the badge sets only background and colour.
 */
const ringOf = (container: HTMLElement) => (container.querySelector('[style*="border"]') as HTMLElement).style.border;

describe('ImageWithUserRanking', () => {
  // Rank 1 is 0xffffdc58, read back as 255, 220, 88. Rank 100 keeps a white ring but has no badge,
  // which stops at 99.
  it.each([
    [1, 'rgb(255, 220, 88)', 'rgb(255, 255, 255)'],
    [4, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    // A rank outside the medals, below them too, is white with a black number.
    [0, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [100, 'rgb(255, 255, 255)', null],
  ])('rank %i: ring %s, badge number %s', (rank, ring, number) => {
    const { container } = render(<ImageWithUserRanking user={aUser({ id: 5 })} rank={rank} playCount={3} winCount={1} winRate={33} />);
    expect(ringOf(container)).toContain(ring);
    const badge = container.querySelector<HTMLElement>('[data-rank-badge]');
    if (number === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge?.textContent).toBe(String(rank));
      expect(badge?.style.background).toBe(ring);
      expect(badge?.style.color).toBe(number);
    }
  });

  it('writes no rate from no match, and the played-together count when a figure is missing', () => {
    const { rerender } = render(<ImageWithUserRanking user={aUser({ id: 5, playedTogetherCount: 7 })} rank={2} playCount={0} winCount={0} winRate={55} />);
    // With no match played, the given rate of 55 is ignored for 0%. The line break adds no text,
    // so both lines read as one string.
    expect(screen.getByText(/0勝\/0試合/)).toHaveTextContent('0勝/0試合勝率0%');
    // `playCount` is missing now, and one missing count is enough to replace both figure lines
    // with the 7 from the user.
    rerender(<ImageWithUserRanking user={aUser({ id: 5, playedTogetherCount: 7 })} rank={2} winCount={4} />);
    expect(screen.getByText('7回')).toBeInTheDocument();
    expect(screen.queryByText(/勝率/)).toBeNull();
  });

  it('tags the level in its colour, an unknown level without one, and no level not at all', () => {
    const { container, rerender } = render(<ImageWithUserRanking user={aUser({ id: 5, level: new Level({ id: 9, name: 'プロ' }) })} rank={1} />);
    // A function, so that it looks the tag up again after each rerender.
    const tag = () => container.querySelector<HTMLElement>('[data-level-tag]');
    expect(tag()?.textContent).toBe('Lv.9');
    expect(tag()?.style.background).not.toBe('transparent');
    // Level 12 has no colour of its own, so the tag stays but falls back to transparent.
    rerender(<ImageWithUserRanking user={aUser({ id: 5, level: new Level({ id: 12, name: '' }) })} rank={1} />);
    expect(tag()?.style.background).toBe('transparent');
    rerender(<ImageWithUserRanking user={aUser({ id: 5 })} rank={1} />);
    expect(tag()).toBeNull();
  });

  it('has the picture as its one button, with nothing interactive inside it', () => {
    render(<ImageWithUserRanking user={aUser({ id: 5, name: '佐藤 健太' })} rank={1} playCount={2} winCount={1} winRate={50} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName('佐藤 健太');
    expect(button.querySelector('button, a, input')).toBeNull();
  });
});
