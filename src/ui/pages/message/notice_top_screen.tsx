// The notification centre and the list of one kind of notice: sections of
// notices, the answers to the requests among them, and where a tap leads.
import { useTranslation } from '../../../platform/use_translation';
import { OneAtATime } from '../../../controllers/global/attempt';
import { noticeListProvider } from '../../../controllers/ui/message/notice_list_view_controller';
import { NoticeListType, noticeTopProvider, type NoticeTopState, type NoticeTopViewController } from '../../../controllers/ui/message/notice_top_view_controller';
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { DestinationType } from '../../../models/client/destination_type';
import { EventType } from '../../../models/client/event_codes';
import { MessageStatus } from '../../../models/client/message_status';
import { NoticeType } from '../../../models/client/notice_codes';
import type { Notice } from '../../../models/notice';
import type { NoticeWrapper } from '../../../models/notice_wrapper';
import { circleDetailRoute } from '../../../routes/circle';
import { eventDetailRoute } from '../../../routes/event_detail';
import { eventManagementRoute, teamDetailRoute } from '../../../routes/event_management';
import { noticeListRoute, type NoticeListRouteProps } from '../../../routes/message';
import { profileRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { scheduleRoute } from '../../../routes/schedule';
import { launchUrl } from '../../../utils/device_utils';
import { CircularIndicator } from '../../atoms/indicator';
import { ClickableText } from '../../atoms/text/clickable_text';
import { CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator, useRoute } from '../../navigator_host';
import { isNoticeLink, NoticeListItem } from '../../organisms/message/notice_list_item';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useFollowedStore } from '../../quarks/use_followed_store';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { ColorThemes } from '../../../themes/color_themes';
import styles from './notice_top_screen.module.css';

// Outcomes for the player; other event notices are the organiser's business.
const OPENS_EVENT_PAGE: ReadonlySet<string> = new Set([NoticeType.eventApprove, NoticeType.eventDecline, NoticeType.eventForceParticipate, NoticeType.eventForceCancel, NoticeType.eventCallOff, NoticeType.eventDelete]);

export function messageStatusOf(notice: Notice): MessageStatus {
  if (notice.isCircleInviteAction) return MessageStatus.circleDecline;
  if (notice.isEventAction) return MessageStatus.eventDecline;
  return MessageStatus.decline;
}

function declineMessage(notice: Notice, navigator: Navigator, initialText: string | undefined): Promise<string | undefined> {
  return showMessageDialog(
    {
      initialText,
      title: tr('event.event_manage.decline_more_title'),
      description: tr('event.event_manage.decline_more_description', { name: notice.fromUser?.name ?? '' }),
      hint: tr('event.event_manage.decline_more_hint'),
      caption: tr('event.event_manage.decline_more_caption'),
      status: messageStatusOf(notice),
    },
    { navigator },
  );
}

let answering = false;

// A decline's message whose request failed, by notice id: the next try starts with it.
const unsentDeclines = new Map<number, string>();

/** Asks, then sends the answer to a notice's request; true once the request went through. */
export async function answerNotice(controller: NoticeTopViewController, notice: Notice, approve: boolean, navigator: Navigator): Promise<boolean> {
  if (answering) return false;
  const chosen = await showCancelableModalPopup(tr('notification.yes'), tr(approve ? 'notification.approval_confirmation' : 'notification.unapproval_confirmation'), {
    navigator,
    cancelText: tr('notification.cancel'),
    isDestructiveAction: !approve,
  });
  if (chosen !== true) return false;
  let send: (() => Promise<boolean>) | null = null;
  let message: string | null = null;
  if (notice.isFriendAction) send = () => controller.acceptFriendRequest(approve, notice);
  else if (notice.isCircleAction) send = () => controller.approveCircle(approve, notice);
  else if (notice.isActionWithMsg) {
    if (!approve) {
      const typed = await declineMessage(notice, navigator, unsentDeclines.get(notice.id));
      if (typed === undefined) return false;
      message = typed;
    }
    if (notice.isCircleInviteAction) send = () => controller.approveCircleJoin(approve, notice, message);
    else if (notice.isEventAction) send = () => controller.approveEvent(approve, notice, message);
    else if (notice.isTeamMatchEventAction) send = () => controller.approveTeamRequest(approve, notice, message);
  }
  if (send === null) return false;
  answering = true;
  await showLoadingDialog();
  try {
    const done = await send();
    if (done) unsentDeclines.delete(notice.id);
    else if (message !== null) unsentDeclines.set(notice.id, message);
    return done;
  } finally {
    await hideLoadingDialog();
    answering = false;
  }
}

