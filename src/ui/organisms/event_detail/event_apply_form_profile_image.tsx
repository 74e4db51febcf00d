// The profile-image question of an application form: its title, the required
// error, the uploaded picture and the upload button. The caller picks and
// uploads the picture and hands its address back.
import { useTranslation } from '../../../platform/use_translation';
import { PlusIcon } from '../../atoms/icons';
import styles from './event_apply_form_profile_image.module.css';

export interface EventApplyFormProfileImageProps {
  readonly title: string;
  readonly onUpload: () => void;
  readonly isValid: boolean;
  /** The uploaded picture; absent until one is uploaded. */
  readonly imageUrl?: string | null;
}

export function EventApplyFormProfileImage({ title, onUpload, isValid, imageUrl }: EventApplyFormProfileImageProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.question}>
      <p className={styles.title}>{title}</p>
      {!isValid ? (
        <p className={styles.error} role="alert">
          {t('validation.error.required')}
        </p>
      ) : null}
      {imageUrl ? <img className={styles.preview} src={imageUrl} alt={title} width={64} height={64} /> : null}
      <button type="button" className={styles.upload} onClick={onUpload}>
        <PlusIcon size={24} color="#AEAEAE" />
        <span>{t('event.event_apply.upload_image')}</span>
      </button>
    </div>
  );
}
