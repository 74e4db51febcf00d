import { f, record } from '../core/record';
import { EventInvitingMemberEventUser } from './event_inviting_member_event_user';

/** A past event of the viewer with its participants, offered as a group of candidates. */
export class EventInvitingMemberPlayedEvent extends record('EventInvitingMemberPlayedEvent', {
  id: f.integer().required(),
  eventTitle: f.text().required(),
  imageUrl: f.text().required(),
  participantList: f.list(() => EventInvitingMemberEventUser, []),
  startTimeForDisplay: f.text().required(),
}) {}
