// One team (or pair) of a tournament: the insiders' tools, its name and
// share, the tournament, the team chat, the members and the description,
// with the participation bar whose button the service composes.
import { useDeferredValue, useEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { Analytics } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { dialogs } from '../../../controllers/dialogs';
import { OneAtATime } from '../../../controllers/global/attempt';
import { isInTeamLevelRange, showsTeamChat, teamFlowOf, teamLevelRange, type TeamHeaderTool } from '../../../controllers/ui/event_management/team_detail_rules';
import { teamDetailProvider, type TeamDetailViewController } from '../../../controllers/ui/event_management/team_detail_view_controller';
import { viewerLevel } from '../../../controllers/ui/event_detail/event_participation_rules';
import { tr } from '../../../core/i18n';
import type { Navigator, RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { MessageStatus } from '../../../models/client/message_status';
import { ShareType } from '../../../models/client/share_type';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { eventDetailRoute } from '../../../routes/event_detail';
import { eventDrawSheetRoute } from '../../../routes/draw';
import { eventUserApplyInputListRoute, teamEditRoute, teamManagementRoute } from '../../../routes/event_management';
import { eventApplyInputRouteTo } from '../../../routes/event_register';
import { eventInviteRoute } from '../../../routes/invite';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { share } from '../../../utils/device_utils';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelDialog } from '../../molecules/dialog/cancel_dialog';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { showWaitCancelDialog } from '../../molecules/dialog/wait_cancel_dialog';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { useNavigator, useRoute } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { showLevelConfirmDialog } from '../../molecules/dialog/level_check_dialog';
import {
  AboutTeamArea,
  TeamDetailBottom,
  TeamDetailHeader,
  TeamMemberArea,
  TeamNameArea,
  TeamSectionEventName,
  unitKeyOf,
} from '../../organisms/event_management/team_detail_sections';
import { useProvider } from '../../provider_hooks';
import styles from './organizer_pages.module.css';
import teamStyles from '../../organisms/event_management/team_detail_sections.module.css';

export function TeamDetailScreen({ id }: { readonly id: number }) {
  const { t } = useTranslation();
  const controller = useProvider(teamDetailProvider(id), { start: (holder) => void holder.init() });
  // The page an answer brings is drawn after it, in slices that leave the
  // page responsive; the parent event goes down with the team, as a part that
  // read it from the store itself would have the page drawn again in one
  // piece when its answer came mid-draw.
  const shown = useDeferredValue(useStore(controller.store, (s) => s));
  const team = shown.team;
  const failed = useStore(controller.store, (s) => s.failed);
  // An address that names another kind of event: no team to show, nor its leader's tools to write with.
  if (team && !team.isTeam) {
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} />
        <div className={styles.centre} role="alert">
          <p>{t('event.team.not_team')}</p>
        </div>
      </div>
    );
  }
  if (!team && !failed) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} />;
  if (!team) {
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} />
        <LoadFailedNotice message={t('event.team.failed')} onRetry={() => controller.init()} />
      </div>
    );
  }
  return <TeamDetailContent team={team} parentEvent={shown.parentEvent} controller={controller} />;
}

interface FlowContext {
  readonly team: Event;
  readonly parentEvent: Event | null;
  readonly viewerId: UserId | null;
  readonly navigator: Navigator;
  readonly controller: TeamDetailViewController;
  /** False once the player has left the page (or covered it) while a request was out. */
  readonly shown: () => boolean;
}

const unit = (team: Event): string => tr(unitKeyOf(team));

async function confirm(navigator: Navigator, action: string, message: string, destructive: boolean): Promise<boolean> {
  return (await showCancelableModalPopup(action, message, { cancelText: tr('cancel'), isDestructiveAction: destructive, navigator })) === true;
}

// Opens the one-to-one room with the leader. Asked from the level dialog
// (`over`), the room opens over that dialog, which closes once the room has
// (or when none came); nothing else is popped.
async function chatWithLeader({ team, navigator, controller, shown }: FlowContext, over?: RouteEntry): Promise<void> {
  const parentId = team.teamMatchEventInfo?.id;
  if (!parentId) return;
  const roomId = await controller.createRoom(team.organizer.id);
  // A room that comes after the player went back, or covered the page, opens nothing over what is there now.
  if (roomId !== null && roomId > 0 && (shown() || navigator.isTop(over))) await navigator.push(routeTo(messageRoomRoute, { id: roomId, eventId: parentId }));
  navigator.popIfTop(over);
}

