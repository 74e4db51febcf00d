// One event's page, for whoever opens it: the organizer, a sub-organizer, a
// participant, an applicant or an outsider, signed in or not. It reads the
// event each time it becomes the page on top, asks once after opening what
// the event asks of the viewer, and draws the sections the viewer may see.
import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OneAtATime } from '../../../controllers/global/attempt';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { dialogs } from '../../../controllers/dialogs';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { AFTER_OPEN_DELAY_MS, eventAfterOpenDialogs, runAfterOpenSequence } from '../../../controllers/ui/event_detail/event_detail_screen_after_open';
import { eventDetailSections, type EventDetailSections } from '../../../controllers/ui/event_detail/event_detail_screen_sections';
import { eventDetailProvider, type EventDetailViewController, type ScrollClient } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import type { Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { ShareType } from '../../../models/client/share_type';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { ColorThemes } from '../../../themes/color_themes';
import { share } from '../../../utils/device_utils';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { Body2Text, Headline3Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { IconWithCount } from '../../molecules/icon/icon_with_count';
import { EndDrawer } from '../../molecules/panel/end_drawer';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { UniversalImage } from '../../atoms/image/universal_image';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { rootRoute, splashRoute } from '../../../routes/shell';
import { useNavigator, usePageShown, useRoute } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { DetailBottomNavigation, DetailDrawer, type BottomBarActions } from '../../organisms/event_detail/event_detail_bottom_bar';
import { DetailHeader } from '../../organisms/event_detail/event_detail_header';
import { EventSectionHeader } from '../../organisms/event_detail/event_section_header';
import { EventSectionInformation } from '../../organisms/event_detail/event_section_information';
import { EventSectionInterestingUsers } from '../../organisms/event_detail/event_section_interesting_users';
import { EventSectionParticipants, EventSectionSinglesParticipant, EventSectionTeam } from '../../organisms/event_detail/event_section_participants';
import { EventSectionCallOffPolicy, EventSectionCancelPolicy, SectionPriceDetail } from '../../organisms/event_detail/event_section_policies';
import { EventSectionContact, EventSectionFile, EventSectionTodayInfo } from '../../organisms/event_detail/event_section_today_info';
import { showToastMessage } from '../../molecules/toast_message';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { useProvider, useProviderState } from '../../provider_hooks';
import { glideScroll } from '../../scroll_glide';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { diaryPostRoute } from '../../../routes/diary';
import { teamDetailRoute } from '../../../routes/event_management';
import { eventInviteRoute } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { eventDetailRouteWithResult } from '../../../routes/event_detail';
import { eventDetailActions, type EventDetailActionContext } from './event_detail_screen_actions';
import { installEventPageDialogs } from '../../organisms/event_detail/event_after_open_dialogs';
import { EventSectionDiary } from '../../organisms/event_detail/event_section_diary';
import { AdvertisingBottomHeader, AdvertisingSpace } from '../../organisms/payment/advertising';
import styles from './event_detail_screen.module.css';
// Hands the participation actions and the organizer menu to the page.
import './event_participation_actions';

installEventPageDialogs();

// Most events have no video: its link's code comes only with one.
const YoutubeContent = lazy(() => import('../../molecules/web/youtube_content').then((m) => ({ default: m.YoutubeContent })));

/** True while the calling page is the page on top (dialogs over it do not count). */
function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.stack.findLast((entry) => entry.isPage) === route);
}

