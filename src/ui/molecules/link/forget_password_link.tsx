// The link to the password reset under the login form.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { useNavigator } from '../../navigator_host';
import { resetPasswordRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';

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
