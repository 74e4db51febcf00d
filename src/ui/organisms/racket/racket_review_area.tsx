// The reviews of a racket's page: author, tags, text and the like line. The
// like shows its new state only once the page's controller has the answer.
import { useTranslation } from '../../../platform/use_translation';
import { RacketReviewerTypeCode } from '../../../models/client/racket_codes';
import type { RacketReview } from '../../../models/racket_review';
import { LikeToggleButton } from '../../molecules/button/compound_buttons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { PenIcon } from '../../atoms/icons';
import { ColorThemes } from '../../../themes/color_themes';
import styles from './racket_review_area.module.css';

/**
 * Entries keep the order of the array. The review ids serve as React keys, so they must be unique
 * within one list.
 */
export interface RacketReviewAreaProps {
  readonly reviews: readonly RacketReview[];
  /**
   * Gets the like state as drawn at the tap, not the wanted one: a tap on a review not yet liked
   * calls it with false.
   */
  readonly onLike: (isLiked: boolean, reviewId: number) => void;
  /** The pen of the viewer's own review. */
  readonly onEdit?: (review: RacketReview) => void;
  /** The like count: who liked the review. */
  readonly onOpenLikes?: (reviewId: number) => void;
}

export function RacketReviewArea({ reviews, onLike, onEdit, onOpenLikes }: RacketReviewAreaProps) {
  const { t } = useTranslation();
  // This return has to stay below the hook. React needs the same hooks on each render, also when
  // the list goes from empty to filled.
  if (reviews.length === 0) return null;
  return (
    <section className={styles.area}>
      <h2 className={styles.heading}>{t('racket.review_of_this')}</h2>
      {reviews.map((review) => (
        <RacketReviewInfo key={review.id} review={review} onLike={onLike} onEdit={onEdit} onOpenLikes={onOpenLikes} />
      ))}
    </section>
  );
}

/** Tags in order: the author's overview, friend, then the reviewer type unless it is the plain one. */
export function reviewTags(review: RacketReview, friendText: string): { readonly text: string; readonly kind: 'overview' | 'friend' | 'type' }[] {
  // Each kind is pushed at most once, which lets the entry use the kind as its React key. The kind
  // also picks the CSS class, so a new one needs a class of the same name.
  const tags: { text: string; kind: 'overview' | 'friend' | 'type' }[] = [];
  // Trimming serves only the blank check; a missing author counts as blank too.
  const overview = review.user?.userOverviewTag.trim() ?? '';
  // The text is shown untrimmed. The assertion on the user holds because a missing user has
  // already given an empty overview.
  if (overview !== '') tags.push({ text: review.user!.userOverviewTag, kind: 'overview' });
  // The caller passes the friend text already translated, so this function needs no hook and can
  // run outside a component.
  if (review.user?.isFriend) tags.push({ text: friendText, kind: 'friend' });
  // Both conditions must hold: NORMAL named 一般 gives no tag, and neither does COACH with a name of
  // two blanks.
  if (review.racketReviewerTypeCode !== RacketReviewerTypeCode.normal && review.racketReviewerTypeName.trim() !== '') tags.push({ text: review.racketReviewerTypeName, kind: 'type' });
  return tags;
}

type EntryProps = Pick<RacketReviewAreaProps, 'onLike' | 'onEdit' | 'onOpenLikes'> & { readonly review: RacketReview };

/**
 * Keeps no state of its own, so the count and the like change only when the parent passes a
 * changed review. With three likes the entry has two buttons: the count opens the list of likers,
 * the toggle reports the like. With none, just the toggle is left.
 */
function RacketReviewInfo({ review, onLike, onEdit, onOpenLikes }: EntryProps) {
  const { t } = useTranslation();
  // The author can be missing. The name is then empty, and the trim on the button labels removes
  // the space left behind it.
  const user = review.user;
  // Decides both the marked text box and the pen, though the pen also needs an edit handler. A
  // review without an author counts as someone else's.
  const mine = user?.isMyself ?? false;
  return (
    <article className={styles.entry} aria-label={user?.name ?? ''}>
      <div className={`${styles.author} ${user?.isFriend ? styles.friendAuthor : ''}`}>
        <span className={styles.image}>{user && user.imageUrl !== '' ? <UniversalImage path={user.imageUrl} fit="cover" alt="" /> : null}</span>
        <span className={styles.name}>{user?.name ?? ''}</span>
      </div>
      <div className={styles.column}>
        <div className={styles.tags}>
          {reviewTags(review, t('pomu_friend')).map((tag) => (
            <span key={tag.kind} className={`${styles.tag} ${styles[tag.kind]}`}>
              {tag.text}
            </span>
          ))}
          {mine && onEdit ? (
            <button type="button" className={styles.edit} aria-label={t('racket.edit_review')} onClick={() => onEdit(review)}>
              <PenIcon size={18} color={ColorThemes.pomuDarkGrey} />
            </button>
          ) : null}
        </div>
        <p className={`${styles.text} ${mine ? styles.mine : ''}`} data-mine={mine}>
          {review.review}
        </p>
        <div className={styles.likes}>
          {review.likedCount > 0 ? (
            // Each review's buttons are named by its writer too, so a screen reader tells the reviews apart.
            <button type="button" className={styles.count} aria-label={`${review.likedCount}${t('like')} ${user?.name ?? ''}`.trim()} onClick={() => onOpenLikes?.(review.id)}>
              {review.likedCount}
              {t('like')}
            </button>
          ) : null}
          <LikeToggleButton isLiked={review.isLiked} label={`${t('like')} ${user?.name ?? ''}`.trim()} onTap={() => onLike(review.isLiked, review.id)} />
        </div>
      </div>
    </article>
  );
}
