// The event invitation screen in its three modes: invite with a saved invite
// group, share the event into chats, or add users to it directly. The picker
// chooses; the compose page writes the message; this page sends.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventInviteProvider, type EventInviteViewController } from '../../../controllers/ui/invite/event_invite_view_controller';
import type { RouteEntry } from '../../../core/navigator';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { Event } from '../../../models/event';
import type { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import type { EventInviteProps, EventInviteType } from '../../../routes/invite';
import { sendInviteMessageRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { PickerFooter } from '../../organisms/invite/invite_body';
import { useProvider } from '../../provider_hooks';
import { BaseIcon } from '../../quarks/base_icon';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { IconType } from '../../quarks/icon_type';
import { InvitePicker, selectionPicks } from './invite_picker';
import styles from './invite_screens.module.css';


/**
 * Turns the route's optional props into definite ones: a missing group or message type reaches the
 * content as null, and missing users as an empty list. The content below then has to tell only
 * null from a value.
 */
export function EventInviteScreen({ event, type, currentUsers = [], inviteGroup = null, messageType }: EventInviteProps) {
  // The selection starts from currentUsers and the saved group; the event's title goes in as well.
  // From here on the controller's store, not these props, holds who is picked.
  const controller = useProvider(eventInviteProvider, { start: (holder) => holder.init(currentUsers, inviteGroup, event.eventTitle) });
  // One key is shared by two places: the picker receives it for the group form, and onSend calls
  // validate through it. With two separate keys the send would check a form that nobody drew.
  const formKey = useFormKey();
  return <EventRegisterInviteRootContent controller={controller} type={type} event={event} messageType={messageType ?? null} inviteGroup={inviteGroup} formKey={formKey} />;
}

interface RootContentProps {
  readonly controller: EventInviteViewController;
  readonly type: EventInviteType;
  readonly event: Event;
  /**
   * Null falls back to InviteMessageType.event when the compose page is opened.
   */
  readonly messageType: InviteMessageType | null;
  /**
   * In invite mode null means a group still to be created, while a value switches the page to
   * editing that group.
   */
  readonly inviteGroup: UserEventInvitingGroup | null;
  readonly formKey: FormKey;
}

/**
 * Share and forceAdd are settled before editing is looked at, so editing changes the title in
 * invite mode only. The const assertions keep the literal key types instead of widening them to
 * string.
 */
function titleKeyOf(type: EventInviteType, editing: boolean) {
  if (type === 'share') return 'event.event_register.invite.share_event' as const;
  if (type === 'forceAdd') return 'event.event_register.invite.add_event' as const;
  return editing ? ('invite.edit_invitation_group' as const) : ('invite.create_invite_group_title' as const);
}

/**
 * Draws the page from the controller's store and owns the leaving, sending and deleting. These
 * three share the refs below, because any of them can overlap with a request that is still out.
 */
function EventRegisterInviteRootContent({ controller, type, event, messageType, inviteGroup, formKey }: RootContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // One selector per field, so a change elsewhere in the store does not draw this page again.
  const selectedUsers = useStore(controller.store, (s) => s.selectedUsers);
  const selectedCircles = useStore(controller.store, (s) => s.selectedCircles);
  const searchQueryForUser = useStore(controller.store, (s) => s.searchQueryForUser);
  // A ref and not state: it must read true in the same tick it is set, before any new render.
  // Sending and deleting share it, so neither starts while the other is out.
  const sending = useRef(false);
  // Invitations and the group's deletion, which may go through after the page
  // that sent them was left: closing this page hands its opener true once one has.
  const answered = useRef<Promise<true | undefined> | undefined>(undefined);
  // Records work as the page's answer and returns the same promise, so the caller still gets its
  // plain boolean. A failed attempt falls back to the one before: if a first send gave true and a
  // second gives false, the answer stays true; a single false gives undefined.
  const handOn = (work: Promise<boolean>): Promise<boolean> => {
    // Taken before answered is overwritten. Read inside the callback, it would be the new promise
    // itself, which would then wait on itself for ever.
    const earlier = answered.current;
    answered.current = work.then(async (done) => (done ? true : await earlier));
    return work;
  };
  const isInvite = type === 'invite';
  const isShare = type === 'share';
  // A group passed along in another mode does not count as editing, so the delete action is shown
  // in invite mode only.
  const editing = isInvite && inviteGroup !== null;
  const anything = selectedUsers.length > 0 || selectedCircles.length > 0;

  // Only invite mode asks before closing; the other two leave at once.
  const close = async () => {
    if (isInvite) {
      const stop = await showCancelableModalPopup(t('invite.confirm_stop_action_event'), t('invite.confirm_stop_invitation'), {
        isDestructiveAction: true,
        cancelText: t('common.cancel'),
        navigator,
      });
      // Anything but an explicit true, such as a cancelled popup, keeps the page open.
      if (stop !== true) return;
    }
    // The promise itself is handed over, not awaited: the page closes now and the opener learns
    // the result when the request settles. It is undefined when nothing was ever sent.
    navigator.popIfTop(route, answered.current);
  };
  // One confirmation, compose page or deletion at a time: a second tap landing
  // before the first is drawn stacked another. Leaving has a guard of its own,
  // so a back while a deletion is out still asks.
  const oneTap = useOneTapAtATime();
  // The close button and the back guard go through this same guard, so using both in quick
  // succession asks once.
  const closeOnce = useOneTapAtATime();
  useBackGuard(() => closeOnce(close), isInvite);

  // Opens the compose page and leaves the sending to its callback. The main button passes true in
  // share mode too, where it has no effect: both the validation and the saving of the group happen
  // for invitations only.
  const onSend = async (saveGroup: boolean) => {
    // A form that is not mounted gives undefined, which also stops here. Inviting without saving
    // the group skips the check, since the group's form is then not used.
    if (isInvite && saveGroup && formKey.current?.validate() !== true) return;
    // The compose page, once pushed: the send closes the pages only while it is on top.
    const compose: { entry?: RouteEntry } = {};
    // The returned promise is kept rather than awaited here, because the new entry has to be read
    // from the navigator first.
    const composed = navigator.push(
      routeTo(sendInviteMessageRoute, {
        selectedCircles,
        selectedUsers,
        messageType: messageType ?? InviteMessageType.event,
        sendType: isShare ? 'share' : 'invite',
        title: t(isShare ? 'event.event_manage.confirm_shareUsers' : 'event.event_manage.confirm_inviteUsers'),
        alreadyInvitedUsers: event.invitedUserList,
        // Runs while the compose page is still open. The message and the user ids come from that
        // page, while saveGroup and the event are those of the tap that opened it.
        onSend: async (message, userIds) => {
          // Checked and set with no await in between, so a second call in the same moment finds it
          // true and returns.
          if (sending.current) return;
          sending.current = true;
          await showLoadingDialog();
          let done: boolean;
          if (isShare) {
            done = await controller.shareEventToRoom(event.id, message, userIds);
          } else {
            // Saving the group and sending are handed on as one piece of work, so the opener gets
            // true only from the invitation's own result, not from a saved group alone. Sharing is
            // not handed on and leaves the answer untouched.
            done = await handOn(
              (async () => {
                // The group comes first, so if saving it throws, no invitation goes out. A null id
                // stands for a group that does not exist yet.
                if (saveGroup) await controller.createOrEditInviteGroup(inviteGroup?.id ?? null);
                return controller.sendInvitation(event.id, message, userIds);
              })(),
            );
          }
          await hideLoadingDialog();
          // Released before the checks below, so after a refused send the compose page can try
          // again.
          sending.current = false;
          // Left by the system back meanwhile: the pages below stay.
          if (!done || !navigator.isTop(compose.entry)) return;
          // The order matters: first back down to this page, then this page closes with true. For
          // an invitation the page beneath closes with true as well, so a stack of A, this page
          // and compose ends below A; for a share it ends at A.
          navigator.popUntil((entry) => entry === route);
          navigator.pop(true);
          if (isInvite) navigator.pop(true);
        },
      }),
    );
    // Read right after the push and before any await, while the compose page is still the top
    // entry. After the await below, the top would already be some other page.
    compose.entry = navigator.top;
    // Waiting until the compose page has closed keeps oneTap occupied, so no second one can be
    // opened meanwhile.
    await composed;
  };

  const onDelete = async () => {
    // A deletion also stays out while a send is running, as both use the same flag and the same
    // loading dialog.
    if (inviteGroup === null || sending.current) return;
    const yes = await showCancelableModalPopup(t('delete2'), t('invite.delete_group_confirm_title'), { isDestructiveAction: true, navigator });
    if (yes !== true) return;
    // Set only after the confirmation, so a cancelled popup leaves nothing to undo.
    sending.current = true;
    await showLoadingDialog();
    // Handed on like an invitation: if the page is left while the deletion is out, the opener
    // still hears that it went through.
    const done = await handOn(controller.deleteInviteGroup(inviteGroup.id));
    await hideLoadingDialog();
    sending.current = false;
    // The page may have been left during the wait. A plain pop would then close whichever page is
    // on top instead.
    if (done) navigator.popIfTop(route, true);
  };

  const hintText = isShare ? t('event.event_register.invite.search_share_user') : isInvite ? t('invite.search_invite_group_add_user') : t('event.event_register.invite.title');

  // In forceAdd mode no footer is drawn, so onSend cannot be reached from it and the page only
  // offers the picker. The link for sending without saving the group needs both invite mode and a
  // selection, while the main button stays visible but disabled when nobody is picked.
  return (
    <div className={styles.screen} data-invite-mode={type}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={t(titleKeyOf(type, editing))}
        backButtonType={BackButtonType.close}
        leadingWidget={
          <button type="button" className={styles.leading} aria-label={t('common.close')} onClick={() => closeOnce(close)}>
            <BaseIcon iconType={IconType.close} size={24} color={ColorThemes.pomuWhite} />
          </button>
        }
        actions={
          editing
            ? [
                <button key="delete" type="button" className={styles.deleteAction} onClick={() => oneTap(onDelete)}>
                  {t('delete')}
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.body}>
        <InvitePicker
          selectedUsers={selectedUsers}
          selectedCircles={selectedCircles}
          searchQueryForUser={searchQueryForUser}
          {...selectionPicks(controller)}
          onSelectAllCircles={(circles) => controller.addAllCircles(circles)}
          event={event}
          targetId={event.id}
          eventInviteType={type}
          inviteFrom={isShare ? InviteFrom.eventShare : InviteFrom.eventInvite}
          hintText={hintText}
          description={isInvite ? t('invite.invite_group_description_from_invite_page') : ''}
          inviteGroupFormKey={formKey}
          inviteGroupNameController={controller.inviteGroupNameController}
        />
      </div>
      {type === 'forceAdd' ? null : (
        <PickerFooter users={selectedUsers} circles={selectedCircles} onChanged={(users) => controller.setSelectedUsers(users)}>
          <button type="button" className={styles.mainButton} disabled={!anything} onClick={() => oneTap(() => onSend(true))}>
            {t(isShare ? 'confirm' : editing ? 'invite.update_group_and_invite' : 'invite.create_group_and_invite')}
          </button>
          {isInvite && anything ? (
            <button type="button" className={styles.textLink} onClick={() => oneTap(() => onSend(false))}>
              {t(editing ? 'invite.invite_without_update_group' : 'invite.invite_without_create_group')}
            </button>
          ) : null}
        </PickerFooter>
      )}
    </div>
  );
}
