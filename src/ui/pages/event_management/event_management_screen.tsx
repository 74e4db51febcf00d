// The organizer's back office of one event: who asked to take part, who
// takes part, waits, cancelled, was invited or declined, with the decisions
// on open requests. The event-wide actions are in the organizer's menu, the
// end drawer. A co-organizer sees the page without the controls.
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import {
  eventManagementProvider,
  eventManagementProviderFamily,
  type EventManagementViewController,
} from '../../../controllers/ui/event_management/event_management_view_controller';
import { EventType } from '../../../models/client/event_codes';
import { SubOrganizerType } from '../../../models/client/sub_organizer_type';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { EdgeInsets } from '../../atoms/spacing';
import { CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import { EndDrawer } from '../../molecules/panel/end_drawer';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useNavigator, useRoute } from '../../navigator_host';
import { DetailDrawer } from '../../organisms/event_detail/event_detail_bottom_bar';
import { EventManagementMenuButton } from '../../organisms/event_detail/event_detail_header';
import { OrganizerMenu } from '../../organisms/event_detail/organizer_menu';
import {
  EventManagementSectionCancelUsers,
  EventManagementSectionDeclinedUsers,
  EventManagementSectionParticipants,
  EventManagementSectionRequesting,
  isSoloEvent,
  type ApproveHandler,
  type DeclineHandler,
} from '../../organisms/event_management/management_sections';
import { ManagementTeamListTitle, TeamInfoTile, TeamTileType, teamSizeOf } from '../../organisms/event_management/team_tiles';
import { SectionInvitedUsers } from '../../organisms/invite/section_invited_users';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { BaseIcon } from '../../quarks/base_icon';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { IconType } from '../../quarks/icon_type';
import { eventDetailRoute } from '../../../routes/event_detail';
import { routeTo } from '../../../routes/route_kit';
import styles from './event_management_screen.module.css';

const GREY = new Color(0xff888888);
const noMore = () => Promise.resolve(false);
/**
 * Rows (sections, or a tournament's teams) drawn with the page, then one more
 * after each paint, built in slices that give way to the page: the sections
 * in view built and laid out in the one frame that first lays the list out
 * made it one long task, and a section with its tiles built in one step made
 * another. The page is drawn with one row (the menu button's, for an
 * organizer); the list, which fills the screen below the bar, takes its box
 * after that paint, so the frame that first lays the page out builds none.
 */
const FIRST_ROWS = 1;
const MORE_ROWS = 1;
/** From here on (past a screen of teams and the list's overscan) the rest are counted at once: the list draws only those near. */
const DRAWN_ROWS = 12;

export function EventManagementScreen({ id }: { readonly id: number }) {
  return (
    <ProviderScope bindings={[bind(eventManagementProvider, eventManagementProviderFamily(id))]}>
      <ManagementPage />
    </ProviderScope>
  );
}

function ManagementPage() {
  const { t } = useTranslation();
  const controller = useProvider(eventManagementProvider, { start: (holder) => void holder.init() });
  // The page an answer brings is drawn after it, in slices that leave the
  // page responsive, not in the task that read the answer.
  const event = useDeferredValue(useStore(controller.store, (s) => s.currentEvent));
  const failed = useStore(controller.store, (s) => s.loadFailed);
  if (event === null) {
    if (!failed) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} />
        <LoadFailedNotice message={t('event.detail.load_failed')} onRetry={() => controller.refreshFetching()} />
      </div>
    );
  }
  return <ManagementContent event={event} controller={controller} />;
}

interface ContentProps {
  readonly event: Event;
  readonly controller: EventManagementViewController;
}

function ManagementContent({ event, controller }: ContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // A second tap that lands before the bar is drawn again opens no second event page.
  const opensEvent = useOneTapAtATime();
  const meId: UserId | null = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const isOrganizer = meId !== null && meId === event.organizer.id;
  const isSubOrganizer = event.isSubOrganizer(meId);
  const refresh = useCallback(() => void controller.refreshFetching(), [controller]);

  const onApprove: ApproveHandler = useCallback(
    async (eventUser, { eventId, isTeamRequest }) => {
      if (isTeamRequest) await controller.approveTeamRequest(eventId);
      else await controller.approveParticipateRequest(eventUser.id);
    },
    [controller],
  );
  const onDecline: DeclineHandler = useCallback(
    async (eventUser, { eventId, isTeamRequest, message }) => {
      return isTeamRequest ? controller.declineTeamRequest(message, eventId) : controller.declineParticipateRequest(eventUser.id, message);
    },
    [controller],
  );

  const showMenuButton = isOrganizer || (event.getSubOrganizerType(meId) === SubOrganizerType.viewOnly && event.eventType === EventType.tournament);
  // The rows are made again only when the event or the viewer changes: each
  // step of the opening and the drawer's opening draw no section again.
  const rows = useMemo(
    () => managementRows({ event, showMenuButton, isSubOrganizer, onApprove, onDecline, refresh, openDrawer: () => setDrawerOpen(true), emptyText: t('event.event_manage.empty_status_comment') }),
    [event, showMenuButton, isSubOrganizer, onApprove, onDecline, refresh, t],
  );
  const rowCount = useGrowingCount(rows.length, FIRST_ROWS, MORE_ROWS, DRAWN_ROWS, true);
  const itemBuilder = useCallback((index: number) => rows[index], [rows]);

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => navigator.popIfTop(route)}>
          <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuWhite} />
        </button>
        <button type="button" className={styles.title} onClick={() => opensEvent(() => navigator.push(routeTo(eventDetailRoute, { id: event.id })))}>
          <Subtitle2Text as="h1" text={event.eventTitle} color={ColorThemes.pomuWhite} maxLines={1} overflow="ellipsis" textAlign="center" />
          {event.startDateTime !== null ? <CaptionText text={event.formattedJaStartDate} color={ColorThemes.pomuWhite} textAlign="center" /> : null}
        </button>
        {/* Keeps the title centred; the drawer opens from the menu button. */}
        <span className={styles.barEnd} />
      </header>
      <div className={styles.body} inert={drawerOpen}>
        <div className={styles.scroll} data-testid="event-management-scroll">
          <PagingListView hasMore={noMore} itemCount={rowCount} itemBuilder={itemBuilder} estimatedRowHeight={160} label={t('screenTitle.eventManagement')} fillsScreen />
        </div>
      </div>
      {drawerOpen ? (
        <EndDrawer label={t('event.detail.organizer_menu')} onClose={closeDrawer}>
          <DetailDrawer event={event} fromManagement content={(shown, fromManagement) => <OrganizerMenu event={shown} fromManagementScreen={fromManagement} onClose={closeDrawer} />} />
        </EndDrawer>
      ) : null}
    </div>
  );
}

