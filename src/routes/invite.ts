// Routes of the invitation area: the picker that invites users to an event,
// shares it by chat or adds users to it.
import type { InviteMessageType } from '../models/client/invite_message_type';
import type { Event } from '../models/event';
import { idParam, screenRoute } from './route_kit';

export type EventInviteType = 'invite' | 'share' | 'forceAdd';

export const eventInviteRoute = screenRoute<{ eventId: number; event: Event; type: EventInviteType; messageType?: InviteMessageType }>()({
  pattern: 'event_invite_screen/{eventId}',
  title: 'screenTitle.eventInvite',
  params: { eventId: idParam },
  fullscreenDialog: true,
  // The event and the kind are not in the name: a reload starts at the first page.
  restore: () => undefined,
});

export const inviteRoutes = [eventInviteRoute];
