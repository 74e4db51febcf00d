// The diary tab (the friends' posts and all posts under two tabs), or one
// user's or one event's posts: more posts
// on scrolling to the end, the post button, and every list read again from
// its first page when a page opened above it closes.
import { useMemo, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { diaryTimelineKey, diaryTimelineProvider } from '../../../controllers/ui/diary/diary_timeline_view_controller';
import { Diary } from '../../../models/diary';
import type { DiaryForList } from '../../../models/diary_for_list';
import { routeObserver } from '../../../route_observer';
import { appProvider } from '../../../controllers/global/app_controller';
import type { Event } from '../../../models/event';
import type { User } from '../../../models/user';
import { diaryPostRoute, diaryTimelineRoute } from '../../../routes/diary';
import { eventDetailRoute } from '../../../routes/event_detail';
import { Badger } from '../../atoms/badger';
import { PenIcon } from '../../atoms/icons';
import { WHITE_IMAGE_BORDER } from '../../atoms/image/circle_image';
import { UserImage } from '../../molecules/image/user_image';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { routeTo } from '../../../routes/route_kit';
import { CircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { EdgeInsets } from '../../atoms/spacing';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRouteAware } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { NeedPhoneNumberCertificateInfo } from '../../organisms/accounts/need_phone_number_certificate_info';
import { needCertificate, useShowsCertificateBanner } from '../../organisms/accounts/phone_certificate_guard';
import { DiaryTileLarge } from '../../organisms/diary/diary_tiles';
import { useProvider, useProviderState } from '../../provider_hooks';
import { UnauthorizedScreen, useScreenReportWhileCurrent } from '../shell/unauthorized_screen';
import styles from './diary_timeline_screen.module.css';

/**
 * Reported for the tab and for a user's or an event's page alike.
 */
const SCREEN_NAME = 'diary_timeline_screen';
/**
 * Built once at module level, so every render hands the list the same object.
 */
const LIST_PADDING = EdgeInsets.only({ bottom: 80 });
const WHITE_BORDER = WHITE_IMAGE_BORDER;

/**
 * Passes neither user nor event, which is what makes the screen below show its tabs.
 */
export function DiaryTimelineTabScreen() {
  return <DiaryTimelineScreen />;
}

export interface DiaryTimelineScreenProps {
  /** One user's posts. */
  readonly user?: User | null;
  /** One event's posts. */
  readonly event?: Event | null;
}

/** The tab's friends and all lists, or one user's or one event's posts. */
export function DiaryTimelineScreen({ user = null, event = null }: DiaryTimelineScreenProps) {
  const { t } = useTranslation();
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  // The check sits in this outer component so that the controller and its reads, set up in
  // SignedInDiaryTimeline, exist only for a signed-in user. Signing out unmounts that component.
  if (!isLoggedIn) return <UnauthorizedScreen title={t('diary._')} description={t('unauthorized.desc_tab_diary')} screenName="diary_timeline" />;
  return <SignedInDiaryTimeline user={user} event={event} />;
}

/**
 * Draws all three kinds of timeline. What differs follows from `root`, true when neither a user
 * nor an event is given, and from `event` being null or not.
 */
function SignedInDiaryTimeline({ user, event }: { readonly user: User | null; readonly event: Event | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const eventId = event?.id ?? null;
  const root = user === null && event === null;
  // The event is tested first, so it wins if both are given: event 901 gives the event key, user 3
  // alone the user key, neither the tab's key. A new event or user object runs this again even
  // with the same id.
  const provider = useMemo(
    () => diaryTimelineProvider(event !== null ? diaryTimelineKey.event(event.id) : user !== null ? diaryTimelineKey.user(user.id) : diaryTimelineKey.timeline()),
    [event, user],
  );
  // A user's page passes null here just like the tab; its user id travels in the provider key
  // instead.
  const controller = useProvider(provider, { start: (c) => void c.init(eventId) });
  const me = useProviderState(authProvider, (s) => s.me);
  const viewedDiaryTab = useProviderState(appProvider, (s) => s.viewedDiaryTab);
  const loading = useStore(controller.store, (s) => s.loading);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const tab = useStore(controller.store, (s) => s.currentTabIndex);
  // Only the tab at index 0 shows the friends' posts. With a user or an event `root` is false, so
  // diaryList is used whatever the index says.
  const shown = useStore(controller.store, (s) => (root && s.currentTabIndex === 0 ? s.friendDiaryList : s.diaryList));
  const banner = useShowsCertificateBanner();
  // Kept in a ref so that a second tap sees it at once, without waiting for a redraw.
  const posting = useRef(false);
  // The own timeline and the event open once for a double tap, until they close.
  const once = useOneTapAtATime();

  useScreenReportWhileCurrent(SCREEN_NAME);

  useRouteAware(routeObserver, {
    didPopNext: () => {
      // The zero timer moves the refresh out of the observer's call, so the closing page is dealt
      // with first. The tab index is not touched, and the reader stays on the same tab.
      setTimeout(() => void controller.refreshDiary(eventId), 0);
    },
  });

  const post = async () => {
    // The posting test comes first, so a repeated tap during an open post page does not ask for
    // the certificate again.
    if (posting.current || needCertificate({ navigator })) return;
    posting.current = true;
    try {
      // The post page hands back the new post, which then comes first.
      const posted: unknown = await navigator.push(
        routeTo(diaryPostRoute, event !== null ? { type: 'post', event: event.toDiaryEvent(), eventIsPublic: event.isPublic } : { type: 'post' }),
      );
      // Closing the post page without a new post gives something other than a Diary, and the lists
      // are left as they are.
      if (posted instanceof Diary) controller.updateDiary(posted);
    } finally {
      // Released only when the post page has closed, because the push is awaited, and also if the
      // push fails.
      posting.current = false;
    }
  };

  // The dialog covers the screen until the controller's promise settles. List rows are
  // DiaryForList, while the controller takes a Diary, hence the conversion.
  const remove = (diary: DiaryForList): Promise<void> => withLoadingDialog(() => controller.onDeleteDiary(diary.toDiary()));

  // The order of the tests matters. A failed read with no posts must be caught before the empty
  // case, or it would look like a timeline without posts; a failed refresh with posts still in
  // hand falls through and keeps showing them.
  const body = () => {
    if (loading) return <CircularIndicator size={50} />;
    if (failed && shown.length === 0) {
      return (
        <div className={styles.notice}>
          <LoadFailedNotice message={t('diary.load_failed')} onRetry={() => controller.refreshDiary(eventId)} />
        </div>
      );
    }
    if (shown.length === 0) return <p className={styles.empty}>{t('diary.empty')}</p>;
    // The tab index is part of both key and storageKey, so switching tabs mounts a fresh list
    // view, and the tabs store under separate names, diary_timeline_0 and diary_timeline_1.
    return (
      <div className={styles.list}>
        <PagingListView
          key={tab}
          storageKey={`diary_timeline_${tab}`}
          label={t('diary.list_label')}
          itemCount={shown.length}
          // An event's posts come in one answer.
          hasMore={async () => event === null}
          onLoadMore={async () => {
            // Not awaited: onLoadMore resolves without waiting for the posts, which arrive through
            // the store. As hasMore stays true for the tab and a user's page, fetchMore can also
            // be called when the last post is already here.
            queueMicrotask(() => void controller.fetchMore());
          }}
          estimatedRowHeight={160}
          // Room below the last post for the post button.
          padding={LIST_PADDING}
          separatorBuilder={() => <div className={styles.divider} />}
          itemBuilder={(i) => (
            <DiaryTileLarge
              diary={shown[i]}
              inThread={false}
              hideEvent={event !== null}
              onLike={() => controller.onLikeDiary(shown[i].toDiary())}
              onDelete={() => remove(shown[i])}
              onUpdate={(d) => controller.updateDiary(d)}
              onRemoved={() => controller.dropDiary(shown[i].id)}
            />
          )}
        />
      </div>
    );
  };

  // The leading place has three cases: the own picture on the tab, nothing on the tab while `me`
  // is null, and the app bar's own choice on a user's or an event's page. Banner, event card and
  // tabs wait for loading to end; the post button is there throughout.
  return (
    <div className={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={user !== null ? t('diary.ones', { name: user.name }) : t('diary._')}
        hideLeading={root && me === null}
        leadingWidget={
          root && me !== null ? (
            <span className={styles.me}>
              <Badger show={!viewedDiaryTab} size={12}>
                <UserImage user={me} size={32} border={WHITE_BORDER} onTap={() => once(() => navigator.push(routeTo(diaryTimelineRoute, { user: me })))} />
              </Badger>
            </span>
          ) : undefined
        }
      />
      {!loading && banner ? <NeedPhoneNumberCertificateInfo /> : null}
      {!loading && event !== null ? (
        <div className={styles.event}>
          <EventListItem
            event={event.toEventList()}
            from={EventListItemFrom.diaryTimeline}
            onTap={() => {
              // The callback returns the push's promise, which is what holds off further taps
              // until the detail page closes. Dropping the return would end that hold at once.
              once(() => {
                // Neither awaited nor allowed to fail loudly: the page opens without waiting for
                // the tracking call, and its rejection is swallowed.
                void Analytics()
                  .eventTrackEvent('show_detail_from_diary_timeline')
                  .catch(() => {});
                return navigator.push(routeTo(eventDetailRoute, { id: event.id }));
              });
            }}
          />
          <hr className={styles.eventDivider} />
          <h2 className={styles.eventHeading}>{t('diary.diaries_for_event')}</h2>
        </div>
      ) : null}
      {!loading && root ? (
        <div className={styles.tabs}>
          <InnerTab labels={[t('pomu_friend'), t('all')]} selectedIndex={tab} onTap={(i) => controller.setTabIndex(i)} />
        </div>
      ) : null}
      {body()}
      <button type="button" className={styles.post} onClick={() => void post()}>
        <PenIcon />
        {t('post')}
      </button>
    </div>
  );
}

