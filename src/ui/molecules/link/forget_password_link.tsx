// The link to the password reset under the login form.
import { useTranslation } from 'react-i18next';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { useNavigator } from '../../navigator_host';
import { routeTo, screenRoute } from '../../pages/screen_route';

// The reset screen's route; it opens the placeholder page until the accounts area declares it.
const resetPasswordRoute = screenRoute()({ pattern: 'reset_password_screen', title: 'screenTitle.resetPassword', params: {} });

export function ForgetPasswordLink() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <UnderlineClickableText
      text={t('sign_up.link_forget_password')}
      fontSize={12}
      color={ColorThemes.pomuDarkGrey}
      onTap={() => {
        void Analytics().eventClickButton('forget_password');
        void navigator.push(routeTo(resetPasswordRoute, {}));
      }}
    />
  );
}
