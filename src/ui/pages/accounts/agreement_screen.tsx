// One of the service's legal documents, full page, with one button that
// closes it. Scripts stay off in the document.
import { useTranslation } from '../../../platform/use_translation';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { BaseWebView } from '../../molecules/web/base_web_view';
import { useNavigator, useRoute } from '../../navigator_host';
import { routeTo } from '../../../routes/route_kit';
import { agreementRoute } from '../../../routes/accounts';
import styles from './agreement_screen.module.css';

export function AgreementScreen({ url }: { url: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={styles.screen}>
      <h1 className={styles.heading}>{t('screenTitle.agreement')}</h1>
      <BaseWebView url={url} javaScriptMode="disabled" title={t('accounts.web_view_title')} />
      <div className={styles.closeBar}>
        <RoundFlatButton
          text={t('sign_up.agree_close_text')}
          color={ColorThemes.pomuGreen}
          textColor={ColorThemes.pomuWhite}
          width={200}
          onPressed={() => {
            if (navigator.top === route) navigator.pop();
          }}
        />
      </div>
    </div>
  );
}

/** "agreement_screen" with the document's URL. */
AgreementScreen.route = (url: string): Route<void> => routeTo(agreementRoute, { url });