async function apply(context: FlowContext): Promise<void> {
  const { team, navigator, controller } = context;
  if (!(await confirm(navigator, tr('common.participate'), tr('event.team.confirm_entry', { unit: unit(team) }), false))) return;
  const level = viewerLevel(registry.read(authProvider).me);
  if (!isInTeamLevelRange(level, team)) {
    const { min, max } = teamLevelRange(team);
    await showLevelConfirmDialog({ type: 'team', minLevel: min, maxLevel: max, myLevel: level, onQuestion: (dialog) => void chatWithLeader(context, dialog) }, navigator);
    return;
  }
  let parent = context.parentEvent;
  if (!parent && team.teamMatchEventInfo?.id) {
    await controller._fetchParentEvent(team.teamMatchEventInfo.id);
    parent = controller.state.parentEvent;
  }
  if (!parent) {
    showToastMessage(tr('event.team.parent_unavailable'));
    return;
  }
  const applied = await navigator.push(eventApplyInputRouteTo(parent, EventApplyType.teamApply, team));
  if (applied === undefined) return;
  // The form hands back the team as the service answered the entry: the page shows it without reading it again.
  if (applied.id === controller.teamId) controller.setTeam(applied);
  // The dialogs' code comes when one is shown, not with the page.
  const { ApplyFinishType, showApplyFinishDialog } = await import('../../organisms/event_detail/event_after_apply_dialogs');
  // Not over the page below when the player went back meanwhile.
  if (!context.shown()) return;
  await showApplyFinishDialog(applied, { sendProfile: () => Promise.resolve() }, {
    navigator,
    type: ApplyFinishType.team,
    requestAppReview: () => registry.read(appProvider).requestAppReview(),
  });
}

// A withdrawal's message whose request failed, by team id: the next try starts with it.
const unsentCancels = new Map<number, string>();

async function cancel({ team, navigator, controller }: FlowContext): Promise<void> {
  if (!(await confirm(navigator, tr('event.team.quit'), tr('event.team.confirm_cancel', { unit: unit(team) }), true))) return;
  const message = await showMessageDialog(
    {
      title: tr('event.cancel_more_title'),
      description: tr('event.cancel_team_more_description'),
      hint: tr('event.cancel_more_hint'),
      caption: tr('event.cancel_more_caption_team'),
      buttonLabel: tr('event.cancel'),
      status: MessageStatus.eventCancel,
      initialText: unsentCancels.get(team.id),
    },
    { navigator },
  );
  if (message === undefined) return;
  if (await withLoadingDialog(() => controller.applyCancel(message))) unsentCancels.delete(team.id);
  else unsentCancels.set(team.id, message);
}

async function cannotCancel(context: FlowContext): Promise<void> {
  const { team, viewerId, navigator } = context;
  const leader = viewerId !== null && team.organizer.id === viewerId;
  const chat = await showCancelDialog({
    title: tr('event.detail.how_to_cancel_team'),
    text: tr('event.event_register.cancel.cancel_dialog_desc', { value: team.cancelDeadlineDatetimeForDisplay ?? '' }),
    buttonLabel: leader ? undefined : tr('event.detail.chat_with_organizer'),
    navigator,
  });
  if (chat === true) await chatWithLeader(context);
}

async function joinWaitingList({ navigator, controller, shown }: FlowContext): Promise<void> {
  if (!(await confirm(navigator, tr('event.wait_cancel'), tr('event.waiting_cancel_title_for_team'), false))) return;
  // A late yes after the player went back must not open the dialog over the page below.
  if ((await withLoadingDialog(() => controller.onWaitingCancel())) && shown()) await showWaitCancelDialog({ navigator });
}

async function leaveWaitingList({ navigator, controller }: FlowContext): Promise<void> {
  if ((await showCancelableModalPopup(tr('event.quit_waiting_cancel'), tr('event.quit_waiting_cancel_title_for_team'), { isDestructiveAction: true, navigator })) !== true) return;
  await withLoadingDialog(() => controller.onRemoveWaitingCancel());
}

const FLOWS = { apply, cancel, cannotCancel, joinWaitingList, leaveWaitingList } as const;

async function shareTeam(team: Event, navigator: Navigator, loggedIn: boolean): Promise<void> {
  const log = (key: string): void => void Analytics().eventClickButton(key).catch(() => {});
  const choice = loggedIn ? await dialogs().showShareModalPopup({}) : ShareType.others;
  if (choice === ShareType.pomu) {
    log('on_share_team_with_chat');
    await navigator.push(routeTo(eventInviteRoute, { eventId: team.id, event: team, type: 'share', messageType: InviteMessageType.teamMatchTeamShare }));
  } else if (choice === ShareType.others) {
    void share(`${settings.webSiteUrl}/event/${team.id}/info/`);
    log('on_share_team_with_external_service');
  }
}

