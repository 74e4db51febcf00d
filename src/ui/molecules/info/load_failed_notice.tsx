// What a list shows when its read failed: why, and a way to read it again.
// Never the list's empty notice, which would say there is nothing.
import { useTranslation } from 'react-i18next';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { Body2Text } from '../../atoms/theme_text';
import styles from './load_failed_notice.module.css';

export interface LoadFailedNoticeProps {
  readonly message: string;
  readonly onRetry: () => void;
}

export function LoadFailedNotice({ message, onRetry }: LoadFailedNoticeProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed} data-testid="load-failed">
      <p role="alert">
        <Body2Text text={message} />
      </p>
      <RoundFlatButton text={t('common.reload')} color={ColorThemes.pomuGreen} onPressed={onRetry} />
    </div>
  );
}