// A tap while a team is being read would open its page a second time.
const teamReads = new OneAtATime();

/**
 * Opens what a notice is about. `shown` tells whether the notice's page is
 * still the top page once a read it waited for has answered.
 */
export async function openNotice(
  notice: Notice,
  navigator: Navigator,
  controller: Pick<NoticeTopViewController, 'fetchTeamMatchEvent'>,
  shown: () => boolean = () => true,
): Promise<void> {
  switch (notice.dest) {
    case DestinationType.event: {
      if (notice.eventType === EventType.tournamentTeam) {
        const event = await teamReads.run(null, () => controller.fetchTeamMatchEvent(notice.eventId));
        // A team read answered after the player left would open its page over wherever they went.
        if (event !== null && shown()) await navigator.push(routeTo(teamDetailRoute, { id: event.id }));
      } else if (OPENS_EVENT_PAGE.has(notice.noticeType)) {
        await navigator.push(routeTo(eventDetailRoute, { id: notice.eventId }));
      } else {
        await navigator.push(routeTo(eventManagementRoute, { id: notice.eventId }));
      }
      return;
    }
    case DestinationType.schedule:
      await navigator.push(routeTo(scheduleRoute, {}));
      return;
    case DestinationType.user:
      if (notice.fromUser !== null) await navigator.push(routeTo(profileRoute, { id: notice.fromUser.id }));
      return;
    case DestinationType.circle:
      await navigator.push(routeTo(circleDetailRoute, { id: notice.circleId }));
      return;
    case DestinationType.externalLink:
      if (isNoticeLink(notice.linkUrl)) await launchUrl(notice.linkUrl.trim());
      return;
    default:
      return;
  }
}

interface Section {
  readonly heading: string;
  readonly notices: readonly Notice[];
  readonly type: NoticeListType;
}

export function noticeSections(wrapper: NoticeWrapper, t: (key: string) => string): Section[] {
  return [
    { heading: t('notification.event_apply'), notices: wrapper.eventNoticeList, type: NoticeListType.event },
    { heading: t('notification.friend_apply'), notices: wrapper.friendNoticeList, type: NoticeListType.friend },
    { heading: t('notification.circle_apply'), notices: wrapper.circleNoticeList.filter((n) => n.isCircleAction), type: NoticeListType.circle },
    { heading: t('notification.circle_invite'), notices: wrapper.circleNoticeList.filter((n) => n.isCircleInviteAction), type: NoticeListType.circle },
    { heading: t('notification.new_notice'), notices: wrapper.normalNoticeList, type: NoticeListType.normal },
  ];
}

function Rows({ notices, onAction, onTap }: { notices: readonly Notice[]; onAction: (n: Notice, approve: boolean) => void; onTap: (n: Notice) => void }) {
  const drawn = notices.filter((n) => n.fromUser !== null);
  return (
    <ul className={styles.rows}>
      {drawn.map((notice, i) => (
        <li key={`${notice.id}-${i}`}>
          <NoticeListItem notice={notice} onAction={onAction} onTap={onTap} isFirst={i === 0} isLast={i === drawn.length - 1} />
        </li>
      ))}
    </ul>
  );
}

// As many rows as the tallest phone shows at once (a row is about 190 px); the
// rest come a few after each paint, so no one frame lays them all out.
const FIRST_ROWS = 5;
const MORE_ROWS = 2;

interface NoticeSectionsProps {
  readonly sections: readonly Section[];
  readonly onAction: (notice: Notice, approve: boolean) => void;
  readonly onTap: (notice: Notice) => void;
  readonly onOpen: (section: Section) => void;
}

function NoticeSections({ sections, onAction, onTap, onOpen }: NoticeSectionsProps) {
  const { t } = useTranslation();
  const listed = sections
    .map((section) => ({ section, rows: (section.type === NoticeListType.event ? section.notices : section.notices.slice(0, 2)).filter((n) => n.fromUser !== null) }))
    // A notice without its sender draws nothing, so a section of only such notices is left out.
    .filter(({ section }) => section.notices.some((n) => n.fromUser !== null));
  const total = listed.reduce((n, { rows }) => n + rows.length, 0);
  let left = useGrowingCount(total, FIRST_ROWS, MORE_ROWS, total, true);
  const shown: { section: Section; rows: readonly Notice[] }[] = [];
  for (const { section, rows } of listed) {
    if (left <= 0) break;
    shown.push({ section, rows: rows.slice(0, left) });
    left -= rows.length;
  }
  return shown.map(({ section, rows }) => (
    <section key={section.heading} className={styles.section} data-notice-section={section.heading}>
      <header className={styles.header}>
        <Subtitle2Text as="h2" text={section.heading} />
        {section.type === NoticeListType.event ? null : (
          <ClickableText text={t('notification.show_all')} color={ColorThemes.pomuGreen} fontSize={14} fontWeight={400} onTap={() => onOpen(section)} />
        )}
      </header>
      <Rows notices={rows} onAction={onAction} onTap={onTap} />
    </section>
  ));
}