interface RowsInput {
  readonly event: Event;
  readonly showMenuButton: boolean;
  readonly isSubOrganizer: boolean;
  readonly onApprove: ApproveHandler;
  readonly onDecline: DeclineHandler;
  readonly refresh: () => void;
  readonly openDrawer: () => void;
  readonly emptyText: string;
}

/**
 * One virtual list for the page: each section is a row, and each team of a
 * team or pair tournament a row of its own, so a tournament of a hundred
 * teams draws only the teams in view.
 */
function managementRows({ event, showMenuButton, isSubOrganizer, onApprove, onDecline, refresh, openDrawer, emptyText }: RowsInput): ReactNode[] {
  const rows: ReactNode[] = [];
  if (showMenuButton) {
    rows.push(
      <div key="menu" className={styles.headerRow}>
        <EventManagementMenuButton event={event} onTap={openDrawer} />
      </div>,
    );
  }
  if (!isSubOrganizer && event.subOrganizerList.length > 0) rows.push(<SubOrganizersSection key="sub-organizers" event={event} />);
  if (event.waitingUserList.length > 0) rows.push(<WaitingSection key="waiting" event={event} />);
  if (!event.isSkipApproval) {
    rows.push(<EventManagementSectionRequesting key="requesting" event={event} onApprove={onApprove} onDecline={onDecline} onRefresh={refresh} isSubOrganizer={isSubOrganizer} />);
  }
  if (isSoloEvent(event)) {
    rows.push(<EventManagementSectionParticipants key="participants" event={event} onRefresh={refresh} isSubOrganizer={isSubOrganizer} />);
  } else if (event.approvedTeamMatchTeamList.length > 0) {
    const size = teamSizeOf(event);
    rows.push(
      <section key="teams" data-section="management-teams">
        <ManagementTeamListTitle event={event} />
      </section>,
    );
    for (const team of event.approvedTeamMatchTeamList) {
      rows.push(<TeamInfoTile key={`team-${team.id}`} team={team} maxMembers={size} tileType={TeamTileType.participate} onRefresh={refresh} isSubOrganizer={isSubOrganizer} />);
    }
  }
  rows.push(<EventManagementSectionCancelUsers key="cancelled" event={event} onRefresh={refresh} isSubOrganizer={isSubOrganizer} />);
  rows.push(<SectionInvitedUsers key="invited" users={event.invitedUserList} emptyText={emptyText} hideWhenEmpty={isSubOrganizer} />);
  rows.push(<EventManagementSectionDeclinedUsers key="declined" event={event} onRefresh={refresh} isSubOrganizer={isSubOrganizer} />);
  rows.push(<div key="end" className={styles.end} />);
  return rows;
}

function SubOrganizersSection({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  if (event.subOrganizerList.length === 0) return null;
  return (
    <section data-section="sub-organizers">
      <SectionTitleWithBgColor title={t('event.event_manage.section_title.sub_organizers')} height={32} />
      <ul className={styles.people} style={{ height: '90px' }}>
        {event.subOrganizerList.map((entry) => (
          <li key={entry.user.id}>
            <ImageWithTitle user={entry.user.toUser()} imageSize={56} spacing={4} nameWidth={64} nameColor={ColorThemes.pomuBlackGrey} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function WaitingSection({ event }: { readonly event: Event }) {
  const { t } = useTranslation();
  if (event.waitingUserList.length === 0) return null;
  return (
    <section data-section="waiting-users">
      <SectionTitleWithBgColor title={t('event.waiting_cancel')} height={32} suffix={helpIconForDialog('event.waiting_cancel_helper', { size: 22, color: ColorThemes.pomuWhite })} />
      <p className={styles.note}>
        <CaptionText text={t('event.waiting_cancel_description')} color={GREY} />
      </p>
      <ul className={styles.people} style={{ height: '100px' }}>
        {event.waitingUserList.map((entry) => (
          <li key={entry.id}>
            <ImageWithTitle
              user={entry.toUser()}
              imageSize={56}
              spacing={4}
              nameWidth={72}
              padding={EdgeInsets.zero}
              nameColor={ColorThemes.pomuBlackGrey}
              subTitle={entry.onWaitingListDatetimeForDisplay}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
