// A user's profile page, also the my-page tab: the header, badges, rackets,
// text and tags, then the activity sections (or the private placeholder).
// The page reads everything again each time it is wholly visible: on top of
// the stack with no sheet over it.
import { memo, useId, useSyncExternalStore, type ReactNode } from 'react';
import { useDeferredEffect } from '../../deferred_effect';
import { inviteCircleFromProfileRoute } from '../../../routes/circle';
import { EditDetailIcon, MemoIcon } from '../../atoms/picture_icons';
import { PenIcon, RightArrowIcon, SettingsIcon, ShareIcon } from '../../atoms/icons';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { ColorThemes, type Color } from '../../../themes/color_themes';
import { SvgIcon } from '../../quarks/base_icon';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { profileProvider, profileProviderFamily, type ProfileViewController } from '../../../controllers/ui/profile/profile_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { ShareType } from '../../../models/client/share_type';
import type { User } from '../../../models/user';
import { informRoute, mypageSettingRoute } from '../../../routes/accounts';
import { messageRoomRoute } from '../../../routes/message';
import { commonListRoute } from '../../../routes/common_list';
import { rankingTournamentProfileTopRoute } from '../../../routes/ranking';
import { ItemType } from '../../../models/client/item_type';
import { badgeFriendListRoute, badgeListRoute, profileEditRoute, profilePlayedTogetherRoute, profileShareRoute, profileUpdateMemoRoute } from '../../../routes/profile';
import { racketListRoute, racketSearchRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { share } from '../../../utils/device_utils';
import type { Navigator } from '../../../core/navigator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { CircleAddButton } from '../../atoms/button/action_buttons';
import { RacketInfoCard } from '../../molecules/card/racket_cards';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showShareModalPopup } from '../../molecules/dialog/share_dialog';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { TagList } from '../../molecules/tag/tag_list';
import { PartialText } from '../../atoms/text/partial_text';
import { useNavigator, useRoute } from '../../navigator_host';
import { FriendRequestButton } from '../../organisms/profile/friend_request_button';
import { ProfileHeaderPicture, ProfileLessonBox, ProfileRankingBox } from '../../organisms/profile/profile_header_parts';
import { showBlockExplainDialog } from '../../organisms/profile/block_explain_dialog';
import { runFriendRoad } from '../../organisms/profile/friend_road';
import { AdvertisingBottomHeader, AdvertisingSpace } from '../../organisms/payment/advertising';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { ModalSurface, showModalSheet, useCloseModal } from '../../../ui/quarks/modal';
import { DrawnAfterPaint, usePainted } from '../../quarks/use_painted';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { UnauthorizedScreen, useLoginPending } from '../shell/unauthorized_screen';
import { ProfileActivity } from './profile_activity';
import styles from './profile_screen.module.css';

const SCREEN_NAME = 'profile_screen';

/** The my-page tab: the signed-in user's own page. */
export function ProfileTabScreen() {
  return <ProfileFrame id={null} />;
}

export function ProfileScreen({ id }: { readonly id: number }) {
  return <ProfileFrame id={id} />;
}

function ProfileFrame({ id }: { readonly id: number | null }) {
  const { t } = useTranslation();
  // Watched: a page opened by its address is built before the kept login is restored.
  const loggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const pending = useLoginPending();
  const userId = id ?? meId;
  // A user named by the address has the page itself built during the wait,
  // spinner showing and reads held: the wait's end then draws it again
  // instead of building the page (a task of 52-129 ms at a 4x slowed CPU).
  if (pending && userId === null) return <ProfileLoading isTab />;
  if (!pending && (!loggedIn || meId === null)) return <UnauthorizedScreen title={t('my_page')} description={t('unauthorized.desc_tab_my_page')} screenName={SCREEN_NAME} showBack={id !== null} />;
  if (userId === null) return null;
  return (
    <ProviderScope bindings={[bind(profileProvider, profileProviderFamily(userId))]}>
      <ProfilePage isTab={id === null} />
    </ProviderScope>
  );
}

function ProfileLoading({ isTab }: { readonly isTab: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.white} hideLeading={isTab} title={isTab ? t('my_page') : ''} />
      <div className={styles.scroll} tabIndex={-1}>
        <ProfileSpinner />
      </div>
    </div>
  );
}

