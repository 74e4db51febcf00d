// The two lines of agreement links under the sign-up form; each link logs
// its tap and opens its document in the agreement screen.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { TranslationKey } from '../../../core/i18n';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { agreementRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { EdgeInsets } from '../../atoms/spacing';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { CaptionText } from '../../atoms/theme_text';
import styles from './agreement_label.module.css';

/**
 * One link: the words it shows, the name its tap is logged under, and where its document is found.
 */
interface AgreementLink {
  readonly text: TranslationKey;
  readonly analyticsKey: string;
  /**
   * A translation key, not an address; it goes through t() as the words do, so the address can
   * differ by language.
   */
  readonly url: TranslationKey;
}

const PRIVACY: AgreementLink = { text: 'sign_up.agree_text_privacy', analyticsKey: 'show_privacy', url: 'url.privacy_policy' };
const TERMS: AgreementLink = { text: 'sign_up.agree_text_terms_of_service', analyticsKey: 'show_terms_of_service', url: 'url.terms_of_service' };
/**
 * Reads and logs the same as TERMS and differs only in the document, so a change to the shared
 * words or analytics key has to be made in both.
 */
const COURT_TERMS: AgreementLink = { text: 'sign_up.agree_text_terms_of_service', analyticsKey: 'show_terms_of_service', url: 'url.terms_of_service_court' };

function Link({ link }: { link: AgreementLink }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <UnderlineClickableText
      text={t(link.text)}
      fontSize={12}
      color="#888888"
      padding={EdgeInsets.zero}
      onTap={() =>
        once(() => {
          // Logging is not awaited, so it cannot delay the page. It stands inside the one-tap
          // guard, so a tap that the guard drops is not logged either.
          void Analytics().eventClickButton(link.analyticsKey);
          // The push is returned for the guard to wait on; without the return the guard could not
          // know when the page closes, and would have nothing to hold back a second tap.
          return navigator.push(routeTo(agreementRoute, { url: t(link.url) }));
        })
      }
    />
  );
}

/**
 * The links and the words between them are separate elements, so the joining texts carry their own
 * spaces. Those texts are fixed Japanese, while the link words come from the translations.
 */
export function AgreementLabel() {
  return (
    <div className={styles.label}>
      <p className={styles.line}>
        <Link link={PRIVACY} />
        <CaptionText text=" と " />
        <Link link={TERMS} />
        <CaptionText text=" に同意する。" />
      </p>
      <p className={styles.line}>
        <CaptionText text="テニスコート事業者の方はこちらの " />
        <Link link={COURT_TERMS} />
        <CaptionText text=" に同意する。" />
      </p>
    </div>
  );
}
