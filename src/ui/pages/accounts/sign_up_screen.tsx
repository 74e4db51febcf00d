// The sign-up entry: sign up by mail address or by LINE, the way to the
// login, and the way in without registering. Once the login state turns to
// logged in, the after-login rule says where the player goes.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { ClickableText } from '../../atoms/text/clickable_text';
import { Headline4Text } from '../../atoms/theme_text';
import { AgreementLabel } from '../../molecules/form/agreement_label';
import { WelcomePomuImage } from '../../molecules/image/pictures';
import { LoginPickUpWrapper } from '../../molecules/wrapper/wrappers';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { rootRoute } from '../../../routes/shell';
import { loginRoute, signUpMailRoute, signUpRoute } from '../../../routes/accounts';
import { useAfterLoginRule } from './after_login';
import { LoginSnsForm } from './login_sns_form';
import styles from './entry_screen.module.css';

/**
 * The login link and the mail button swap this screen for another at the same depth, while
 * registering later empties the whole stack. With ['/', 'below', 'sign_up_screen'] the mail button
 * gives ['/', 'below', 'sign_up_mail_screen'], and "later" gives ['root_screen'].
 */
export function SignUpScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useProvider(authProvider);
  // For a complete account this variant puts the root screen in place of this one and keeps the
  // pages beneath, unlike 'signUpMail', which leaves nothing under it.
  useAfterLoginRule('signUp');

  return (
    <div className={styles.screen}>
      <div className={styles.column}>
        <WelcomePomuImage />
        <Headline4Text as="h1" className={styles.title} text={t('sign_up.title')} color={ColorThemes.pomuNavy} textAlign="center" />
        <LoginPickUpWrapper
          text={t('sign_up.has_account')}
          linkText={t('sign_up.link_text')}
          onTap={() => {
            // The result is dropped with `void`, here and in the handlers below, so the navigation
            // does not wait for the logging.
            void Analytics().eventClickButton('on_login');
            // Opened without an address and without fullscreenDialog; the login link on the mail
            // form passes both.
            void navigator.replaceRoute(route, routeTo(loginRoute, {}));
          }}
        />
        <div className={styles.wide}>
          <RoundFlatButton
            text={t('sign_up.entry_mail')}
            color={ColorThemes.pomuNavy}
            height={48}
            onPressed={() => {
              void Analytics().eventClickButton('on_navigate_to_register_mail');
              // A replacement and not a push, so the mail form has to bring this screen back by a
              // replacement of its own.
              void navigator.replaceRoute(route, routeTo(signUpMailRoute, {}));
            }}
          />
        </div>
        <LoginSnsForm label="sign_up.entry_line" analyticsKey="on_register_line" loginByLine={() => auth.loginByLine()} />
        <AgreementLabel />
        <ClickableText
          text={t('sign_up.register_later')}
          color={ColorThemes.pomuDarkGrey}
          fontSize={12}
          onTap={() => {
            void Analytics().eventClickButton('on_register_later');
            // A second event besides the click: one tap logs 'click:on_register_later' and then
            // 'later'.
            void Analytics().eventTrackLoginLater();
            // The predicate says which route to stop at. As it is false for every one, all pages
            // are removed and the root screen stands alone, with the player still logged out.
            void navigator.pushAndRemoveUntil(routeTo(rootRoute, {}), () => false);
          }}
        />
      </div>
    </div>
  );
}

/** "sign_up_screen". */
SignUpScreen.route = (): Route<void> => routeTo(signUpRoute, {});
