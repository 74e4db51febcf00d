// What the schedule, diary, chat and my-page tabs show while nobody is signed
// in: why the tab is locked and the way to sign up.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { authProvider, CheckLoginState } from '../../../controllers/global/auth_controller';
import { useProviderState } from '../../provider_hooks';
import { useNavigator, useRoute, useRouteAware } from '../../navigator_host';
import { routeObserver } from '../../../route_observer';
import { ColorThemes } from '../../../themes/color_themes';
import { Body2Text, CaptionText } from '../../atoms/theme_text';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { assetUrl } from '../../quarks/asset_url';
import { signUpRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import styles from './unauthorized_screen.module.css';

const MASCOT = assetUrl('assets/images/icPomuL4.svg');

/**
 * True while nobody is signed in and the kept login is still being restored.
 * A page opened by its address is built that early: it should load then, as
 * showing the sign-in prompt would flash it before a signed-in player's page.
 */
export function useLoginPending(): boolean {
  return useProviderState(authProvider, (s) => !s.isLoggedIn && s.checkLoginState !== CheckLoginState.checked);
}

/** True while the calling page is the page on top (dialogs over it do not count). */
function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.stack.findLast((entry) => entry.isPage) === route);
}

/**
 * Reports `screenName` to analytics each time the calling screen's route
 * comes on top, once a showing (also when development runs effects twice).
 * Kept here, beside the other hook of the tab screens, as they fetch this file anyway.
 */
export function useScreenReportWhileCurrent(screenName: string): void {
  // A dialog over the page leaves it in view: closing one is no new showing.
  const current = useIsTopPage();
  const reported = useRef(false);
  useEffect(() => {
    if (!current) {
      reported.current = false;
      return;
    }
    if (reported.current) return;
    reported.current = true;
    void Analytics()
      .setCurrentScreen(screenName)
      .catch(() => {});
  }, [current, screenName]);
}

export interface UnauthorizedScreenProps {
  readonly title: string;
  readonly description: string;
  /** For analytics only: "unauthorized_screen/" and this name are reported. */
  readonly screenName: string;
  /** A page pushed over another (a profile opened from an event) keeps its way back; a tab has none. */
  readonly showBack?: boolean;
}

export function UnauthorizedScreen({ title, description, screenName, showBack = false }: UnauthorizedScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Once per showing of the tab, also when development runs effects twice.
  const reported = useRef(false);
  useRouteAware(routeObserver, {
    didPush: () => {
      if (reported.current) return;
      reported.current = true;
      void Analytics().setCurrentScreen(`unauthorized_screen/${screenName}`);
    },
  });
  return (
    <div className={styles.screen}>
      <ThemeAppBar title={title} hideLeading={!showBack} />
      <div className={styles.body}>
        <img className={styles.mascot} src={MASCOT} alt={t('unauthorized.mascot')} width={160} height={160} />
        <Body2Text as="p" className={styles.needAuth} text={t('unauthorized.need_auth')} fontWeight={600} />
        <CaptionText as="p" className={styles.description} text={description} />
        <RoundFlatButton
          text={t('unauthorized.login')}
          color={ColorThemes.pomuGreen}
          radius={24}
          textStyle={{ fontSize: 16, fontWeight: 600, color: ColorThemes.pomuWhite }}
          // The screen stands on the root screen: it goes, and back does not return to it.
          onPressed={() => void navigator.replaceRoute(route, routeTo(signUpRoute, {}))}
        />
      </div>
    </div>
  );
}
