// The bottom bar's participation actions and the organizer's menu, handed to
// the event page. Each action stops at the first guard or choice that fails.
import { checkAmbassadorAndLoadFullAd, checkAmbassadorAndShowAdvertisingScreenOrFullAd } from '../../../controllers/global/ad_helper';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import {
  cancelConfirmationOf,
  cancelFeeSentence,
  cannotCancelNoticeOf,
  isLevelInRange,
  levelRangeOf,
  viewerLevel,
} from '../../../controllers/ui/event_detail/event_participation_rules';
import type { RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { MessageStatus } from '../../../models/client/message_status';
import type { Event } from '../../../models/event';
import { tr as t } from '../../../core/i18n';
import { showCancelDialog } from '../../molecules/dialog/cancel_dialog';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { showWaitCancelDialog } from '../../molecules/dialog/wait_cancel_dialog';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showLevelConfirmDialog, type LevelCheckType } from '../../molecules/dialog/level_check_dialog';
import { OrganizerMenu } from '../../organisms/event_detail/organizer_menu';
import { AdvertisingGoogleMobileAdsFull, showAdvertisingScreen } from '../../organisms/payment/advertising_full';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { eventUserApplyInputListRoute, eventUserReceiptRoute } from '../../../routes/event_management';
import { eventCancelRoute } from '../../../routes/event_register';
import { eventApplyInputRouteTo } from '../../../routes/event_register';
import { eventInviteSelectRoute } from '../../../routes/invite';
import { directAddsInFlight } from '../../../controllers/ui/event_management/event_add_user_apply_input_view_controller';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { pageOpen, provideEventDetailActions, type EventDetailActionContext, type EventDetailActions } from './event_detail_screen_actions';

// The page's one interstitial: loaded ahead, shown after an application, then the next one loaded.
const interstitial = new AdvertisingGoogleMobileAdsFull();

function needCertificate(context: EventDetailActionContext): boolean {
  if (!registry.read(authProvider).state.isNeedPhoneNumberCertificate) return false;
  void context.navigator.push(routeTo(phoneNumberCertificateRoute, {}));
  return true;
}

// `over`: the level dialog asked from, which stays open under the chat; a
// room that comes once the page is covered by anything else opens nothing.
async function chatWithOrganizer(context: EventDetailActionContext, over?: RouteEntry): Promise<void> {
  const roomId = await context.controller.createRoom(context.event.organizer.id);
  if (roomId === null || roomId <= 0 || !(pageOpen(context) || context.navigator.isTop(over))) return;
  await context.navigator.push(routeTo(messageRoomRoute, { id: roomId, eventId: context.event.id }));
}

async function levelCheck(context: EventDetailActionContext, type: LevelCheckType): Promise<boolean> {
  const level = viewerLevel(registry.read(authProvider).me);
  if (isLevelInRange(level, context.event)) return true;
  const { min, max } = levelRangeOf(context.event);
  const result = await showLevelConfirmDialog({ type, minLevel: min, maxLevel: max, myLevel: level, onQuestion: (dialog) => void chatWithOrganizer(context, dialog) }, context.navigator);
  return result === true;
}

async function finish(context: EventDetailActionContext, event: Event): Promise<void> {
  // The dialog's code comes with the first application, not with the page.
  const { showApplyFinishDialog } = await import('../../organisms/event_detail/event_after_apply_dialogs');
  await showApplyFinishDialog(event, context.controller, {
    navigator: context.navigator,
    requestAppReview: () => registry.read(appProvider).requestAppReview(),
  });
}

async function apply(context: EventDetailActionContext): Promise<void> {
  if (!context.isAuthenticated() || needCertificate(context)) return;
  if (!(await levelCheck(context, context.event.isSingles ? 'singles' : 'event'))) return;
  const chosen = await showCancelableModalPopup(t('apply'), t('event.apply_action_title'), { cancelText: t('cancel'), navigator: context.navigator });
  if (chosen !== true) return;
  const applied = await context.navigator.push(eventApplyInputRouteTo(context.event, EventApplyType.eventApply, null, true));
  if (applied === undefined) return;
  if (applied.isNormalEvent) {
    await checkAmbassadorAndShowAdvertisingScreenOrFullAd(context.navigator, registry, interstitial, { showAdvertisingScreen });
  }
  await context.controller.refreshFetching();
  // Left while the event was read again: the completion is not shown over the page below.
  if (pageOpen(context)) void finish(context, applied);
}