// The centre's state, one record, so the spinner, the rows and the failed
// state never mix. Followed from the store, an answer is drawn in a task of
// its own after the one that brought and decoded it, at the page's usual
// priority: a deferred drawing waited for every other drawing pending below
// the screen and showed the rows later.
const wholeState = (state: NoticeTopState): NoticeTopState => state;

export function NoticeTopScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(noticeTopProvider, { start: (c) => void c.init() });
  const { noticeWrapper: wrapper, loading, loadFailed: failed } = useFollowedStore(controller.store, wholeState);

  const onAction = (notice: Notice, approve: boolean): Promise<boolean> => answerNotice(registry.read(noticeTopProvider), notice, approve, navigator);
  const route = useRoute();
  // One page or question at a time: a second tap of the same frame lands before the first one's is drawn.
  const once = useOneTapAtATime();
  const onTap = (notice: Notice) => once(() => openNotice(notice, navigator, controller, () => navigator.isTop(route)));
  const sections = wrapper === null ? [] : noticeSections(wrapper, (key) => t(key as never));
  // The empty text goes by the count of all notices, which answers never lower:
  // a centre whose sections have all been answered stays blank.
  const empty = wrapper !== null && wrapper.noticeList.length === 0;

  let body;
  if (wrapper === null && failed) {
    body = (
      <div className={styles.centre}>
        <LoadFailedNotice message={t('notification.load_failed')} onRetry={() => void controller.init()} />
      </div>
    );
  } else if (wrapper === null || loading) {
    body = (
      <div className={styles.centre} role="progressbar" aria-label={t('notification.notice')}>
        <CircularIndicator size={50} />
      </div>
    );
  } else if (empty) {
    body = (
      <div className={styles.centre}>
        <CaptionText className={styles.emptyText} text={t('notification.empty_state')} />
      </div>
    );
  } else {
    const open = (section: Section) =>
      once(() =>
        navigator.push(
          routeTo(noticeListRoute, {
            notices: section.notices,
            onAction,
            title: section.heading,
            type: section.type,
          } satisfies NoticeListRouteProps),
        ),
      );
    body = <NoticeSections sections={sections} onAction={(n, approve) => once(() => onAction(n, approve))} onTap={onTap} onOpen={open} />;
  }
  return (
    <div className={styles.screen} data-page="notice-top">
      <BaseAppBar appBarType={AppBarType.navy} title={t('notification.notice')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

export function NoticeListScreen({ notices, onAction, title, type }: NoticeListRouteProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(noticeListProvider, { start: (c) => void c.init(notices, type as NoticeListType) });
  const list = useProviderState(noticeListProvider, (s) => s.notices);
  const loading = useProviderState(noticeListProvider, (s) => s.loading);
  const failed = useProviderState(noticeListProvider, (s) => s.loadFailed);
  const top = registry.read(noticeTopProvider);
  const route = useRoute();
  const once = useOneTapAtATime();
  const answer = async (notice: Notice, approve: boolean) => {
    // The row goes only once its answer went through.
    if (await onAction(notice, approve)) controller.updateNoticeList(notice);
  };
  let body;
  if (failed) {
    body = (
      <div className={styles.centre}>
        <LoadFailedNotice message={t('notification.load_failed')} onRetry={() => void controller.retry()} />
      </div>
    );
  } else if (loading) {
    body = (
      <div className={styles.centre} role="progressbar" aria-label={title}>
        <CircularIndicator size={50} />
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <div className={styles.centre}>
        <CaptionText className={styles.emptyText} text={t('notification.empty_state')} />
      </div>
    );
  } else {
    body = <Rows notices={list} onAction={(n, approve) => once(() => answer(n, approve))} onTap={(n) => once(() => openNotice(n, navigator, top, () => navigator.isTop(route)))} />;
  }
  return (
    <div className={styles.screen} data-page="notice-list">
      <ThemeAppBar title={title} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
