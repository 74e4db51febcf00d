// The ambassador programme: the programme page with its court grid, the
// membership payment of a free court, and the member's own page with its
// greetings after the payment.
import { useDeferredValue, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { ambassadorAboutProvider, ambassadorAdminProvider, ambassadorPaymentProvider, drawSurface, surfaceNameOf, type AmbassadorAdminController } from '../../../controllers/ui/payment/ambassador_controllers';
import { isFirst } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { AmbassadorCourt } from '../../../models/ambassador_court';
import type { UserForAmbassador } from '../../../models/user_for_ambassador';
import { ambassadorAdminRoute, ambassadorChangeBackgroundRoute, ambassadorChangeCourtNumberRoute, ambassadorChangeSurfaceRoute, ambassadorPaymentRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { launchUrl, share } from '../../../utils/device_utils';
import { PenIcon, RightArrowIcon, ShareIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { cubicBezier } from '../../molecules/picker/time_picker_geometry';
import { glideScroll } from '../../scroll_glide';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { SurfaceImage, WallpaperImage } from '../../molecules/image/pictures';
import { NO_TAP, UserImageForAmbassador } from '../../molecules/image/user_image_for_ambassador';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog, withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { AmbassadorCourtSliverGrid } from '../../organisms/payment/ambassador_court_grid';
import { CreditRegisterBody } from '../../organisms/payment/credit_register_body';
import { useProvider, useProviderState } from '../../provider_hooks';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ambassador_screens.module.css';

/**
 * The accent as CSS text, handed to the card form. The pen on the member page uses the same colour
 * written as 0xff5a57ff, so a change to one needs the other.
 */
const ACCENT = '#5a57ff';
/**
 * The order in which the gratitude rows are shown, which is not the numeric one. Each number picks
 * both the icon file and the translation keys, so 5 in third place shows icon5.svg with the texts
 * of content_5, and moving a number moves picture and words together.
 */
const THANKS = [1, 2, 5, 4, 3] as const;
const MASCOT = 'assets/images/pomu_pleasure.svg';
// The pictures behind the introduction, each at its place from the section's top ("5 " is the file's own name).
const DECORATIONS = [
  ['background_parts_1.svg', 'decorationOne'],
  ['background_parts_2.svg', 'decorationTwo'],
  ['background_parts_3.svg', 'decorationThree'],
  ['background_parts_5 .svg', 'decorationFive'],
  ['background_parts_6.svg', 'decorationSix'],
] as const;

// ---------------------------------------------------------------- programme page

/** Where the court choice's heading comes to rest, from the screen's top. */
const COURT_SELECTION_TOP = 100;
const GLIDE_MS = 500;
/**
 * These four numbers are the control points of the standard CSS ease curve: a quick start and a
 * long, soft stop.
 */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Loads the courts and campaigns, then draws the introduction and the court grid in one scrolling
 * page. The two buttons for joining don't open the payment themselves: they glide down to the
 * court choice, because the payment page needs a court. It is a tap on a free court in the grid
 * that leads there.
 */
export function AmbassadorAboutScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(ambassadorAboutProvider, { start: (c) => void c.init() });
  // The page the answers bring is drawn after them, in slices that leave the page responsive.
  const state = useDeferredValue(useStore(controller.store, (s) => s));
  // This value ends up in a data attribute on the page's root. The check on a court tap reads the
  // flag afresh instead of relying on this one.
  const ambassador = useProviderState(authProvider, (s) => s.ambassadorFlg);
  const scroll = useRef<HTMLDivElement>(null);
  // An empty element just ahead of the court choice's heading. Its measured position is the target
  // of the glide, so the text and campaigns above may take any height. While the page is loading
  // it isn't drawn and the ref is null.
  const marker = useRef<HTMLDivElement>(null);

  // The id of the animation frame still to come. It is kept in a ref because it changes throughout
  // a glide and must not cause the page to be drawn again.
  const glide = useRef<number | null>(null);
  const toCourtSelection = (): void => {
    const box = marker.current?.getBoundingClientRect();
    const page = scroll.current;
    // Without the marker or the scroll box there is nowhere to go, so the tap ends here.
    if (box === undefined || page === null) return;
    // A second tap during a glide would otherwise leave two animations setting the scroll position
    // against each other.
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    // The marker's top is measured from the window, so the present scroll position is added to it.
    // Scrolled to 200 with the marker at 900, the target is 200 + 900 - 100 = 1000. The result is
    // held between 0 and the furthest the page can scroll: with a height of 3000 in a box of 800,
    // a target of 2400 becomes 2200.
    const top = Math.max(0, Math.min(page.scrollTop + box.top - COURT_SELECTION_TOP, page.scrollHeight - page.clientHeight));
    // The ref takes the id returned here and then each id handed to the callback, so that a later
    // tap cancels the frame that is pending at that moment and not one that has already run.
    glide.current = glideScroll(page, top, GLIDE_MS, ease, (id) => (glide.current = id));
  };
  // Neither of the two click events is waited for, and a rejection from either is swallowed, so
  // the share opens whether or not the counting works.
  const onShare = (): void => {
    void Analytics().eventClickButton('ambassador_about_screen_share').catch(() => {});
    void Analytics().eventClickButton('on_share_ambassador_about_with_external_service').catch(() => {});
    void share(`${settings.webSiteUrl}/ambassador`);
  };
  const onFreeCourt = async (court: AmbassadorCourt): Promise<void> => {
    // The flag is read from the registry at the moment of the tap, so a handler made in an earlier
    // draw still sees the account as it is now. A member gets a toast and stays here; without this
    // return they would reach the payment page for a second court.
    if (registry.read(authProvider).state.ambassadorFlg) {
      showToastMessage(t('ambassador.about.court_selection.already_become_ambassador_message'), '#f2f7fa', '#262a2a');
      return;
    }
    await navigator.push(routeTo(ambassadorPaymentRoute, { ambassadorCourt: court }));
  };
  // One element drawn in two places, under the introduction and at the foot of the page. Both
  // copies run the same glide, which goes upwards when started from below the court choice.
  const become = (
    <button type="button" className={styles.become} onClick={toCourtSelection}>
      {t('ambassador.about.become_ambassador')}
    </button>
  );
  return (
    <div className={styles.navy} data-ambassador={ambassador}>
      <div className={styles.bar}>
        <BaseAppBar
          appBarType={AppBarType.transparent}
          backButtonType={BackButtonType.close}
          actions={[
            <span key="share" className={styles.barActions}>
              <button type="button" className={styles.shareButton} aria-label={t('ambassador.share')} onClick={onShare}>
                <ShareIcon color={ColorThemes.pomuWhite} />
              </button>
            </span>,
          ]}
        />
      </div>
      <div ref={scroll} className={styles.scroll} data-part="about-scroll">
        {state.isLoading ? (
          <div style={{ paddingTop: 120 }}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <>
            <section className={styles.top}>
              {DECORATIONS.map(([file, place]) => (
                <span key={file} className={`${styles.decoration} ${styles[place]}`} aria-hidden="true" data-part="decoration">
                  <UniversalImage path={`assets/images/ambassador/${file}`} fit="contain" alt="" />
                </span>
              ))}
              <h1 className={styles.headline}>{t('ambassador.about.sub_title')}</h1>
              <span className={styles.logo}>
                <UniversalImage path="assets/images/ambassador/ambassador_logo.svg" fit="contain" alt={t('ambassador._')} />
              </span>
              <span className={styles.mascot}>
                <UniversalImage path={MASCOT} fit="contain" alt="" />
              </span>
              <p className={styles.headline}>{t('ambassador.about.mission')}</p>
              {become}
              <h2 className={styles.headline}>{t('ambassador.about.overview.title')}</h2>
              <p className={styles.text} style={{ marginTop: 24 }}>
                {t('ambassador.about.overview.content')}
              </p>
              <div className={styles.card} data-part="overview-card">
                <div className={styles.price} data-part="price">
                  <span className={styles.priceWord}>{t('ambassador.about.cost.monthly')}</span>
                  <span className={styles.amount}>{t('ambassador.about.cost.amount')}</span>
                  <span className={styles.priceWord}>{t('ambassador.about.cost.unit')}</span>
                </div>
                <p className={styles.text} style={{ marginTop: 8 }}>
                  {t('ambassador.about.cost.content')}
                </p>
                <p className={`${styles.text} ${styles.accent}`} style={{ marginTop: 24 }}>
                  {t('ambassador.about.period.title')}
                </p>
                <p className={styles.text} style={{ marginTop: 4 }}>
                  {t('ambassador.about.period.content_1')}
                </p>
                <p className={styles.text} style={{ marginTop: 4, color: '#666666' }}>
                  {t('ambassador.about.period.content_2')}
                </p>
                <p className={`${styles.text} ${styles.accent} ${styles.gratitude}`} style={{ marginTop: 32 }}>
                  {t('ambassador.about.feeling_of_gratitude.title')}
                </p>
                {THANKS.map((n) => (
                  <div key={n} className={styles.thanks} data-part="thanks">
                    <span className={styles.thanksIcon} aria-hidden="true">
                      <UniversalImage path={`assets/images/ambassador/icon${n}.svg`} fit="contain" alt="" />
                    </span>
                    <span className={styles.thanksLines}>
                      <strong>{t(`ambassador.about.feeling_of_gratitude.content_${n}.title`)}</strong>
                      <p className={styles.text}>{t(`ambassador.about.feeling_of_gratitude.content_${n}.content`)}</p>
                    </span>
                  </div>
                ))}
              </div>
              {state.ambassadorCampaignList.length > 0 ? (
                <div className={styles.campaigns} data-section="campaigns">
                  <h2 className={`${styles.headline} ${styles.campaignTitle}`}>{t('ambassador.about.campaign.title')}</h2>
                  {state.ambassadorCampaignList.map((c) => (
                    <div key={c.id} className={styles.campaign}>
                      {c.imageUrl !== '' ? <UniversalImage path={c.imageUrl} fit="contain" alt="" /> : null}
                      <p className={styles.text}>{c.text}</p>
                    </div>
                  ))}
                </div>
              ) : null}
              <div ref={marker} data-part="court-selection-marker" />
              <h2 className={styles.headline}>{t('ambassador.about.court_selection.title')}</h2>
              <p className={styles.text} style={{ margin: '24px 0 28px' }}>
                {t('ambassador.about.court_selection.content')}
              </p>
            </section>
            <div className={styles.gridBox} data-part="court-grid">
              <AmbassadorCourtSliverGrid courts={state.ambassadorCourts} onFreeCourt={onFreeCourt} isChangeMode={false} />
            </div>
            <div className={styles.bottom} data-part="foot">
              {become}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- membership payment

export function AmbassadorPaymentScreen({ ambassadorCourt }: { readonly ambassadorCourt: AmbassadorCourt }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(ambassadorPaymentProvider, { start: (c) => void c.init() });
  // There may be no account yet. The middle of the page then stays empty while the app bar and the
  // bottom bar are drawn, and the form appears when the account does.
  const me = useProviderState(authProvider, (s) => s.me);
  // The card, the choice of card and the agreement live in the controller's store. The form below
  // gets them as props and reports changes through its callbacks, so the controller has the
  // current values when onPayment asks it whether a token is needed.
  const stored = useStore(controller.store, (s) => s.stripeCreditCard);
  const useCardType = useStore(controller.store, (s) => s.useCardType);
  const agreed = useStore(controller.store, (s) => s.isAgreeCreditPayment);
  // Drawn once for the screen: the surface shown is the surface sent.
  const [surface] = useState(() => drawSurface());
  // This is a ref and not state because it must hold from the very next line. A second tap can
  // arrive before the page is drawn again, when a state value would still read false, and a second
  // payment would start.
  const busy = useRef(false);
  // Set when the payment's outcome says notMember. The message is drawn as an alert within the
  // page, so it stays readable until the next try clears it.
  const [notMember, setNotMember] = useState(false);

  // Shared by the two places where a card can fall short: no token could be made before the
  // payment, or the payment itself came back with noCard.
  const sayCheckCard = (): void => showSnackBar({ text: t('reserve.card_step_failed'), textColor: ColorThemes.pomuWhite, background: new Color(0xffea5352) });
  // Proves a new card if there is one, pays under the spinner, and acts on the outcome after both
  // finally blocks have run. The order matters: the spinner is gone and busy is released before a
  // message is shown or a page changes.
  const onPayment = async (): Promise<void> => {
    // The pay button is marked with aria-disabled but keeps its click handler, so taps arrive here
    // even without the agreement. This check is what stops them.
    if (!agreed || busy.current) return;
    busy.current = true;
    setNotMember(false);
    // Declared outside the try so that it can be read after the spinner is hidden. If the payment
    // throws, or the card gives no token, the function is left before the lines that read it.
    let outcome;
    try {
      // A new card is proved before the spinner: an empty or refused card is said at once.
      let token: string | null = null;
      // Token stays null when the controller needs no new one, and that null goes on to onPayment.
      // When one is needed, null from createToken means failure and goes no further, so the two
      // meanings of null don't mix.
      if (controller.needCreateToken()) {
        token = await controller.createToken();
        // Returning from inside the try still runs the outer finally. Busy is released, and the
        // member can correct the card and pay again.
        if (token === null) return sayCheckCard();
      }
      await showLoadingDialog();
      try {
        outcome = await controller.onPayment(ambassadorCourt.id, surface, token);
      } finally {
        // Hiding in a finally closes the spinner when the payment throws as well; otherwise it
        // would stay over the page and block it.
        await hideLoadingDialog();
      }
    } finally {
      busy.current = false;
    }
    // Each kind has its own answer: noCard a snack bar, notMember the alert in the page, member
    // the way to the member page. For another kind the payment page stays as it is, with no
    // message from here.
    if (outcome.kind === 'noCard') sayCheckCard();
    else if (outcome.kind === 'notMember') setNotMember(true);
    else if (outcome.kind === 'member') {
      // The payment page and the programme page are cleared away first, so going back from the
      // member page leads to the first page and not to a form already paid. Done the other way
      // round, the clearing would remove the member page too.
      navigator.popUntil(isFirst);
      // The flag makes the member page show its greetings. The push isn't waited for, because its
      // promise ends when that page is closed and nothing here depends on it.
      void navigator.push(routeTo(ambassadorAdminRoute, { isAfterRegistered: true }));
    }
  };

  return (
    <div className={styles.white}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('ambassador.payment.title')} />
      <main className={styles.scroll}>
        {me === null ? null : (
          <div className={styles.pay}>
            <span style={{ width: 270, height: 90 }} data-part="logo">
              <UniversalImage path="assets/images/ambassador/ambassador_pomu_and_logo.svg" fit="contain" alt={t('ambassador._')} />
            </span>
            <span>{t('ambassador.admin.court_number._')}</span>
            <p className={styles.bigNumber}>{ambassadorCourt.idForDisplay}</p>
            <span className={styles.surfaceWithUser} data-surface={surface}>
              <SurfaceImage ambassadorCourtType={surface} alt={surfaceNameOf(surface)} />
              <span className={styles.onSurface}>
                <UserImageForAmbassador user={me} size={56} ringWidth={4} onTap={NO_TAP} />
              </span>
            </span>
            <span className={styles.name}>{me.name}</span>
            <p className={styles.navyText}>{t('ambassador.payment.content')}</p>
            {notMember ? (
              <p role="alert" style={{ color: '#ea5352' }}>
                {t('ambassador.not_member')}
              </p>
            ) : null}
            <div className={styles.payForm}>
              <CreditRegisterBody
                creditRegisterType="ambassador"
                stripeCreditCard={stored}
                useCardType={useCardType}
                isAgreeCreditPayment={agreed}
                amount={4400}
                accentColor={ACCENT}
                onChangedAgree={(v) => controller.setIsAgreeCreditPayment(v)}
                onChangedCard={(c) => controller.setCard(c)}
                onChangedUseCardType={(type) => controller.setUseCardType(type)}
              />
            </div>
          </div>
        )}
      </main>
      <BottomToolbar>
        <div className={styles.payBar}>
          <button type="button" className={styles.payButton} aria-disabled={!agreed} onClick={() => void onPayment()}>
            {t('ambassador.payment.title')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

// ---------------------------------------------------------------- member page

export function AmbassadorAdminScreen({ isAfterRegistered = false }: { readonly isAfterRegistered?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The greetings hang on the load made by start. A reload after a change calls init alone, so
  // they don't come up again each time the wallpaper, number or surface is changed.
  const controller = useProvider(ambassadorAdminProvider, {
    start: (c) =>
      void c.init().then(async () => {
        // Read from the controller once init has ended. The member taken from the store further
        // down belongs to a single draw, and this callback was made before the load had brought
        // one.
        const member = c.state.userForAmbassador;
        // An ordinary visit shows no greetings, and neither does a load that brought no member,
        // since the first dialog needs the member's court and name.
        if (!isAfterRegistered || member === null) return;
        // The dialogs come one after the other: this waits until the first is closed, then a pause
        // of 200 ms passes, then the explanation of use opens. Without the await both would be
        // opened at once.
        await showModalDialog(() => <AmbassadorPaymentCompletedDialog userForAmbassador={member} />, { navigator });
        await new Promise((resolve) => setTimeout(resolve, 200));
        await showModalDialog(() => <AmbassadorHowToUseDialog />, { navigator });
      }),
  });
  const member = useStore(controller.store, (s) => s.userForAmbassador);
  // Looked at after the member. The failure notice, with its retry, appears just when no member is
  // held; with neither a member nor a failure the middle of the page stays empty, as it does
  // during the first load.
  const failed = useStore(controller.store, (s) => s.failed);
  return (
    <div className={styles.white}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('ambassador._')} />
      <main className={styles.scroll}>
        {member !== null ? (
          <MemberBody controller={controller} member={member} />
        ) : failed ? (
          <LoadFailedNotice message={t('ambassador.load_failed')} onRetry={() => controller.init()} />
        ) : null}
      </main>
    </div>
  );
}

/**
 * The promise is returned so that the one-tap guard on the plan card can hold until the link has
 * been handed over.
 */
function openMembershipPage(): Promise<void> {
  return launchUrl(`${settings.webSiteUrl}/my-page/ambassador`);
}

/**
 * Shows the member as the store has it and opens the pages that change it. Nothing is edited here:
 * each change page sends its own request and reports back, and the fresh values arrive through a
 * new load and a new member prop.
 */
function MemberBody({ controller, member }: { readonly controller: AmbassadorAdminController; readonly member: UserForAmbassador }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const court = member.ambassadorCourt;
  // One change screen, though a second tap lands before the page is drawn again; held until the page has reloaded
  // (the membership plan's page outside, until its link is handed over).
  const once = useOneTapAtATime();
  // One function serves the three change pages, which take the same single argument; the type is
  // borrowed from the background route. The cards and the background button share one guard, so
  // while one page is open a tap can't open a second one on top.
  const change = (route: typeof ambassadorChangeBackgroundRoute): void =>
    once(async () => {
      // The promise ends with what the change page closes with. If the member leaves during a
      // request, it stays open until the answer is in, so a late success still leads to the reload
      // below.
      const changed = await navigator.push(routeTo(route, { userForAmbassador: member }));
      // True means the change was stored. A page closed without a change, or after a refusal,
      // gives something else, and the member already shown is still right, so no load is made.
      if (changed !== true) return;
      // The change page returns true and not the new values, so the member has to be read again.
      // The guard is held until this load has ended.
      await withLoadingDialog(() => controller.init());
    });
  // A plain function that returns a button, not a component. Defined as a component inside
  // MemberBody it would be a new type at each draw, and React would rebuild the cards instead of
  // updating them. The part ends up in the data attribute that names the card.
  const card = (title: string, content: React.ReactNode, onTap: () => void, part: string) => (
    <button type="button" className={styles.infoCard} onClick={onTap} data-part={part}>
      <span>{title}</span>
      <span className={styles.infoContent}>{content}</span>
      <RightArrowIcon size={16} color={new Color(0xffcccccc)} />
    </button>
  );
  // A member may have no court: the number is then an empty text and the surface name is looked up
  // for an empty code, while the cards still open their pages. The plan card always shows the
  // registration date and adds the cancellation note when automatic renewal is off.
  return (
    <>
      <div className={styles.header}>
        <WallpaperImage wallpaperType={member.wallpaperType} />
        <span className={styles.headerUser}>
          <UserImageForAmbassador user={member.toUser()} size={88} ringWidth={5} onTap={NO_TAP} />
        </span>
        <button type="button" className={styles.changeBackground} onClick={() => change(ambassadorChangeBackgroundRoute)}>
          <PenIcon color={new Color(0xff5a57ff)} size={14} />
          {t('ambassador.admin.background.title')}
        </button>
      </div>
      <p className={styles.memberName}>{member.name}</p>
      <div className={styles.infoCards}>
        {card(t('ambassador.admin.court_number._'), <span style={{ fontSize: 24 }}>{court?.idForDisplay ?? ''}</span>, () => change(ambassadorChangeCourtNumberRoute), 'court-number')}
        {card(
          t('ambassador.admin.surface._'),
          <span className={styles.surfaceRow}>
            <SurfaceImage ambassadorCourtType={court?.ambassadorCourtType} />
            {surfaceNameOf(court?.ambassadorCourtType ?? '')}
          </span>,
          () => change(ambassadorChangeSurfaceRoute),
          'surface',
        )}
        {card(
          t('ambassador.admin.member_ship_plan._'),
          <>
            <span>{`${member.ambassadorRegistrationDateForDisplay}〜`}</span>
            {member.automaticallyRenewFlg ? null : <small>{t('ambassador.admin.member_ship_plan.automatic_renewal_canceled')}</small>}
          </>,
          () => once(openMembershipPage),
          'plan',
        )}
      </div>
    </>
  );
}

/**
 * The first greeting, shown after a payment. It draws the member it is given, so the court number
 * and surface are those that came back from the load and not those remembered from the payment
 * page. Closing it gives no value; the member page merely waits for it to end before showing the
 * next dialog.
 */
export function AmbassadorPaymentCompletedDialog({ userForAmbassador }: { readonly userForAmbassador: UserForAmbassador }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const court = userForAmbassador.ambassadorCourt;
  return (
    <BaseDialog
      label={t('ambassador.payment_completed.title')}
      content={
        <>
          {court === null ? (
            <div className={styles.dialog} />
          ) : (
            <div className={styles.dialog}>
              <span style={{ width: 212, height: 72 }} data-part="logo">
                <UniversalImage path="assets/images/ambassador/ambassador_pomu_and_logo.svg" fit="contain" alt="" />
              </span>
              <h2 className={styles.headline}>{t('ambassador.payment_completed.title')}</h2>
              <p className={styles.bigNumber}>{court.idForDisplay}</p>
              <span className={styles.surfaceWithUser}>
                <SurfaceImage ambassadorCourtType={court.ambassadorCourtType} />
                <span className={styles.onSurface}>
                  <UserImageForAmbassador user={userForAmbassador.toUser()} size={56} ringWidth={4} onTap={NO_TAP} />
                </span>
              </span>
              <span className={styles.name}>{userForAmbassador.name}</span>
              <p className={styles.text}>{t('ambassador.payment_completed.content')}</p>
              <button type="button" className={styles.accentButton} onClick={() => close()}>
                {t('ambassador.payment_completed.action')}
              </button>
            </div>
          )}
        </>
      }
    />
  );
}

/**
 * The second greeting: two steps, each with its text and picture. It needs no data of the member,
 * and since nothing follows it in the sequence, closing it simply returns to the member page.
 */
export function AmbassadorHowToUseDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  return (
    <BaseDialog
      label={t('ambassador.how_to_use.title')}
      content={
        <div className={styles.dialog}>
          <h2 className={styles.headline}>{t('ambassador.how_to_use.title')}</h2>
          <p className={styles.text} style={{ padding: '0 32px' }}>
            {t('ambassador.how_to_use.content_1')}
          </p>
          <span className={styles.howTo} data-part="how-to">
            <UniversalImage path="assets/images/ambassador/how_to_1.svg" fit="contain" alt="" />
          </span>
          <p className={styles.text} style={{ padding: '0 32px' }}>
            {t('ambassador.how_to_use.content_2')}
          </p>
          <span className={styles.howTo} data-part="how-to">
            <UniversalImage path="assets/images/ambassador/how_to_2.svg" fit="contain" alt="" />
          </span>
          <button type="button" className={styles.accentButton} onClick={() => close()}>
            {t('ok')}
          </button>
        </div>
      }
    />
  );
}
