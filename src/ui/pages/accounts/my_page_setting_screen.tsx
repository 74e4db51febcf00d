// The settings of the player's own my page: memberships, payments, notices,
// help, contact, the account and the app's version.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { myPageSettingProvider } from '../../../controllers/ui/accounts/my_page_setting_controllers';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { platform } from '../../../platform';
import { launchUrl } from '../../../utils/device_utils';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showLogoutDialog } from '../../molecules/dialog/logout_dialog';
import { showUnsubscribeDialog } from '../../molecules/dialog/unsubscribe_dialog';
import { ClickableInfo, ClickableInfoWithBadge, INFO_HAIRLINE } from '../../molecules/info/info_rows';
import { useNavigator } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { routeTo } from '../../../routes/route_kit';
import { creditPaymentHistoryRoute } from '../../../routes/payment';
import { agreementRoute, ambassadorAboutRoute, ambassadorAdminRoute, editMailRoute, editPasswordRoute, informRoute, levelTopRoute, mypageChatControlRoute, mypageMailControlRoute, mypagePushControlRoute } from '../../../routes/accounts';
import styles from './my_page_setting_screen.module.css';

/** The install link that "share the app" sends. */
const SHARE_APP_LINK = settings.storeUrl;

/**
 * Draws the rows from four sources: the page's own controller, the login, the app-wide viewed
 * flags and the version read from the device. The userId is used for the contact row alone, which
 * passes it on to the inquiry page.
 */
