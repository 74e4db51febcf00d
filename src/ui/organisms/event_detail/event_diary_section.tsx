// The event's first three diary posts on its page, each with its like
// button; left out while there are none.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { eventDetailProvider, type EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import type { DiaryForList } from '../../../models/diary_for_list';
import { CircleImage } from '../../atoms/image/circle_image';
import { UniversalImage } from '../../atoms/image/universal_image';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useProviderState } from '../../provider_hooks';
import styles from './event_diary_section.module.css';

/**
 * The posts are not passed in: the section finds them itself in the provider state that belongs to
 * the controller's event id.
 */
export interface EventDiarySectionProps {
  readonly controller: Pick<EventDetailViewController, 'eventId' | 'onLikeDiary'>;
  /** True for a signed-in player; otherwise says that a login is needed. */
  readonly isAuthenticated: () => boolean;
}

/**
 * Draws the list as it comes from the state, with no limit of its own. The login check runs at the
 * tap, not at drawing; when it returns false, the row gets an already resolved promise and no like
 * is sent.
 */
export function EventDiarySection({ controller, isAuthenticated }: EventDiarySectionProps) {
  const { t } = useTranslation();
  // Both hooks stand before the early return, because React needs the same hooks on each render,
  // whether the list is empty or not.
  const diaries = useProviderState(eventDetailProvider(controller.eventId), (s) => s.diaryList);
  if (diaries.length === 0) return null;
  return (
    <section className={styles.section} data-section="diary" aria-label={t('event.detail.diary_title')}>
      <SectionTitleWithBgColor title={t('event.detail.diary_title')} height={32} />
      <ul className={styles.list}>
        {diaries.map((diary) => (
          <DiaryRow key={diary.id} diary={diary} onLike={() => (isAuthenticated() ? controller.onLikeDiary(diary.toDiary()) : Promise.resolve())} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The busy flag belongs to the row, so a like in progress on one post leaves the buttons of the
 * others usable.
 */
function DiaryRow({ diary, onLike }: { diary: DiaryForList; onLike: () => Promise<void> }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Heart, pressed state and count are read from the post and not changed locally, so a tap alters
  // them only once a new diary object arrives.
  const liked = diary.myInfo.isLiked;
  const like = async (): Promise<void> => {
    // One request per tap: a second tap while it runs sends nothing.
    if (busy) return;
    setBusy(true);
    // The finally block enables the button again after a failed like too; without it the row would
    // stay disabled until it is mounted anew.
    try {
      await onLike();
    } finally {
      setBusy(false);
    }
  };
  // A null and an empty image path both leave the picture out, and a missing date is drawn as
  // empty text.
  return (
    <li className={styles.row}>
      <div className={styles.head}>
        <CircleImage size={32} imagePath={diary.user.imageUrl} alt="" />
        <span className={styles.name}>{diary.user.name}</span>
        <span className={styles.date}>{diary.insertDatetimeForDisplay ?? ''}</span>
      </div>
      {diary.imageUrl !== null && diary.imageUrl !== '' ? (
        <div className={styles.picture} role="img" aria-label={t('event.detail.diary_picture', { name: diary.user.name })}>
          <UniversalImage path={diary.imageUrl} fit="cover" />
        </div>
      ) : null}
      <p className={styles.text}>{diary.diaryText}</p>
      <button type="button" className={styles.like} aria-pressed={liked} disabled={busy} onClick={() => void like()}>
        <span aria-hidden="true">{liked ? '♥' : '♡'}</span> {t('event.detail.diary_like')} {diary.likedCount}
      </button>
    </li>
  );
}
