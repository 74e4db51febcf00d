// The LINE login button of the login and sign-up screens. A file of its own,
// so that the sign-up screen does not bring the login screen's mail form.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { LineLabelButton } from '../../molecules/button/compound_buttons';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import styles from './entry_screen.module.css';

/** The LINE login; a cancelled or failed social login ends quietly, a second tap while one runs does nothing. */
export function LoginSnsForm({ loginByLine, label = 'sign_up.login_line', analyticsKey = 'on_login_line' }: { loginByLine: () => Promise<void>; label?: 'sign_up.login_line' | 'sign_up.entry_line'; analyticsKey?: string }) {
  const { t } = useTranslation();
  const busy = useRef(false);
  return (
    <div className={styles.wide}>
      <LineLabelButton
        text={t(label)}
        onTap={() => {
          if (busy.current) return;
          busy.current = true;
          void Analytics().eventClickButton(analyticsKey);
          void loginByLine()
            .then(() => hideLoadingDialog())
            .finally(() => {
              busy.current = false;
            });
        }}
      />
    </div>
  );
}
