// What a list shows when its read failed: why, and a way to read it again.
// Never the list's empty notice, which would say there is nothing.
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { Body2Text } from '../../atoms/theme_text';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './load_failed_notice.module.css';

export interface LoadFailedNoticeProps {
  readonly message: string;
  /** The read again; a tap while it runs sends nothing. */
  readonly onRetry: () => unknown;
}

export function LoadFailedNotice({ message, onRetry }: LoadFailedNoticeProps) {
  const { t } = useTranslation();
  const once = useOneTapAtATime();
  return (
    <div className={styles.failed} data-testid="load-failed">
      <p role="alert">
        <Body2Text text={message} />
      </p>
      <RoundFlatButton text={t('common.reload')} color={ColorThemes.pomuGreen} onPressed={() => once(onRetry)} />
    </div>
  );
}

/** What a page shows when what it asked for is not there: why, and no retry, as reading again cannot help. */
export function NotFoundNotice({ message }: { readonly message: string }) {
  return (
    <div className={styles.failed} data-testid="not-found">
      <p role="status">
        <Body2Text text={message} />
      </p>
    </div>
  );
}
