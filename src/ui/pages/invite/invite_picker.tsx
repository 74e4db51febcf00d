// The shared invitation picker bound to its controller: the screens that host
// it pass the selection and its operations; the candidate lists are read once,
// after the picker's first commit, for the picker's mode.
import { useDeferredValue } from 'react';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { inviteBodyProvider } from '../../../controllers/ui/invite/invite_body_view_controller';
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
  // Each list an answer brings is drawn after it, in slices that leave the page responsive.
  const lists = useDeferredValue(useStore(controller.store, (state) => state));
  const meId = useProviderState(authProvider, (state) => state.me?.id ?? null);
  return <InviteBody {...props} lists={lists} meId={meId} onRetry={() => void controller.retry()} />;
}
