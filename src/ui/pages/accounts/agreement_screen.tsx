// One of the service's legal documents, full page, with one button that
// closes it. Scripts stay off in the document. The demo build, which cannot
// reach the service's site, shows the demo's own copy of the document.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Route } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { BaseWebView } from '../../molecules/web/base_web_view';
import { useNavigator, useRoute } from '../../navigator_host';
import { routeTo } from '../../../routes/route_kit';
import { agreementRoute } from '../../../routes/accounts';
import styles from './agreement_screen.module.css';

/**
 * The demo's copy of the document at `url`: undefined while the demo's
 * documents come (demo builds only), null where the demo has none.
 */
function useDemoDocument(url: string, isDemo: boolean): string | null | undefined {
  const [found, setFound] = useState<{ url: string; page: string | null }>();
  useEffect(() => {
    if (!isDemo) return;
    let live = true;
    void import('../../../../demo/data/documents').then(
      ({ demoDocumentAt }) => live && setFound({ url, page: demoDocumentAt(url) ?? null }),
      () => live && setFound({ url, page: null }),
    );
    return () => {
      live = false;
    };
  }, [url, isDemo]);
  if (!isDemo) return null;
  return found?.url === url ? found.page : undefined;
}

export function AgreementScreen({ url, isDemo = settings.isDemo }: { url: string; isDemo?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const demoDocument = useDemoDocument(url, isDemo);
  return (
    <div className={styles.screen}>
      <h1 className={styles.heading}>{t('screenTitle.agreement')}</h1>
      {/* The web view reads its page once: it waits for the demo's copy, a local file. */}
      {demoDocument !== undefined && <BaseWebView url={url} document={demoDocument ?? undefined} javaScriptMode="disabled" title={t('accounts.web_view_title')} />}
      <div className={styles.closeBar}>
        <RoundFlatButton
          text={t('sign_up.agree_close_text')}
          color={ColorThemes.pomuGreen}
          textColor={ColorThemes.pomuWhite}
          width={200}
          onPressed={() => {
            navigator.popIfTop(route);
          }}
        />
      </div>
    </div>
  );
}

/** "agreement_screen" with the document's URL. */
AgreementScreen.route = (url: string): Route<void> => routeTo(agreementRoute, { url });
