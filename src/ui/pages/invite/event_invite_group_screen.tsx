// Where an organizer starts an invitation: the users interested in the event,
// a new invite group or a saved one; each opens the invitation screen with
// those users chosen.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventInviteGroupProvider } from '../../../controllers/ui/invite/event_invite_group_view_controller';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { Event } from '../../../models/event';
import { eventInviteRoute, type EventInviteProps } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { InviteGroupBody, type InviteGroupChoice } from '../../organisms/invite/invite_group_body';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './invite_screens.module.css';

export function EventInviteGroupScreen({ event, fromTeamManagement = false }: { readonly eventId: number; readonly event: Event; readonly fromTeamManagement?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(eventInviteGroupProvider, { start: (holder) => void holder.init(event.id) });
  const state = useStore(controller.store, (s) => s);
  const messageType = fromTeamManagement ? InviteMessageType.teamMatchEvent : event.inviteMessageType;
  // An invitation page closed after (or while) its invitation went out, not by
  // the send itself: leaving this page then tells the opener, which reads the
  // event again.
  const [invited, setInvited] = useState<Promise<true | undefined> | undefined>(undefined);
  useBackGuard(() => navigator.popIfTop(route, invited), invited !== undefined);

  // A group saved, changed or deleted there shows in the list once it has answered.
  const openInvite = async (choice: Pick<EventInviteProps, 'inviteGroup' | 'currentUsers'>) => {
    const answer = navigator.push(routeTo(eventInviteRoute, { eventId: event.id, event, type: 'invite', messageType, ...choice }));
    setInvited((earlier) => answer.then(async (sent) => (sent === true ? true : await earlier)));
    if ((await answer) === true && navigator.isTop(route)) await controller.fetchInviteGroupList();
  };
  // One invitation page at a time: a second tap landing before it is drawn would stack another.
  const oneTap = useOneTapAtATime();
  const onCreate = () => oneTap(() => openInvite({}));
  const onEdit = ({ inviteGroup, bookmarkUsers = [], waitCancelUsers = [] }: InviteGroupChoice) => {
    const currentUsers = [...(inviteGroup?.userList.map((u) => u.toUser()) ?? []), ...bookmarkUsers, ...waitCancelUsers];
    oneTap(() => openInvite({ inviteGroup: inviteGroup ?? null, currentUsers }));
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('invite.invitation_user')} popResult={invited} />
      <div className={styles.body}>
        {state.loading ? (
          <div className={styles.loading}>
            <CircularIndicator size={32} />
          </div>
        ) : (
          <>
            <InviteGroupBody groups={state.inviteGroupList} waitingUsers={state.waitCancelUsers} bookmarkUsers={state.bookmarkUsers} onCreate={onCreate} onPick={onEdit} />
            {state.groupsFailed ? <LoadFailedNotice message={t('invite.load_failed')} onRetry={() => controller.fetchInviteGroupList()} /> : null}
          </>
        )}
      </div>
    </div>
  );
}