export function EventDetailScreen({ id }: { readonly id: number }) {
  const controller = useProvider(eventDetailProvider(id));
  // The store's change renders at once; the whole page it brings is drawn
  // after it in slices that leave the page responsive, not in the one task
  // that read the answer.
  const event = useDeferredValue(useStore(controller.store, (s) => s.event));
  const onTop = useIsTopPage();
  // One element for every render: the answer's own task, which still draws
  // the old (empty) state, then skips the spinner instead of drawing it again.
  const loading = useMemo(() => <ScaffoldCircularIndicator appBarType={AppBarType.navy} />, []);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Each time the page comes back on top it reads the event again. A holder
  // disposed before this commit reads nothing: the one drawn next reads.
  useEffect(() => {
    if (!onTop || !controller.mounted) return;
    let live = true;
    void controller.fetchEvent().then(async () => {
      if (live) setFailed(controller.event === null);
      if (live) await controller.fetchDiary();
    });
    return () => {
      live = false;
    };
  }, [onTop, controller, attempt]);

  if (event === null) {
    const retry = (): void => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return failed ? <LoadFailed onRetry={retry} /> : loading;
  }
  return <EventDetailContent event={event} controller={controller} />;
}

/** "event_detail_screen/12"; the app bar's back hands the caller the latest event. */
EventDetailScreen.route = (eventId: number, fullscreenDialog = false): Route<Event> => routeTo(eventDetailRouteWithResult, { id: eventId }, { fullscreenDialog });

function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} />
      <div className={styles.failed} role="alert">
        <Body2Text as="p" text={t('event.detail.load_failed')} />
        <RoundFlatButton text={t('event.detail.reload')} color={ColorThemes.pomuGreen} onPressed={onRetry} />
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- the page with its event

// The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), near enough for a scroll.
const scrollEase = (x: number): number => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);

function scrollClientOf(element: HTMLElement): ScrollClient {
  return {
    get offset() {
      return element.scrollTop;
    },
    animateTo(offset, { durationMs }) {
      glideScroll(element, Math.max(0, offset), durationMs, scrollEase);
    },
  };
}

/**
 * Sections not yet near the screen stand in with a guessed height (the
 * column's content-visibility), so a place measured below them is off by
 * what the guesses miss. Those above `element` are laid out for the measure,
 * then skipped again once a frame has drawn them and kept their real heights.
 */
function layOutSectionsAbove(element: HTMLElement): void {
  const shown: HTMLElement[] = [];
  for (let above = element.previousElementSibling; above; above = above.previousElementSibling) {
    if (above instanceof HTMLElement && above.style.contentVisibility === '') {
      above.style.contentVisibility = 'visible';
      shown.push(above);
    }
  }
  if (shown.length === 0) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const section of shown) section.style.contentVisibility = '';
    }),
  );
}

