// The reviews of a racket's page: author, tags, text and the like line. The
// like shows its new state only once the page's controller has the answer.
import { useTranslation } from 'react-i18next';
import { RacketReviewerTypeCode } from '../../../models/client/racket_codes';
import type { RacketReview } from '../../../models/racket_review';
import { LikeToggleButton } from '../../molecules/button/compound_buttons';
import { UniversalImage } from '../../atoms/image/universal_image';
import styles from './racket_review_area.module.css';

export interface RacketReviewAreaProps {
  readonly reviews: readonly RacketReview[];
  readonly onLike: (isLiked: boolean, reviewId: number) => void;
}

export function RacketReviewArea({ reviews, onLike }: RacketReviewAreaProps) {
  const { t } = useTranslation();
  if (reviews.length === 0) return null;
  return (
    <section className={styles.area}>
      <h2 className={styles.heading}>{t('racket.review_of_this')}</h2>
      {reviews.map((review) => (
        <RacketReviewInfo key={review.id} review={review} onLike={onLike} />
      ))}
    </section>
  );
}

/** Tags in order: the author's overview, friend, then the reviewer type unless it is the plain one. */
export function reviewTags(review: RacketReview, friendText: string): { readonly text: string; readonly kind: 'overview' | 'friend' | 'type' }[] {
  const tags: { text: string; kind: 'overview' | 'friend' | 'type' }[] = [];
  const overview = review.user?.userOverviewTag.trim() ?? '';
  if (overview !== '') tags.push({ text: review.user!.userOverviewTag, kind: 'overview' });
  if (review.user?.isFriend) tags.push({ text: friendText, kind: 'friend' });
  if (review.racketReviewerTypeCode !== RacketReviewerTypeCode.normal && review.racketReviewerTypeName.trim() !== '') tags.push({ text: review.racketReviewerTypeName, kind: 'type' });
  return tags;
}

function RacketReviewInfo({ review, onLike }: { readonly review: RacketReview; readonly onLike: RacketReviewAreaProps['onLike'] }) {
  const { t } = useTranslation();
  const user = review.user;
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
        </div>
        <p className={`${styles.text} ${mine ? styles.mine : ''}`} data-mine={mine}>
          {review.review}
        </p>
        <div className={styles.likes}>
          {review.likedCount > 0 ? (
            <span className={styles.count}>
              {review.likedCount}
              {t('like')}
            </span>
          ) : null}
          <LikeToggleButton isLiked={review.isLiked} onTap={() => onLike(review.isLiked, review.id)} />
        </div>
      </div>
    </article>
  );
}
