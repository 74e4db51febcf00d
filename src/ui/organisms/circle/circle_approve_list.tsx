// Applicants waiting for a host's answer: one summary line naming the first,
// and a column per applicant with approve and decline.
import { useTranslation } from '../../../platform/use_translation';
import type { Circle } from '../../../models/circle';
import type { CircleUser } from '../../../models/circle_user';
import { Color } from '../../../themes/color_themes';
import { SectionTitle } from '../../molecules/title/titles';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import styles from './circle_approve_list.module.css';

const DARK = new Color(0xff444444);

/** The summary's parts: the first applicant's name part, then the rest of the sentence. */
export function approveSummaryParts(applicants: readonly CircleUser[], t: (key: string) => string): [string, string] {
  // The fallback leaves a bare さん for an empty list. CircleSectionApproveList never shows that,
  // because it returns before asking for the summary.
  const first = `${applicants[0]?.user.name ?? ''}さん`;
  if (applicants.length <= 1) return [first, `${t('circle.approve_list.only_one')}${t('circle.approve_list.please_approve')}`];
  // The count leaves out the applicant already named: with three applicants the rest starts with
  // 他2名が, with two it starts with 他1名が.
  return [first, `他${applicants.length - 1}名が${t('circle.approve_list.apply_circle_comment')}${t('circle.approve_list.please_approve')}`];
}

/**
 * Both callbacks receive the whole CircleUser entry rather than the user inside it, so the caller
 * keeps the entry's own id for its answer.
 */
export interface CircleSectionApproveListProps {
  readonly circle: Circle;
  readonly onApprove: (entry: CircleUser) => void;
  readonly onDecline: (entry: CircleUser) => void;
}

export function CircleSectionApproveList({ circle, onApprove, onDecline }: CircleSectionApproveListProps) {
  const { t } = useTranslation();
  // The list is read from the circle on each render and no copy is kept here, so an answered
  // applicant stays until the parent passes a circle without them.
  const applicants = circle.applyingUserList;
  // With nobody waiting the whole section goes, title included. The return has to stay below
  // useTranslation, since React needs the same hooks to run on every render.
  if (applicants.length === 0) return null;
  // The cast lets plain string keys through to the typed t, so the compiler won't catch a mistyped
  // key inside approveSummaryParts.
  const [name, rest] = approveSummaryParts(applicants, (key) => t(key as never));
  return (
    <section className={styles.section} data-section="circle-approve">
      <SectionTitle title={t('circle.detail_section.title_wait_approve')} subTitle="" />
      <p className={styles.summary} data-part="approve-summary">
        <span className={styles.name}>{name}</span>
        <span>{rest}</span>
      </p>
      <ul className={styles.list}>
        {applicants.map((entry) => (
          <li key={entry.id} className={styles.column} data-circle-user={entry.id}>
            <ImageWithTitle user={entry.user.toUser()} imageSize={56} spacing={4} nameWidth={90} nameColor={DARK} />
            {/* Named by the applicant too, so a screen reader tells the columns' buttons apart. */}
            <button type="button" className={styles.approve} aria-label={`${t('circle.approve_list.approve_participation')} ${entry.user.name}`} onClick={() => onApprove(entry)}>
              {t('circle.approve_list.approve_participation')}
            </button>
            <button type="button" className={styles.decline} aria-label={`${t('circle.approve_list.not_approve')} ${entry.user.name}`} onClick={() => onDecline(entry)}>
              {t('circle.approve_list.not_approve')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