function EventDetailContent({ event, controller }: { readonly event: Event; readonly controller: EventDetailViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const certified = useProviderState(authProvider, (s) => s.isPhoneNumberCertificateCompleted);
  const meId: UserId | null = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const sections = eventDetailSections(event, { isLoggedIn, meId, isPhoneNumberCertificateCompleted: certified });
  const actions = eventDetailActions();

  const context = useCallback(
    (): EventDetailActionContext => ({
      event: controller.event ?? event,
      controller,
      navigator,
      meId,
      isAuthenticated: () => isAuthenticated(registry, (text) => showToastMessage(text)),
      isOpen: () => navigator.isTop(route),
    }),
    [controller, event, navigator, meId, route],
  );

  useOpening(controller);

  const onFav = (): void => {
    if (context().isAuthenticated()) void controller.onFav();
  };
  // One share sheet at a time: a second tap before the first sheet is up opens no other.
  const shares = useRef(new OneAtATime()).current;
  const onShare = (): void => void shares.run(undefined, () => shareEvent(context(), isLoggedIn));
  // The draw and the match table open once, though a second tap lands before the bar is drawn again.
  const opens = useOneTapAtATime();

  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => controller.scrollController.attach(element ? scrollClientOf(element) : null),
    [controller],
  );
  const priceDetailRef = useCallback(
    (element: HTMLElement | null) =>
      controller.priceDetailKey.attach(
        element
          ? () => {
              if (!element.isConnected) return undefined;
              layOutSectionsAbove(element);
              const box = element.getBoundingClientRect();
              return box.width === 0 && box.height === 0 ? undefined : box.top;
            }
          : null,
      ),
    [controller],
  );

  // The bar's action runs once for two taps that land before the bar is drawn
  // again: its question, sheet or page is held until it has closed.
  const bar = useOneTapAtATime();
  const bottomActions: BottomBarActions = useMemo(
    () => ({
      apply: () => bar(() => actions.apply(context())),
      cancel: () => bar(() => actions.cancel(context())),
      teamCancel: () => bar(() => actions.teamCancel(context())),
      cannotCancel: () => bar(() => actions.cannotCancel(context())),
      teamApply: () => bar(() => actions.teamApply(context())),
      joinWaitingList: () => bar(() => actions.joinWaitingList(context())),
      leaveWaitingList: () => bar(() => actions.leaveWaitingList(context())),
    }),
    [actions, context, bar],
  );

  return (
    <div className={styles.screen}>
      <ThemeAppBar
        popResult={event}
        actions={[
          <span key="views" className={styles.counts} role="img" aria-label={t('event.detail.view_count', { count: event.viewedCount })}>
            <IconWithCount count={event.viewedCount} color={ColorThemes.pomuWhite} />
          </span>,
          <span key="likes" className={styles.counts} role="img" aria-label={t('event.detail.like_count', { count: event.likeCount })}>
            <IconWithCount count={event.likeCount} isHeart color={ColorThemes.pomuWhite} />
          </span>,
          <span key="end" className={styles.countsEnd} aria-hidden="true" />,
        ]}
      />
      <div className={styles.body} inert={drawerOpen}>
        <div ref={scrollRef} className={styles.scroll} data-testid="event-detail-scroll">
          <AdvertisingBottomHeader categoryType="EVENT" />
          <div className={styles.column}>
            <Sections
              event={event}
              sections={sections}
              meId={meId}
              onFav={onFav}
              onShare={onShare}
              onOpenDrawer={() => setDrawerOpen(true)}
              onChat={() => void actions.chatInEvent(context())}
              onChatWithOrganizer={() => void actions.chatWithOrganizer(context())}
              onScrollToPriceDetail={() => controller.scrollToPriceDetail()}
              priceDetailRef={priceDetailRef}
              context={context}
            />
            <div className={styles.end} />
          </div>
        </div>
        {/* The bottom area: 30 of clear room above the bar, where the pictures of the
            match table and the draw peek over it. */}
        <div className={styles.bottom} data-part="bottom-area">
          {event.showMatchTable ? <UniversalImage className={styles.matchTablePicture} path="assets/icons/pomu-draw.svg" alt="" /> : null}
          {event.canShowEventDraw ? <UniversalImage className={styles.drawPicture} path="assets/images/pomu_event_draw_bottom.svg" alt="" /> : null}
          <BottomToolbar verticalPadding={0}>
            <DetailBottomNavigation
              event={event}
              userId={meId}
              showMatchTable={event.showMatchTable}
              showDraw={event.canShowEventDraw}
              actions={bottomActions}
              onOpenDraw={(target) => opens(() => actions.openDraw(context(), target))}
              onOpenMatchTable={() => opens(() => actions.openMatchTable(context()))}
            />
          </BottomToolbar>
        </div>
      </div>
      {sections.organizerDrawer && drawerOpen ? <OrganizerDrawer event={event} onClose={closeDrawer} content={actions.drawerContent} /> : null}
    </div>
  );
}

