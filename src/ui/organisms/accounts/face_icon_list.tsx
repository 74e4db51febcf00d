// The mascot face pictures in a grid of four columns; every cell looks the
// same, and a tap chooses that picture.
import { useTranslation } from '../../../platform/use_translation';
import { SelectableImage } from '../../molecules/image/pictures';
import styles from './face_icon_list.module.css';

export interface FaceIconListProps {
  readonly images: readonly string[];
  readonly onSelect: (url: string) => void;
}

export function FaceIconList({ images, onSelect }: FaceIconListProps) {
  const { t } = useTranslation();
  return (
    <ul className={styles.grid}>
      {images.map((url, index) => (
        <li key={`${index}:${url}`} className={styles.cell}>
          <SelectableImage imageUrl={url} label={t('accounts.face_icon_item', { index: index + 1 })} onTap={() => onSelect(url)} />
        </li>
      ))}
    </ul>
  );
}
