// The first step of deleting the account: what withdrawal means, and the
// choice to go on to the questionnaire or back to the settings.
import { useTranslation } from '../../../platform/use_translation';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { Body1Text, Headline4Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { assetUrl } from '../../quarks/asset_url';
import { routeTo } from '../../../routes/route_kit';
import { lastQuestionnaireRoute, questionnaireRoute } from '../../../routes/accounts';
import styles from './questionnaire_screen.module.css';

/**
 * Resolved once, when the module loads, so each render reuses the same address.
 */
const PICTURE = assetUrl('assets/images/accounts/unsubscribed_pomu.svg');

/**
 * The two ways out treat the stack differently. Going on pushes lastQuestionnaireRoute above this
 * screen, which stays beneath it, while going back takes this screen itself away. Nothing is sent
 * to the service from here: both buttons only move between pages.
 */
export function QuestionnaireScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The back button hands this route to popIfTop, which ties the pop to this screen and not to
  // whatever page lies on top when the tap arrives.
  const route = useRoute();
  // One questionnaire: a second tap of the same frame lands before it is drawn.
  const once = useOneTapAtATime();
  // Only the push goes through `once`, because every push adds a page and two taps would stack two
  // questionnaires. The back button does without it, its pop being bound to one route. Both
  // buttons share height 48 and radius 24, so the outlined and the filled one line up side by
  // side.
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.unsubscribe')} appBarType={AppBarType.white} />
      <div className={styles.body}>
        <Headline4Text as="h2" className={styles.title} text={t('unsubscribe.page1_title')} textAlign="center" />
        <img className={styles.picture} src={PICTURE} alt={t('accounts.questionnaire_picture')} width={200} height={160} />
        <Body1Text as="p" className={styles.notice} text={t('unsubscribe.notion')} />
        <div className={styles.buttons}>
          <div className={styles.half}>
            <OutlineTextButton
              text={t('unsubscribe.do_unsubscribe')}
              textStyle={{ color: ColorThemes.pomuGreen, fontSize: 16, fontWeight: 600 }}
              borderColor={ColorThemes.pomuGreen}
              radius={24}
              height={48}
              onPressed={() => once(() => navigator.push(routeTo(lastQuestionnaireRoute, {})))}
            />
          </div>
          <div className={styles.half}>
            <RoundFlatButton text={t('back2')} color={ColorThemes.pomuGreen} radius={24} height={48} onPressed={() => navigator.popIfTop(route)} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** "questionnaire_screen". */
QuestionnaireScreen.route = (): Route<void> => routeTo(questionnaireRoute, {});
