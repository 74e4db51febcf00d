// One post in a timeline: author, date, text, picture and the like button.
// A plain row until the diary's large tile takes its place.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { DiaryForList } from '../../../models/diary_for_list';
import styles from './diary_timeline_row.module.css';

export interface DiaryTimelineRowProps {
  readonly diary: DiaryForList;
  readonly onLike: (diary: DiaryForList) => Promise<void>;
}

export function DiaryTimelineRow({ diary, onLike }: DiaryTimelineRowProps) {
  const { t } = useTranslation();
  const liking = useRef(false);
  const like = async () => {
    // A second tap while the like is sent sends nothing.
    if (liking.current) return;
    liking.current = true;
    try {
      await onLike(diary);
    } finally {
      liking.current = false;
    }
  };
  return (
    <article className={styles.row} aria-label={diary.user.name}>
      <div className={styles.head}>
        <span className={styles.name}>{diary.user.name}</span>
        <span className={styles.date}>{diary.insertDatetimeForDisplay}</span>
      </div>
      {diary.diaryText !== '' ? <p className={styles.text}>{diary.diaryText}</p> : null}
      {diary.imageUrl ? <img className={styles.picture} src={diary.imageUrl} alt={t('diary.picture', { name: diary.user.name })} /> : null}
      <div className={styles.counts}>
        <button type="button" className={`${styles.like} ${diary.myInfo.isLiked ? styles.liked : ''}`} aria-pressed={diary.myInfo.isLiked} onClick={() => void like()}>
          {t('diary.liked_count', { count: diary.likedCount })}
        </button>
        <span>{t('diary.comment_count', { count: diary.commentCount })}</span>
      </div>
    </article>
  );
}