async function teamApply(context: EventDetailActionContext): Promise<void> {
  if (!context.isAuthenticated() || needCertificate(context)) return;
  if (!(await levelCheck(context, 'teamMatch'))) return;
  // The answer is the new team; its page offers ways of filling it.
  const team = await context.navigator.push(eventApplyInputRouteTo(context.event, EventApplyType.teamCreate));
  if (team === undefined) return;
  await context.navigator.push(routeTo(eventInviteSelectRoute, { eventId: team.id, event: team }));
  // An add left while it was out still counts in the team's tile once it lands.
  await directAddsInFlight.answered();
  await context.controller.refreshFetching();
  if (!pageOpen(context)) return;
  // The completion speaks of the tournament's entry, as the page now shows it:
  // the new team's own approval switch is for players joining the team, and
  // says nothing of whether the organizer still has to approve the entry.
  await finish(context, context.controller.event ?? context.event);
}

/**
 * The dialog breaks its text between phrases, and the browser's phrases split
 * キャンセル料と / して at phone width; a break opportunity after として keeps
 * the phrase whole.
 */
function withFeeLineBreak(sentence: string): string {
  return sentence.replace('キャンセル料として', 'キャンセル料として\u200b');
}

async function cancelWith(context: EventDetailActionContext, status: MessageStatus): Promise<void> {
  const { event, meId, navigator } = context;
  const confirmation = cancelConfirmationOf(event, meId);
  let go = true;
  if (confirmation === 'fee') {
    go = (await showCancelDialog({ title: t('event.detail.confirm_cancel_fee'), text: withFeeLineBreak(cancelFeeSentence(event)), buttonLabel: t('event.detail.cancel_event'), navigator })) === true;
  } else if (confirmation === 'policy') {
    go = (await showCancelDialog({ title: t('event.detail.confirm_cancel_policy'), text: event.cancellationPolicy ?? '', buttonLabel: t('event.detail.cancel_event'), navigator })) === true;
  }
  if (!go) return;
  const cancelled = await navigator.push(routeTo(eventCancelRoute, { id: event.id, event, status }, { fullscreenDialog: true }));
  if (cancelled !== undefined) void context.controller.refreshFetching();
}

async function cannotCancel(context: EventDetailActionContext): Promise<void> {
  const notice = cannotCancelNoticeOf(context.event, context.meId);
  const result = await showCancelDialog({
    title: t(notice.titleKey),
    text: t(notice.bodyKey, { value: context.event.cancelDeadlineDatetimeForDisplay }),
    buttonLabel: notice.chatButton ? t('event.detail.chat_with_organizer') : undefined,
    navigator: context.navigator,
  });
  if (result === true) await chatWithOrganizer(context);
}

// The bar's button carries the lock mark while signed out: a signed-out
// viewer is turned away with the login toast before any sheet.
async function joinWaitingList(context: EventDetailActionContext): Promise<void> {
  if (!context.isAuthenticated()) return;
  const chosen = await showCancelableModalPopup(t('event.wait_cancel'), t('event.waiting_cancel_title'), { navigator: context.navigator });
  if (chosen !== true) return;
  const joined = await withLoadingDialog(() => context.controller.onWaitingCancel());
  // A late yes after the player left the page opens nothing over the page below.
  if (joined === true && pageOpen(context)) await showWaitCancelDialog({ navigator: context.navigator });
}

async function leaveWaitingList(context: EventDetailActionContext): Promise<void> {
  if (!context.isAuthenticated()) return;
  const chosen = await showCancelableModalPopup(t('event.quit_waiting_cancel'), t('event.quit_waiting_cancel_title'), {
    isDestructiveAction: true,
    navigator: context.navigator,
  });
  if (chosen !== true) return;
  await withLoadingDialog(() => context.controller.onRemoveWaitingCancel());
}

export const participationActions: Partial<EventDetailActions> = {
  apply,
  teamApply,
  cancel: (context) => cancelWith(context, MessageStatus.eventCancel),
  teamCancel: (context) => cancelWith(context, MessageStatus.teamCancel),
  cannotCancel,
  joinWaitingList,
  leaveWaitingList,
  confirmApplyInput: (context, target) =>
    context.navigator.push(routeTo(eventUserApplyInputListRoute, { eventId: target.eventId, status: target.status, eventUser: target.eventUser })),
  openReceipt: (context, eventId) => context.navigator.push(routeTo(eventUserReceiptRoute, { eventId })),
  drawerContent: (event, fromManagement, close) => <OrganizerMenu event={event} fromManagementScreen={fromManagement} onClose={close} />,
};

provideEventDetailActions(participationActions);
// An ambassador sees no full-screen advertising, so none is asked of the network.
checkAmbassadorAndLoadFullAd(registry, interstitial);
