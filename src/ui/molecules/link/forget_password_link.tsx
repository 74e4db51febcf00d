// The link to the password reset under the login form.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { ColorThemes } from '../../../themes/color_themes';
import { UnderlineClickableText } from '../../atoms/text/clickable_text';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { resetPasswordRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';

export function ForgetPasswordLink() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <UnderlineClickableText
      text={t('sign_up.link_forget_password')}
      fontSize={12}
      color={ColorThemes.pomuDarkGrey}
      onTap={() =>
        once(() => {
          void Analytics().eventClickButton('forget_password');
          return navigator.push(routeTo(resetPasswordRoute, {}));
        })
      }
    />
  );
}