function ProfileSpinner() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="progressbar" aria-label={t('loading')}>
      <span className={styles.spinner} />
    </div>
  );
}

/** True while the page is on top with no page or sheet over it (a dialog does not hide it). */
function useWhollyVisible(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => {
    const stack = navigator.stack;
    const at = stack.indexOf(route);
    return at >= 0 && stack.slice(at + 1).every((entry) => entry.kind === 'dialog');
  });
}

function ProfilePage({ isTab }: { readonly isTab: boolean }) {
  const controller = useProvider(profileProvider);
  const visible = useWhollyVisible();
  const pending = useLoginPending();
  useDeferredEffect(() => {
    // A holder disposed before this commit reads nothing; the one drawn next does.
    if (pending || !visible || !controller.mounted) return;
    void Analytics().setCurrentScreen(`${SCREEN_NAME}/${Date.now()}`);
    void controller.fetchAll();
  }, [pending, visible, controller]);
  return <ProfileContent controller={controller} isTab={isTab} />;
}

function ProfileContent({ controller, isTab }: { readonly controller: ProfileViewController; readonly isTab: boolean }) {
  const { t } = useTranslation();
  const user = useProviderState(profileProvider, (s) => s.user);
  const failed = useProviderState(profileProvider, (s) => s.failedFetchProfileFlg);
  const me = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const isMyself = user?.myInfo?.isMyself === true;
  const actions: ReactNode[] = [];
  if (user) actions.push(<ShareButton key="share" user={user} />);
  if ((user && isMyself) || (!user && failed)) actions.push(<SettingsButton key="settings" userId={user?.id ?? me} />);
  const realName = user?.myInfo?.realName ?? '';
  return (
    <div className={styles.page}>
      {/* The tab is always the viewer's own page: its title stands from the stand-in's frame on, not blank while the read runs. */}
      {/* The viewer's own note of the user's real name is the title's second line. */}
      <BaseAppBar appBarType={AppBarType.white} hideLeading={isTab} title={user ? (isMyself ? t('my_page') : user.name) : isTab ? t('my_page') : ''} subtitle={realName} actions={actions} />
      <div className={styles.scroll} tabIndex={-1}>
        {/* Also during the login wait: coming in at its end, the band pushed the
            spinner down by its height. An ambassador's band then slides away in its room. */}
        {!user?.ambassadorCourt ? <AdvertisingBottomHeader /> : null}
        {!user && failed ? (
          <LoadFailedNotice message={t('profile.load_failed')} onRetry={() => controller.retry()} />
        ) : !user ? (
          <ProfileSpinner />
        ) : (
          <LoadedProfile user={user} controller={controller} />
        )}
      </div>
    </div>
  );
}

// Drawn in three steps, each once the one above has painted: the header, the
// rest of the detail, then the activity below the first screen; the read's
// first draw is not the whole page in one task.
function LoadedProfile({ user, controller }: { readonly user: User; readonly controller: ProfileViewController }) {
  return (
    <ProfileDetail user={user} controller={controller}>
      <DrawnAfterPaint>
        <ProfileActivity user={user} controller={controller} />
      </DrawnAfterPaint>
    </ProfileDetail>
  );
}