function TeamDetailContent({ team, parentEvent, controller }: { readonly team: Event; readonly parentEvent: Event | null; readonly controller: TeamDetailViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const authStore = useProvider(authProvider).store;
  const loggedIn = useStore(authStore, (s) => s.isLoggedIn);
  const meId = useStore(authStore, (s) => s.me?.id ?? null);
  const auth = { id: loggedIn ? meId : null, loggedIn };
  const viewerId = auth.id;
  const context = (): FlowContext => ({ team: controller.state.team ?? team, parentEvent: controller.state.parentEvent, viewerId, navigator, controller, shown: () => navigator.isTop(route) });
  useReviewPrompt(team, controller);

  // One page from the header's tools, the event's name, the chat or the draw,
  // though a second tap lands before they are drawn again.
  const opens = useOneTapAtATime();
  const onTool = async (tool: TeamHeaderTool): Promise<void> => {
    if (tool === 'answers') {
      const leader = team.organizer.id === viewerId;
      const changed = await navigator.push(
        routeTo(eventUserApplyInputListRoute, {
          eventId: team.id,
          status: leader ? EventUserApplyInputListStatus.teamMemberLeader : EventUserApplyInputListStatus.teamMember,
          eventUser: leader ? team.organizerParticipant : viewerId !== null ? team.participantFromUserId(viewerId) : null,
          teamAnswersForTeamLeader: leader ? team.eventInputFormTeamAnswerList : [],
        }),
      );
      if (changed === true) await controller.fetchTeam();
      return;
    }
    const opened = { id: team.id, team: controller.state.team ?? team };
    if (tool === 'edit') {
      controller.adaptTeam(await navigator.push(routeTo(teamEditRoute, opened)));
      return;
    }
    // Management hands back nothing when it was left with a decision still out.
    const managed = await navigator.push(routeTo(teamManagementRoute, opened));
    if (managed) controller.adaptTeam(managed);
    else await controller.fetchTeam();
  };

  // One share sheet at a time: a second tap before the first sheet is up opens no other.
  const shares = useRef(new OneAtATime()).current;
  const onShare = (): void => void shares.run(undefined, () => shareTeam(team, navigator, auth.loggedIn));

  const onMain = (): void => {
    const button = team.applyButton;
    if (!button?.isActive) return;
    // Outsiders who are not signed in are led to the login by the lock of shared controls.
    if (viewerId === null) return void isAuthenticated(registry, (text) => showToastMessage(text));
    const flow = teamFlowOf(button.action);
    if (flow) void FLOWS[flow](context());
  };

  const onDraw = (): void => {
    const info = team.teamMatchEventInfo;
    if (!info?.id) return;
    const userType = info.organizer?.id === viewerId ? 'organizer' : 'participant';
    opens(() => navigator.push(routeTo(eventDrawSheetRoute, { eventId: info.id, chatRoomId: info.chatRoomId ?? 0, userType, eventType: 'teamMatch' })));
  };

  const info = team.teamMatchEventInfo;
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('event.tournament.participated_team')} />
      <div className={styles.body}>
        <TeamDetailHeader team={team} viewerId={viewerId} onTool={(tool) => opens(() => onTool(tool))} />
        <TeamNameArea team={team} onShare={onShare} />
        <TeamSectionEventName
          eventTitle={info?.eventTitle ?? ''}
          dateText={info?.formattedSimpleEventDate() ?? ''}
          onOpen={() => (info?.id ? opens(() => navigator.push(routeTo(eventDetailRoute, { id: info.id }))) : undefined)}
        />
        {showsTeamChat(team, viewerId) ? (
          <button type="button" className={teamStyles.chat} onClick={() => opens(() => navigator.push(routeTo(messageRoomRoute, { id: team.chatRoomId, eventId: team.id })))}>
            {t('event.tournament.team_chat')}
          </button>
        ) : null}
        <TeamMemberArea team={team} viewerId={viewerId} />
        <AboutTeamArea team={team} />
        <div style={{ height: 160 }} />
      </div>
      <TeamDetailBottom key={parentEvent?.id ?? 0} team={team} viewerId={viewerId} onMain={onMain} onDraw={onDraw} />
    </div>
  );
}

// A second after the content first shows, the after-event review of the team, once per page.
function useReviewPrompt(team: Event, controller: TeamDetailViewController): void {
  const navigator = useNavigator();
  const first = useRef(team);
  useEffect(() => {
    const shown = first.current;
    if (shown.myInfo?.isReviewRequesting !== true) return;
    let gone = false;
    const timer = setTimeout(() => {
      if (gone) return;
      void (async () => {
        const info = shown.myInfo?.reviewDialogInfo;
        if (info?.isDisplayEvaluateOrganizerDialog || info?.isDisplayEvaluateSkillDialog || info?.isDisplayFriendRequestDialog) {
          await (await import('../../organisms/event_detail/event_review_dialog')).showEventReviewDialog(shown, navigator);
        } else {
          await controller.sendFinishReviewing();
        }
        const parentId = shown.teamMatchEventInfo?.id ?? 0;
        // The quick diary post about the tournament, public as the team is.
        if (!gone && info?.isDisplayPomuDiaryDialog === true && parentId > 0) await (await import('../../organisms/diary/diary_post_dialog')).showDiaryPostDialog(parentId, shown.isPublic, { navigator });
        if (!gone) await controller.refreshFetching();
      })();
    }, 1000);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [controller, navigator]);
}
