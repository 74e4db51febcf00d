// The activity half of a profile page: hidden behind a placeholder when the
// user keeps it from the viewer, else the sections in their fixed order.
import { memo, useId, type ReactNode } from 'react';
import { DownMarkIcon } from '../../atoms/down_mark_icon';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { ProfileViewController } from '../../../controllers/ui/profile/profile_view_controller';
import { profileProvider } from '../../../controllers/ui/profile/profile_view_controller';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import { PublicRange } from '../../../models/client/public_range_codes';
import type { User } from '../../../models/user';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { PlayListItem, PlayListItemFrom } from '../../molecules/list/play_list_item';
import { TitleWithShowAll } from '../../molecules/title/titles';
import { Analytics } from '../../../analytics';
import { eventListRoute } from '../../../routes/event_detail';
import { BookmarkCircleArea, CircleArea, CrownIcon, DiaryArea, FavoriteCourtArea, RangeIcon, SectionIcon, rangeLook } from '../../organisms/profile/profile_activity_sections';
import { useNavigator } from '../../navigator_host';
import { UserCircleImageList } from '../../organisms/profile/user_circle_image_list';
import { friendTopRoute, playedUserTopRoute } from '../../../routes/profile';
import { diaryTimelineRoute } from '../../../routes/diary';
import { routeTo } from '../../../routes/route_kit';
import { AdvertisingSpace } from '../../organisms/payment/advertising';
import { useProviderState } from '../../provider_hooks';
import { ModalSurface, showModalSheet, useCloseModal } from '../../quarks/modal';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import { IconType } from '../../quarks/icon_type';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './profile_screen.module.css';

/** Whether the viewer sees only the placeholder instead of the user's activity. */
export function activityHidden(user: User): boolean {
  const info = user.myInfo;
  if (info?.isMyself === true) return false;
  const range = user.activityPublicRangeType;
  return info?.isBlocked === true || range === PublicRange.private || (range === PublicRange.friendOnly && info?.friendStatusType !== FriendStatusType.approved);
}

// Code, label, and the click each row logs when it changes the range.
const RANGES = [
  [PublicRange.friendOnly, 'profile.mypage.open_to_friends_only', 'profile_screen_toggle_privacy_friend'],
  [PublicRange.fullPublic, 'profile.mypage.open_to_all', 'profile_screen_toggle_privacy_all'],
  [PublicRange.private, 'public_false', 'profile_screen_toggle_privacy_private'],
] as const;

// Each section reads its own list: each answer draws only its section again,
// not the whole activity.
export const ProfileActivity = memo(function ProfileActivity({ user, controller }: { readonly user: User; readonly controller: ProfileViewController }) {
  const { t } = useTranslation();
  const own = user.myInfo?.isMyself === true;
  if (activityHidden(user)) {
    return (
      <div className={styles.private}>
        <span className={styles.privateIcon} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="40" height="40">
            <circle cx="12" cy="8" r="4" fill="#888" />
            <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7Z" fill="#888" />
          </svg>
        </span>
        <p>{t('profile.mypage.private_activities')}</p>
      </div>
    );
  }
  const squareAd = !user.ambassadorCourt;
  return (
    <div className={styles.activity}>
      {own ? <ActivityRangeTitle user={user} controller={controller} /> : null}
      <ProfileDiaries user={user} controller={controller} />
      <ProfileFriends user={user} own={own} />
      <ProfilePlayedUsers user={user} />
      <ProfileCircles own={own} />
      {/* Below the first screen, each part once the one above has painted:
          laid out together, the sections took one frame of 150-230 ms. */}
      <DrawnAfterPaint>
        {squareAd ? <SquareAd /> : null}
        <ProfileEvents user={user} own={own} kind="organized" />
        <ProfileEvents user={user} own={own} kind="participated" />
        <DrawnAfterPaint>
          <ProfileFavoritePlaces own={own} />
          <ProfileBookmarkCircles own={own} userId={user.id} />
          {squareAd && own ? <SquareAd /> : null}
        </DrawnAfterPaint>
      </DrawnAfterPaint>
    </div>
  );
});

function SquareAd() {
  return (
    <div className={styles.ad} data-testid="square-ad">
      <AdvertisingSpace sizeType="SQUARE" />
    </div>
  );
}