function ShareButton({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  const onTap = async (): Promise<void> => {
    void Analytics().eventClickButton('profile_screen_share');
    const signedIn = registry.read(authProvider).state.isLoggedIn;
    const choice = signedIn ? await showShareModalPopup() : ShareType.others;
    if (choice === ShareType.pomu) {
      void Analytics().eventClickButton('on_share_profile_with_chat');
      await navigator.push(routeTo(profileShareRoute, { id: user.id, user }));
    } else if (choice === ShareType.others) {
      void Analytics().eventClickButton('on_share_profile_with_external_service');
      void share(`${settings.webSiteUrl}/user/${user.id}/info/`);
    }
  };
  return (
    <button type="button" className={styles.iconButton} aria-label={t('profile.share')} onClick={() => once(onTap)}>
      <ShareIcon color={ColorThemes.black} />
    </button>
  );
}

function SettingsButton({ userId }: { readonly userId: number | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  const bank = useProviderState(appProvider, (s) => s.viewedMyPageSettingBankInfo);
  const history = useProviderState(appProvider, (s) => s.viewedMyPageSettingSettlementHistory);
  if (userId === null) return null;
  const dot = !(bank && history);
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={dot ? { top: 5 } : undefined}
      aria-label={t('profile.setting_button')}
      onClick={() =>
        once(() => {
          void Analytics().eventClickButton('profile_screen_setting');
          return navigator.push(routeTo(mypageSettingRoute, { userId }));
        })
      }
    >
      <SettingsIcon />
      {dot ? <span className={styles.dot} /> : null}
    </button>
  );
}

// ---------------------------------------------------------------- header and detail

// The badge row and the rackets read their own lists, so their answers draw
// only them again. The header's lower half waits for its top's paint, and
// the rest for that: the header alone was a task of 110-140 ms at a 4x
// slowed CPU, and its frame as long again.
const ProfileDetail = memo(function ProfileDetail({ user, controller, children }: { readonly user: User; readonly controller: ProfileViewController; readonly children: ReactNode }) {
  const topPainted = usePainted();
  return (
    <>
      <div className={styles.detail}>
        <ProfileHeader user={user} controller={controller} whole={topPainted} />
        {topPainted ? (
          <DrawnAfterPaint>
            <DetailBelowHeader user={user} />
          </DrawnAfterPaint>
        ) : null}
      </div>
      {topPainted ? <DrawnAfterPaint>{children}</DrawnAfterPaint> : null}
    </>
  );
});

function DetailBelowHeader({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  return (
    <>
      <OrganizerBadgeRow user={user} />
      <SkillBadgeRow user={user} />
      <ProfileRackets user={user} />
      {!user.ambassadorCourt ? (
        <div className={styles.ad} data-testid="square-ad">
          <AdvertisingSpace sizeType="SQUARE" />
        </div>
      ) : null}
      {user.profile ? (
        <div className={styles.profileText}>
          <PartialText text={user.profile} />
        </div>
      ) : (
        <p className={styles.emptyText}>{t('profile.edit.profile.empty_text')}</p>
      )}
      <div className={styles.tags}>
        <TagList tags={user.userTagList.map((tag) => tag.name)} color="transparent" textColor="#888888" borderColor="#888888" />
      </div>
    </>
  );
}

// Only the viewer's own row leads to the senders; the chip's question mark explains it.
function OrganizerBadgeRow({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isMe = useProviderState(profileProvider, (s) => s.isMe);
  const once = useOneTapAtATime();
  const line = (
    <p>
      <b className={styles.green}>
        {user.organizerBadgeCount}
        {t('profile.edit.profile.edit_count')}
      </b>
      {t('profile.edit.profile.edit_get_support')}
    </p>
  );
  return (
    <div className={styles.badgeRow} style={{ minHeight: user.goodOsusumeOrganizerFlg ? 70 : 48 }} data-testid="organizer-badge-row">
      {isMe ? (
        <button
          type="button"
          className={styles.badgeLine}
          onClick={() =>
            once(() =>
              navigator.push(
                routeTo(badgeFriendListRoute, {
                  title: t('profile.budge.organizer_budge_title'),
                  count: user.organizerBadgeCount,
                  pageTitle: t('profile.budge.budge_sender'),
                  userId: user.id,
                }),
              ),
            )
          }
        >
          {line}
          <RightArrowIcon size={20} color={ColorThemes.pomuDarkGrey} />
        </button>
      ) : (
        line
      )}
      {user.goodOsusumeOrganizerFlg ? (
        <span className={styles.chip}>
          <SvgIcon path="assets/icons/ic_yell_badge.svg" size={18} name="yell-badge" />
          {t('profile.edit.profile.good_organizer')}
          {helpIconForDialog('profile.edit.profile.good_organizer_helper', { size: 16 })}
        </span>
      ) : null}
    </div>
  );
}

function SkillBadgeRow({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const skills = useProviderState(profileProvider, (s) => s.skills);
  const once = useOneTapAtATime();
  return (
    <button type="button" className={`${styles.badgeRow} ${styles.skillRow}`} onClick={() => once(() => navigator.push(routeTo(badgeListRoute, { skills, user })))}>
      {/* The count's line has its own height; the pictures' 40 come under it. */}
      <span className={styles.badgeLine} style={{ minHeight: user.skillBadgeCount === 0 ? 48 : 36 }}>
        <p>
          <b className={styles.green}>
            {user.skillBadgeCount}
            {t('profile.edit.profile.edit_count')}
          </b>
          {t('profile.edit.profile.edit_get_evaluation')}
        </p>
        <RightArrowIcon size={20} color={ColorThemes.pomuDarkGrey} />
      </span>
      {user.skillBadgeCount !== 0 ? (
        <span className={styles.badgePictures}>
          {skills.map((s, i) => (
            <img key={i} src={s.imageUrl} alt={s.name} width={30} height={30} />
          ))}
        </span>
      ) : null}
    </button>
  );
}

function ProfileRackets({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isMe = useProviderState(profileProvider, (s) => s.isMe);
  const rackets = useProviderState(profileProvider, (s) => s.rackets);
  const controller = useProvider(profileProvider);
  // A search page left mid-registration closes at once with the answer to
  // come: this page read itself on its return, so it reads again once that has come.
  const once = useOneTapAtATime();
  const register = () =>
    once(() =>
      navigator.push(routeTo(racketSearchRoute, { racketSearchType: 'register' })).then((answer) => {
        if (answer && controller.mounted) void controller.fetchAll();
      }),
    );
  return rackets.length > 0 ? (
    <section className={styles.rackets}>
      <div className={styles.racketTitle}>
        <h2 className={styles.sectionTitle}>{t('racket.using_racket')}</h2>
        <button type="button" className={styles.showAll} onClick={() => once(() => navigator.push(routeTo(racketListRoute, { id: user.id, isMe, rackets, user })))}>
          {t('show_all')}
        </button>
      </div>
      <div className={styles.racketRow}>
        {rackets.map((r) => (
          <RacketInfoCard key={r.id} racket={r} />
        ))}
        {isMe ? (
          <span className={styles.racketAdd}>
            <CircleAddButton size={56} label={t('racket.register_new_racket')} onTap={register} />
          </span>
        ) : null}
      </div>
    </section>
  ) : isMe ? (
    <div className={styles.racketPrompt}>
      <span>{t('racket.using_racket')}</span>
      <button type="button" className={styles.textButton} onClick={register}>
        ＋ {t('racket.register_new_racket')}
      </button>
    </div>
  ) : null;
}

// The block state and the circles are read when tapped: the header is not
// drawn again for each list that arrives.
function ProfileHeader({ user, controller, whole }: { readonly user: User; readonly controller: ProfileViewController; readonly whole: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isMyself = user.myInfo?.isMyself === true;
  // One page, sheet or road at a time from this header: a second tap of the
  // same frame lands before the first one's page is drawn.
  const once = useOneTapAtATime();

  // The phone check comes first on every tap; a user record without the
  // viewer's relation then offers nothing to do.
  const onFriend = (): void =>
    once(() =>
      runFriendRoad(
      user,
      {
        send: () => controller.sendFriendRequest(),
        cancel: () => controller.cancelFriendRequest(),
        accept: () => controller.acceptFriendRequest(),
        decline: () => controller.declineFriendRequest(),
        remove: () => controller.removeFriend(),
      },
      { navigator, withoutRelation: 'nothing' },
      ),
    );

  const onChat = (): void =>
    once(async () => {
      const room = await withLoadingDialog(() => controller.createRoom());
      if (room !== undefined) await navigator.push(routeTo(messageRoomRoute, { id: room }));
    });

  const openMenu = (): void =>
    once(() => {
      const isBlock = controller.state.isBlock;
      return showModalSheet(() => <UserMenu user={user} isBlock={isBlock} controller={controller} />, { navigator });
    });
  const open = (route: Parameters<typeof navigator.push>[0]) => once(() => navigator.push(route));

  return (
    <div className={styles.header}>
      <ProfileHeaderPicture user={user} />
      <div className={styles.nameRow}>
        <h2 className={styles.name}>{user.name}</h2>
        {!isMyself ? (
          <button type="button" className={styles.memo} aria-label={t('profile.memo_page_title')} onClick={() => open(routeTo(profileUpdateMemoRoute, { type: 'memo' as const, user }))}>
            <MemoIcon />
            {user.myInfo?.userMemo ? <span className={styles.memoDot} /> : null}
          </button>
        ) : null}
      </div>
      {!isMyself && user.playedTogetherCount > 0 ? (
        <button type="button" className={styles.played} onClick={() => open(routeTo(profilePlayedTogetherRoute, { userId: user.id }))}>
          <u>
            {t('profile.mypage.previously')}
            {user.playedTogetherCount}
            {t('profile.mypage.times')}
          </u>
          <small>{t('profile.mypage.played_together')}</small>
        </button>
      ) : null}
      {isMyself ? (
        <button type="button" className={styles.editButton} onClick={() => open(routeTo(profileEditRoute, {}))}>
          {t('profile.edit.title')}
        </button>
      ) : null}
      {whole ? <HeaderLowerHalf user={user} controller={controller} isMyself={isMyself} onFriend={onFriend} onChat={onChat} openMenu={openMenu} open={open} /> : null}
    </div>
  );
}

function HeaderLowerHalf({
  user,
  controller,
  isMyself,
  onFriend,
  onChat,
  openMenu,
  open,
}: {
  readonly user: User;
  readonly controller: ProfileViewController;
  readonly isMyself: boolean;
  readonly onFriend: () => void;
  readonly onChat: () => void;
  readonly openMenu: () => void;
  readonly open: (route: Parameters<Navigator['push']>[0]) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <ProfileRankingBox user={user} onTap={() => open(routeTo(rankingTournamentProfileTopRoute, { id: user.id, user }))} />
      {!isMyself ? (
        <ProfileLessonBox
          user={user}
          onTap={() => open(routeTo(commonListRoute, { title: t('profile.mypage.organizer_events'), itemType: ItemType.myOrganizedEvent, sendId: user.id }))}
        />
      ) : null}
      {isMyself ? null : (
        <div className={styles.actions}>
          <FriendRequestButton user={user} className={styles.friendButton} onPressed={onFriend} />
          <button
            type="button"
            className={styles.inviteButton}
            onClick={() => open(routeTo(inviteCircleFromProfileRoute, { userId: user.id, userCircles: controller.state.circles }))}
          >
            {t('profile.add_circle.invite_circle_button')}
          </button>
          <button type="button" className={styles.chatButton} aria-label={t('chat._')} onClick={onChat}>
            <SvgIcon path="assets/icons/ic_chat_active.svg" size={22} name="chat" />
          </button>
          <button type="button" className={styles.menuButton} aria-label={t('profile.mypage.user_setting')} onClick={openMenu}>
            <EditDetailIcon />
          </button>
        </div>
      )}
      <UserInfoColumns user={user} />
    </>
  );
}

interface InfoCell {
  readonly value: string;
  readonly label: string;
  /** The value's colour; black where none is named. */
  readonly color?: string;
  /** The small line above the value ("Lv.5" in the level column). */
  readonly above?: string;
}

const luminance = (r: number, g: number, b: number): number => {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * The colour the service names, darkened step by step until small text in it
 * reads on white (contrast 4.5:1): its tag colours (pink, blue, the greys and
 * greens) are lighter than that, and the values are 13 px text.
 */
export function readableOnWhite(color: Color): string {
  for (let k = 1; k > 0.2; k -= 0.05) {
    const [r, g, b] = [color.red, color.green, color.blue].map((c) => Math.round(c * k));
    if (1.05 / (luminance(r, g, b) + 0.05) >= 4.5) return `rgb(${r}, ${g}, ${b})`;
  }
  return 'rgb(0, 0, 0)';
}

/** A tag's value in the colour the service names for it; a hidden tag reads 「非公開」. */
function tagCell(tag: { readonly name: string; readonly colorType: string } | null | undefined, label: string, hidden: string): InfoCell {
  return { value: tag?.name || hidden, label, color: readableOnWhite(ColorThemes.getColorFromString(tag?.colorType)) };
}

function UserInfoColumns({ user }: { readonly user: User }) {
  const { t } = useTranslation();
  const hidden = t('public_false');
  const first: InfoCell[] = [
    tagCell(user.age, t('profile.mypage.about_age'), hidden),
    tagCell(user.gender, t('profile.mypage.gender'), hidden),
    { ...tagCell(user.level, t('profile.mypage.level'), hidden), above: user.level?.id != null ? `Lv.${user.level.id}` : undefined },
    tagCell(user.history, t('profile.mypage.experience'), hidden),
  ];
  const second: InfoCell[] = [
    { value: t('unit.count', { count: user.organizedEventCount }), label: t('profile.mypage.organized_count') },
    { value: t('unit.count', { count: user.partipatedEventCount }), label: t('profile.mypage.participated_count') },
    { value: t('unit.person_count2', { count: user.friendCount }), label: t('profile.mypage.friend_count') },
    { value: t('unit.person_count2', { count: user.playedTogetherUserCount }), label: t('profile.mypage.played_together_user_count') },
  ];
  const row = (cells: InfoCell[]) => (
    <dl className={styles.infoRow}>
      {cells.map(({ value, label, color, above }) => (
        <div key={label} className={styles.infoCell}>
          <dt>{label}</dt>
          <dd style={color ? { color } : undefined}>
            <span className={styles.infoAbove}>{above ?? ''}</span>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
  return (
    <>
      {row(first)}
      {user.isPublicActivity === true ? row(second) : null}
    </>
  );
}

function UserMenu({ user, isBlock, controller }: { readonly user: User; readonly isBlock: boolean; readonly controller: ProfileViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Closes this menu only while it is on top: a page still over it stays.
  const close = useCloseModal();
  const once = useOneTapAtATime();
  const titleId = useId();
  const block = async (): Promise<void> => {
    // Cancel closes the explanation only; the menu stays.
    if (!(await showBlockExplainDialog())) return;
    await withLoadingDialog(() => controller.addBlockUser());
    close();
  };
  const unblock = async (): Promise<void> => {
    const yes = await showCancelableModalPopup(t('profile.mypage.confirm_yes'), `${user.name}${t('profile.mypage.confirm_unblock')}`, { cancelText: t('cancel') });
    if (!yes) return;
    await withLoadingDialog(() => controller.deleteBlockUser());
    close();
  };
  // The report page closes itself after a send, and back closes it too;
  // either way the viewer comes back to the profile with this menu closed.
  const report = async (): Promise<void> => {
    await navigator.push(routeTo(informRoute, { isInquiry: false, userId: user.id, onSendReport: (id, options) => controller.sendUserReports(id, options) }));
    close();
  };
  const realName = async (): Promise<void> => {
    await navigator.push(routeTo(profileUpdateMemoRoute, { type: 'realName' as const, user }));
    close();
  };
  const item = (icon: ReactNode, title: string, caption: string, onTap: () => Promise<void>) => (
    <button type="button" className={styles.menuItem} onClick={() => once(onTap)}>
      <span className={styles.menuIcon}>{icon}</span>
      <span className={styles.menuTexts}>
        <span className={styles.menuTitle}>{title}</span>
        <span className={styles.menuCaption}>{caption}</span>
      </span>
    </button>
  );
  return (
    <ModalSurface className={styles.menu} labelledBy={titleId}>
      <h2 id={titleId} className={styles.menuHeading}>
        {t('profile.mypage.user_setting')}
      </h2>
      {isBlock
        ? item(<SvgIcon path="assets/icons/ic_block_cancell.svg" size={24} name="unblock" />, t('profile.mypage.unblock'), t('profile.mypage.unblock_message'), unblock)
        : item(<SvgIcon path="assets/icons/ic_block2.svg" size={24} name="block" />, t('profile.mypage.block'), t('profile.mypage.block_message'), block)}
      {item(<SvgIcon path="assets/icons/ic_report.svg" size={24} name="report" />, t('profile.mypage.report_to_manager'), t('profile.mypage.report_message'), report)}
      {item(<PenIcon size={24} color={ColorThemes.pomuNavyDark} />, t('profile.change_name'), t('profile.change_user_name_helper'), realName)}
    </ModalSurface>
  );
}