/** Once per visit: the content-view log, then a second later the steps the event asks for. */
function useOpening(controller: EventDetailViewController): void {
  const navigator = useNavigator();
  // A step does not start while another page covers this one (dialogs over it leave it shown).
  const shown = usePageShown();
  const pageShown = useRef(shown);
  useLayoutEffect(() => {
    pageShown.current = shown;
  }, [shown]);
  const mounted = useRef(true);
  // Kept across strict mode's second run of the effect: one visit logs once.
  const logged = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!logged.current) {
      logged.current = true;
      void Analytics()
        .eventContentView(String(controller.eventId), 'EVENT')
        .catch(() => {});
    }
    const timer = setTimeout(() => {
      // In line with the login's own prompts: a page pushed over a prompt
      // already open would hide it, one pushed under it would be covered.
      const overlays = registry.read(appProvider).startupOverlays;
      void (loginPromptsMayCome(navigator.stack[0]?.name) ? overlays.promptsQueued : Promise.resolve()).then(() =>
        overlays.inTurn(overlays.take(), async () => {
          if (!mounted.current || !pageShown.current) return;
          await runAfterOpenSequence({
            current: () => controller.event,
            dialogs: eventAfterOpenDialogs(),
            // The page as on its return: a post from the quick post shows in the diary section.
            refresh: async () => {
              await controller.refreshFetching();
              await controller.fetchDiary();
            },
            sendFinishReviewing: () => controller.sendFinishReviewing(),
            requestAppReview: () => registry.read(appProvider).requestAppReview(),
            isShown: () => mounted.current && pageShown.current,
          });
        }),
      );
    }, AFTER_OPEN_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [controller, navigator]);
}

/**
 * Whether the login's prompts are still to come under this page: the root
 * screen lies under it, or the splash does and will hand a signed-in player
 * to the root screen (the splash may still be deciding a second after a page
 * opened from its address).
 */
export function loginPromptsMayCome(baseName: string | undefined): boolean {
  if (baseName === rootRoute.pattern) return true;
  return baseName === splashRoute.pattern && registry.read(authProvider).isLoggedIn;
}

async function shareEvent(context: EventDetailActionContext, isLoggedIn: boolean): Promise<void> {
  const { event, navigator } = context;
  const log = (key: string): void => void Analytics().eventClickButton(key).catch(() => {});
  const choice = isLoggedIn ? await dialogs().showShareModalPopup({ canShareDiary: true }) : ShareType.others;
  switch (choice) {
    case ShareType.pomu:
      void navigator.push(routeTo(eventInviteRoute, { eventId: event.id, event, type: 'share', messageType: event.shareMessageType }));
      log('on_event_share_with_chat');
      return;
    case ShareType.others:
      void share(`${settings.webSiteUrl}/event/${event.id}/info/`);
      log('on_event_share_with_external_service');
      return;
    case ShareType.diary:
      log('on_event_share_with_diary');
      // A post about an event that is not public starts friends-only.
      void navigator.push(routeTo(diaryPostRoute, { type: 'post', event: event.toDiaryEvent(), eventIsPublic: event.isPublic }));
      return;
    default:
      return;
  }
}

interface SectionsProps {
  readonly event: Event;
  readonly sections: EventDetailSections;
  readonly meId: UserId | null;
  readonly onFav: () => void;
  readonly onShare: () => void;
  readonly onOpenDrawer: () => void;
  readonly onChat: () => void;
  readonly onChatWithOrganizer: () => void;
  readonly onScrollToPriceDetail: () => void;
  readonly priceDetailRef: (element: HTMLElement | null) => void;
  readonly context: () => EventDetailActionContext;
}

