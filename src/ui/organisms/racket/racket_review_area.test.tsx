/*
 * Checks how a racket's reviews are drawn and what a tap on the like reports. The review helper
 * builds models with predictable names and texts, the component draws them into jsdom, and each
 * entry is found again by its article role. Tags are compared as an ordered list, and the like is
 * checked through a mock callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { RacketReview } from '../../../models/racket_review';
import { UserForReview } from '../../../models/user_for_review';
import { RacketReviewArea } from './racket_review_area';

/**
 * The spreads come last, so a case overrides just what it names. The author's id is the review's
 * id plus 100: review 2 has author 102, so passing the wrong id to a callback would show.
 */
const review = (id: number, fields: Partial<ConstructorParameters<typeof RacketReview>[0]>, user: Partial<ConstructorParameters<typeof UserForReview>[0]> = {}) =>
  new RacketReview({ id, review: `レビュー${id}`, user: new UserForReview({ id: id + 100, name: `作者${id}`, ...user }), ...fields });

describe('RacketReviewArea', () => {
  it('shows nothing without reviews', () => {
    // Empty markup proves that the heading is left out too, not just the entries.
    const { container } = render(<RacketReviewArea reviews={[]} onLike={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['a plain reviewer: no type tag', review(1, { racketReviewerTypeCode: 'NORMAL', racketReviewerTypeName: '一般' }), []],
    ['a coach who is a friend, with an overview', review(2, { racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'コーチ' }, { isFriend: true, userOverviewTag: '中級' }), ['中級', '友達', 'コーチ']],
    ['a type with a blank name: no tag', review(3, { racketReviewerTypeCode: 'COACH', racketReviewerTypeName: '  ' }), []],
  ])('%s', (_name, r, tags) => {
    render(<RacketReviewArea reviews={[r]} onLike={() => {}} />);
    const entry = screen.getByRole('article');
    // The picture and name are spans as well, so the list is cut down to known tag texts. 一般 and
    // the two blanks stay in it so that a tag drawn by mistake fails the case.
    const shown = [...entry.querySelectorAll('span')].map((s) => s.textContent).filter((t) => ['中級', '友達', 'コーチ', '一般', '  '].includes(t ?? ''));
    expect(shown).toEqual(tags);
  });

  it('the own review has the green box; a count shows only from one like; the like reports the drawn flag', async () => {
    const onLike = vi.fn();
    render(<RacketReviewArea reviews={[review(1, { likedCount: 0, isLiked: false }, { isMyself: true }), review(2, { likedCount: 3, isLiked: true })]} onLike={onLike} />);
    const [own, other] = screen.getAllByRole('article');
    expect(within(own).getByText('レビュー1').dataset.mine).toBe('true');
    expect(within(other).getByText('レビュー2').dataset.mine).toBe('false');
    // The pattern needs a leading digit: it would catch 0いいね but passes over the like button's
    // bare いいね.
    expect(within(own).queryByText(/^\d+いいね$/)).toBeNull();
    expect(within(other).getByText('3いいね')).toBeTruthy();
    // Named by the writer, so the reviews' buttons read apart; the drawn text stays.
    expect(screen.getAllByRole('button', { name: /いいね/ }).map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['いいね 作者1', 'いいね'],
      ['3いいね 作者2', '3いいね'],
      ['いいね 作者2', 'いいね'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'いいね 作者2' }));
    // The first argument is the state before the tap, true for a review already liked.
    expect(onLike).toHaveBeenCalledWith(true, 2);
  });
});