function ActivityRangeTitle({ user, controller }: { readonly user: User; readonly controller: ProfileViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const openRange = async (): Promise<void> => {
    void Analytics()
      .eventClickButton('profile_screen_toggle')
      .catch(() => {});
    const current = user.activityPublicRangeType;
    // The sheet stays up behind the loading dialog until the range is sent, then closes.
    await showModalSheet<void>(() => <RangeSheet current={current} onChoose={(code) => withLoadingDialog(() => controller.updateActivityPublic(code))} />, { navigator });
  };
  // One sheet: a second tap of the same frame lands before the sheet is drawn.
  const once = useOneTapAtATime();
  const look = rangeLook(user.activityPublicRangeType);
  return (
    <div className={styles.activityTitle}>
      <div className={styles.activityBand}>
        <h2>{t('profile.mypage.activity')}</h2>
        <button type="button" className={styles.rangeButton} style={{ width: look.width, color: look.colour, borderColor: look.colour }} onClick={() => once(openRange)}>
          <RangeIcon icon={look.icon} colour={look.iconColour} />
          <span>{t(look.label)}</span>
          <span aria-hidden="true">
            <DownMarkIcon />
          </span>
        </button>
      </div>
      <p className={styles.caption}>{t('profile.mypage.activity_description')}</p>
    </div>
  );
}

const ProfileDiaries = memo(function ProfileDiaries({ user, controller }: { readonly user: User; readonly controller: ProfileViewController }) {
  const navigator = useNavigator();
  const diaries = useProviderState(profileProvider, (s) => s.diaries);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const once = useOneTapAtATime();
  return (
    <DiaryArea
      diaries={diaries}
      own={meId !== null && meId === user.id}
      onShowAll={() => once(() => navigator.push(routeTo(diaryTimelineRoute, { user })))}
      onLike={(diary) => controller.onLikeDiary(diary.toDiary())}
    />
  );
});

const ProfileFriends = memo(function ProfileFriends({ user, own }: { readonly user: User; readonly own: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const friends = useProviderState(profileProvider, (s) => s.friends);
  const once = useOneTapAtATime();
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={t('profile.mypage.friend')} leading={<SectionIcon type={IconType.member} />} subTitle={`${friends.length}人`} onShowAll={() => once(() => navigator.push(routeTo(friendTopRoute, { userId: user.id })))} />
      <UserCircleImageList friends={friends} showAddButton={own} />
    </section>
  );
});

const ProfilePlayedUsers = memo(function ProfilePlayedUsers({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const played = useProviderState(profileProvider, (s) => s.playedUsers);
  const once = useOneTapAtATime();
  if (played.length === 0) return null;
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={t('profile.mypage.people_who_practice_well')} leading={<SectionIcon type={IconType.racketAndBall} />} subTitle={`${played.length}人`} onShowAll={() => once(() => navigator.push(routeTo(playedUserTopRoute, { userId: user.id })))} />
      <p className={styles.caption}>{t('profile.mypage.people_who_practice_well_caption')}</p>
      <UserCircleImageList practicePartners={played} hideFireMark />
    </section>
  );
});

const ProfileCircles = memo(function ProfileCircles({ own }: { readonly own: boolean }) {
  const circles = useProviderState(profileProvider, (s) => s.circles);
  return <CircleArea own={own} circles={circles} />;
});

const ProfileFavoritePlaces = memo(function ProfileFavoritePlaces({ own }: { readonly own: boolean }) {
  const places = useProviderState(profileProvider, (s) => s.favoritePlaces);
  return <FavoriteCourtArea own={own} places={places} />;
});

const ProfileBookmarkCircles = memo(function ProfileBookmarkCircles({ own, userId }: { readonly own: boolean; readonly userId: number }) {
  const circles = useProviderState(profileProvider, (s) => s.bookmarkCircles);
  return <BookmarkCircleArea own={own} userId={userId} circles={circles} />;
});

const EVENT_KINDS = {
  organized: {
    field: 'organizeEvents',
    title: 'profile.mypage.organizer_events',
    empty: 'profile.mypage.organizer_events_less',
    from: PlayListItemFrom.organizer,
    tap: 'profile_screen_hosted_event_more',
  },
  participated: {
    field: 'participateEvents',
    title: 'profile.mypage.participation_events',
    empty: 'profile.mypage.participation_events_less',
    from: PlayListItemFrom.participation,
    tap: 'profile_screen_participated_event_more',
  },
} as const;

const ProfileEvents = memo(function ProfileEvents({ user, own, kind }: { readonly user: User; readonly own: boolean; readonly kind: keyof typeof EVENT_KINDS }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const look = EVENT_KINDS[kind];
  const events = useProviderState(profileProvider, (s) => s[look.field]);
  const loading = useProviderState(profileProvider, (s) => s.isEventLoading);
  const once = useOneTapAtATime();
  const count = loading ? null : kind === 'organized' ? user.organizedEventCount : user.partipatedEventCount;
  const showAll = (): void =>
    once(() => {
      void Analytics()
        .eventClickButton(look.tap)
        .catch(() => {});
      return navigator.push(routeTo(eventListRoute, { eventListType: kind, userId: user.id }));
    });
  return (
    <EventsArea
      own={own}
      icon={kind === 'organized' ? <CrownIcon /> : <SectionIcon type={IconType.schedule} />}
      events={events}
      title={t(look.title)}
      count={count}
      empty={t(look.empty)}
      from={look.from}
      onShowAll={showAll}
    />
  );
});

function EventsArea(props: { own: boolean; icon: ReactNode; events: readonly import('../../../models/event_list').EventList[]; title: string; count: number | null; empty: string; from: PlayListItemFrom; onShowAll: () => void }) {
  if (props.events.length === 0 && !props.own) return null;
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={props.title} leading={props.icon} subTitle={`${props.count ?? 0}回`} hideSubTitle={props.count === null} onShowAll={props.onShowAll} />
      {props.events.length === 0 ? <p className={styles.emptySection}>{props.empty}</p> : <PlayListItem events={props.events} from={props.from} />}
    </section>
  );
}

function RangeSheet({ current, onChoose }: { readonly current: string; readonly onChoose: (code: string) => Promise<void> }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const titleId = useId();
  // One change per opening: a second row tapped before the loading dialog covers the sheet sends nothing.
  const oneTap = useOneTapAtATime();
  return (
    <ModalSurface className={styles.menu} labelledBy={titleId}>
      <h2 id={titleId} className={styles.menuHeading}>
        {t('profile.mypage.range_setting')}
      </h2>
      {RANGES.map(([code, key, click]) => (
        <button
          key={code}
          type="button"
          className={styles.menuItem}
          aria-pressed={code === current}
          onClick={() => {
            if (code === current) return;
            oneTap(() => {
              void Analytics()
                .eventClickButton(click)
                .catch(() => {});
              return onChoose(code).finally(() => close());
            });
          }}
        >
          <span className={styles.menuTitle}>{t(key)}</span>
          {code === current ? <span className={styles.check} style={{ color: '#00b86b' }}>✓</span> : null}
        </button>
      ))}
    </ModalSurface>
  );
}
