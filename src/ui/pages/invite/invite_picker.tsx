// The shared invitation picker bound to its controller: the screens that host
// it pass the selection and its operations; the candidate lists are read once,
// after the picker's first commit, for the picker's mode.
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { inviteBodyProvider } from '../../../controllers/ui/invite/invite_body_view_controller';
import type { PickerSelectionController, UserPickController } from '../../../controllers/ui/invite/invite_selection';
import { InviteFrom } from '../../../models/client/invite_from';
import { InviteBody, type InviteBodyProps } from '../../organisms/invite/invite_body';
import { useProvider, useProviderState } from '../../provider_hooks';

export type InvitePickerProps = Omit<InviteBodyProps, 'lists' | 'meId' | 'onRetry'>;

export function InvitePicker(props: InvitePickerProps) {
  const controller = useProvider(inviteBodyProvider, {
    start: (holder) =>
      void holder.init({
        event: props.event ?? null,
        inviteFrom: props.inviteFrom,
        isInviteGroupOrEventRegister: props.eventInviteType === 'invite' || props.inviteFrom === InviteFrom.eventRegister,
        targetId: props.targetId ?? null,
      }),
  });
  // Drawn with each answer, not from a deferred copy: the sections wait for
  // the last read anyway, and a deferred render waited for the root screen's
  // own render beneath this page, which brought the first section later.
  const lists = useStore(controller.store, (state) => state);
  const meId = useProviderState(authProvider, (state) => state.me?.id ?? null);
  return <InviteBody {...props} lists={lists} meId={meId} onRetry={() => controller.retry()} />;
}

type UserPicks = Pick<UserPickController<never>, 'toggleSelectUser' | 'toggleSelectUsers' | 'setSelectedUsers' | 'setSearchQueryForUser'>;
type SelectionPicks = UserPicks & Pick<PickerSelectionController<never>, 'toggleSelectCircle' | 'toggleAllCircles'>;

/** The picker's user callbacks, handed on to the controller that holds the selection. */
export function userPicks(holder: UserPicks): Pick<InvitePickerProps, 'onToggleUser' | 'onToggleUsers' | 'onSetUsers' | 'onSetSearchQuery'> {
  return {
    onToggleUser: (user) => holder.toggleSelectUser(user),
    onToggleUsers: (selection) => holder.toggleSelectUsers(selection),
    onSetUsers: (users) => holder.setSelectedUsers(users),
    onSetSearchQuery: (query) => holder.setSearchQueryForUser(query),
  };
}

/** The same with the circle callbacks. */
export function selectionPicks(holder: SelectionPicks): Pick<InvitePickerProps, 'onToggleUser' | 'onToggleUsers' | 'onSetUsers' | 'onSetSearchQuery' | 'onToggleCircle' | 'onSelectAllCircles'> {
  return {
    ...userPicks(holder),
    onToggleCircle: (circle) => holder.toggleSelectCircle(circle),
    onSelectAllCircles: (circles) => holder.toggleAllCircles(circles),
  };
}