/** The content column, top to bottom; a section that does not apply takes no space. */
function Sections({ event, sections, meId, onFav, onShare, onOpenDrawer, onChat, onChatWithOrganizer, onScrollToPriceDetail, priceDetailRef, context }: SectionsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const actions = eventDetailActions();
  // One page from the header or a team row, though a second tap lands before they are drawn again.
  const opens = useOneTapAtATime();
  const openTeam = (teamId: number): void => opens(() => navigator.push(routeTo(teamDetailRoute, { id: teamId })));
  let participants: ReactNode;
  switch (sections.participants) {
    case 'singles':
      participants = <EventSectionSinglesParticipant event={event} meId={meId} />;
      break;
    case 'team':
      participants = (
        <EventSectionTeam
          event={event}
          meId={meId}
          onOpenTeam={openTeam}
          onInviteOnly={(message) => showSnackBar({ text: message, textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuRed, centred: true })}
        />
      );
      break;
    case 'participants':
      participants = <EventSectionParticipants event={event} />;
      break;
  }
  return (
    <>
      <PhoneNumberBannerSlot shown={sections.phoneNumberBanner} />
      {sections.headerButtons && meId !== null ? (
        <DetailHeader
          event={event}
          userId={meId}
          onOpenDrawer={onOpenDrawer}
          onConfirmApplyInput={(target) => opens(() => actions.confirmApplyInput(context(), target))}
          onOpenTeam={openTeam}
          onOpenReceipt={(eventId) => opens(() => actions.openReceipt(context(), eventId))}
        />
      ) : null}
      <EventSectionHeader event={event} onFav={onFav} onShare={onShare} callOff={event.callOff} />
      {/* The rest waits for the top's paint: the loaded page's first frame
          then styles and lays out the top alone, not the whole first screen. */}
      <DrawnAfterPaint>
        <EventSectionInformation event={event} onChat={sections.chat ? onChat : undefined} onScrollToPriceDetail={onScrollToPriceDetail} />
        {/* And what lies under the information waits for its paint: each frame
            lays out one part of the first screen. */}
        <DrawnAfterPaint>
          {sections.videoAddress !== null ? (
            <div className={styles.video}>
              <Suspense fallback={<div className={styles.videoSpace} />}>
                <YoutubeContent key={sections.videoAddress} url={sections.videoAddress} />
              </Suspense>
            </div>
          ) : null}
          <AdvertisingSpace sizeType="SQUARE" categoryType="EVENT" />
          <EventSectionFile files={event.eventFileList} eventType={event.eventType} />
          {participants}
          {sections.todayInfo ? <EventSectionTodayInfo event={event} hideEmptyStatus={false} /> : null}
          {sections.contact ? <EventSectionContact event={event} onChat={onChatWithOrganizer} /> : null}
          <SectionPriceDetail text={event.priceDetail ?? ''} sectionRef={priceDetailRef} />
          {sections.interestingUsers ? <EventSectionInterestingUsers event={event} /> : null}
          {sections.waitingCount !== null ? (
            <section className={styles.waiting} data-section="waiting-count">
              <SectionTitleWithBgColor title={t('event.event_register.section_title.waiting_cancel_user_count')} height={32} />
              <div className={styles.waitingCount}>
                <Headline3Text text={String(sections.waitingCount)} fontSize={32} />
                <Body2Text text={t('event.detail.waiting_unit')} color={ColorThemes.pomuDarkGrey} />
              </div>
            </section>
          ) : null}
          <EventSectionCancelPolicy event={event} />
          <EventSectionCallOffPolicy policy={event.callOffPolicy} />
          <EventSectionDiary event={event} controller={context().controller} isAuthenticated={() => context().isAuthenticated()} />
          <AdvertisingSpace sizeType="SQUARE" categoryType="EVENT" />
        </DrawnAfterPaint>
      </DrawnAfterPaint>
    </>
  );
}

// ---------------------------------------------------------------- the organizer's drawer

interface OrganizerDrawerProps {
  readonly event: Event;
  readonly onClose: () => void;
  readonly content: (event: Event, fromManagement: boolean, close: () => void) => ReactNode;
}

/** The organizer's menu in the kit's side drawer from the right. */
function OrganizerDrawer({ event, onClose, content }: OrganizerDrawerProps) {
  const { t } = useTranslation();
  return (
    <EndDrawer label={t('event.detail.organizer_menu')} onClose={onClose}>
      <DetailDrawer event={event} fromManagement={false} content={(shown, fromManagement) => content(shown, fromManagement, onClose)} />
    </EndDrawer>
  );
}