export function MypageSettingScreen({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(myPageSettingProvider, { start: (c) => void c.init() });
  // Stays null until the check has answered. The difference between null and an answer of "not
  // complete" decides below whether room is held for the bank-account row.
  const check = useProviderState(myPageSettingProvider, (s) => s.stripeAccountCheck);
  // Null leaves the mail row out altogether, so an account without an address gets no way into the
  // address change from here.
  const userEmail = useProviderState(authProvider, (s) => s.me?.userEmail ?? null);
  const ambassador = useProviderState(authProvider, (s) => s.ambassadorFlg);
  // These two flags are turned round for the rows: a badge shows until the matching page has been
  // viewed.
  const bankViewed = useProviderState(appProvider, (s) => s.viewedMyPageSettingBankInfo);
  const historyViewed = useProviderState(appProvider, (s) => s.viewedMyPageSettingSettlementHistory);
  // Null draws an empty line in place of the version, both while it is being read and when reading
  // it fails.
  const [version, setVersion] = useState<string | null>(null);

  // The empty dependency list reads the version once per mount. The alive flag is cleared on
  // unmount, so an answer that comes late is dropped and does not set state on a page that is
  // gone.
  useEffect(() => {
    let alive = true;
    // The second handler swallows a failure, so it does not surface as an unhandled rejection; the
    // version just stays blank.
    void platform.deviceInfo.packageInfo().then(
      (info) => alive && setVersion(info.version),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  // One page, sheet or link at a time from this page: a second tap while the
  // first one's report or page is out, or of the same frame, opens nothing more.
  const oneTap = useOneTapAtATime();
  // The three steps run in this order within one held tap: report the visit, show the history,
  // then read the badges again.
  const openHistory = async () => {
    await controller.viewedSettlementHistory();
    // Settles when the history page is closed, so the count below is read on the way back and not
    // while the history is open.
    await navigator.push(routeTo(creditPaymentHistoryRoute, {}));
    // Read from the registry and not through a hook, since hooks cannot be called inside a tap
    // handler.
    await registry.read(appProvider).fetchBadgesCount();
  };
  // True needs an answer that says onboarding is complete; a check that is still null counts as
  // not shown.
  const showBank = check?.completedOnboarding === true;
  // A player with an account at the payment provider will most likely get the
  // bank-account row: its room is held (drawn unseen) until the check answers,
  // so the rows below do not move when it comes.
  const hasPayoutAccount = useProviderState(authProvider, (s) => (s.me?.stripeAccountId ?? '') !== '');
  // With an account id, a null check holds the room. Once the answer comes this turns false, and
  // showBank alone decides: the row becomes visible in the same place, or the block is removed and
  // the rows below move up.
  const holdBank = check === null && hasPayoutAccount;

  // The bank-account block and the history row share one top line. History draws it when the block
  // is absent; when the block is there, held or shown, the line belongs to the block. While held,
  // the row is inert and hidden from assistive technology, so it takes up space but cannot be
  // tapped or focused. Changing one of the two conditions without the other would double the line
  // or lose it.
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.setting')} appBarType={AppBarType.white} />
      <main className={styles.body}>
        <h2 className={styles.section}>{t('profile.setting.subscription')}</h2>
        <ClickableInfo
          title={t('ambassador._')}
          showTopBorder
          extra={<AmbassadorPicture />}
          onTap={() => oneTap(() => navigator.push(routeTo(ambassador ? ambassadorAdminRoute : ambassadorAboutRoute, {})))}
        />
        <div style={{ height: 8 }} />
        <h2 className={styles.section}>{t('common.settlement')}</h2>
        {showBank || holdBank ? (
          <div className={showBank ? undefined : styles.held} aria-hidden={showBank ? undefined : true} inert={!showBank} data-part="bank-account">
            {/* The group's top line shows while the row is held, as it did above the history row. */}
            {showBank ? null : <span className={styles.heldLine} style={{ borderTop: INFO_HAIRLINE }} />}
            <ClickableInfoWithBadge title={t('profile.setting.account_info')} showTopBorder showBadge={!bankViewed} onTap={() => oneTap(() => launchUrl(`${settings.webSiteUrl}/my-page/bank-account`))} />
          </div>
        ) : null}
        <ClickableInfoWithBadge title={t('profile.setting.payment_history')} showTopBorder={!showBank && !holdBank} showBadge={!historyViewed} onTap={() => oneTap(openHistory)} />
        <div style={{ height: 8 }} />
        <h2 className={styles.section}>{t('profile.setting.notice')}</h2>
        <ClickableInfo title={t('profile.setting.push_notice')} showTopBorder onTap={() => oneTap(() => navigator.push(routeTo(mypagePushControlRoute, {})))} />
        <ClickableInfo title={t('profile.setting.mail_notice')} onTap={() => oneTap(() => navigator.push(routeTo(mypageMailControlRoute, {})))} />
        <ClickableInfo title={t('profile.setting.chat')} onTap={() => oneTap(() => navigator.push(routeTo(mypageChatControlRoute, {})))} />
        <div style={{ height: 8 }} />
        <h2 className={styles.section}>{t('profile.setting.help')}</h2>
        <ClickableInfo title={t('profile.setting.about_tennis_level')} showTopBorder onTap={() => oneTap(() => navigator.push(routeTo(levelTopRoute, {})))} />
        <ClickableInfo title={t('profile.setting.faq')} onTap={() => oneTap(() => launchUrl(t('url.faq')))} />
        <div style={{ height: 8 }} />
        <h2 className={styles.section}>{t('profile.setting.contact_us')}</h2>
        <ClickableInfo title={t('inform.title')} showTopBorder onTap={() => oneTap(() => navigator.push(routeTo(informRoute, { isInquiry: true, userId })))} />
        <h2 className={styles.section}>{t('profile.setting.other')}</h2>
        <ClickableInfo title={t('profile.setting.logout')} showTopBorder onTap={() => oneTap(() => showLogoutDialog({ navigator }))} />
        {userEmail !== null ? <ClickableInfo title={t('profile.setting.email')} valueText={userEmail} onTap={() => oneTap(() => navigator.push(routeTo(editMailRoute, {})))} /> : null}
        <ClickableInfo title={t('profile.setting.password')} onTap={() => oneTap(() => navigator.push(routeTo(editPasswordRoute, {})))} />
        <ClickableInfo title={t('profile.setting.share_app')} onTap={() => oneTap(() => platform.shareSheet.shareText(SHARE_APP_LINK))} />
        <ClickableInfo title={t('profile.setting.privacy_policy')} onTap={() => oneTap(() => navigator.push(routeTo(agreementRoute, { url: t('url.privacy_policy') })))} />
        <ClickableInfo title={t('profile.setting.terms_of_service')} onTap={() => oneTap(() => navigator.push(routeTo(agreementRoute, { url: t('url.terms_of_service') })))} />
        <ClickableInfo title={t('profile.setting.terms_of_service_court')} onTap={() => oneTap(() => navigator.push(routeTo(agreementRoute, { url: t('url.terms_of_service_court') })))} />
        <ClickableInfo title={t('profile.setting.unsubscribe')} onTap={() => oneTap(() => showUnsubscribeDialog({ navigator }))} />
        <div style={{ height: 44 }} />
        <h2 className={styles.section}>{t('profile.setting.version_information')}</h2>
        <p className={styles.version} data-testid="app-version">
          {version === null ? '' : `v${version}`}
        </p>
        <div style={{ height: 20 }} />
      </main>
    </div>
  );
}

/** Our own ambassador badge: a ball with a crown. The row's title names it. */
function AmbassadorPicture() {
  // The view box equals the drawn size, so one unit is one pixel. The ball spans 8 to 28 from top
  // to bottom and the crown 5 to 14, so they overlap; the crown is drawn second and lies over the
  // ball.
  return (
    <svg width="31" height="29" viewBox="0 0 31 29" aria-hidden="true">
      <circle cx="15.5" cy="18" r="10" fill="#d8f045" />
      <path d="M7 8l4 3 4.5-6 4.5 6 4-3-2 6H9z" fill="#f2b705" />
    </svg>
  );
}
