// Which parts of the event page a viewer sees, by the viewer's role and the
// event's contents, and the video link the page accepts. The page draws what
// this says; nothing here draws.
import { EventType, TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { SHORT_VIDEO_HOST, videoIdOf } from '../../../utils/video_id';

/** Who looks at the page, as the login holder says. */
export interface EventDetailViewer {
  readonly isLoggedIn: boolean;
  /** Absent while signed out. */
  readonly meId: UserId | null;
  readonly isPhoneNumberCertificateCompleted: boolean;
}

export type ParticipantSectionKind = 'singles' | 'team' | 'participants';

export interface EventDetailSections {
  readonly phoneNumberBanner: boolean;
  /** The role-dependent header buttons. */
  readonly headerButtons: boolean;
  /** The organizer's menu in the end drawer. */
  readonly organizerDrawer: boolean;
  /** The information block's chat button. */
  readonly chat: boolean;
  /** The address the video section opens, or null for no video section. */
  readonly videoAddress: string | null;
  readonly participants: ParticipantSectionKind;
  readonly todayInfo: boolean;
  readonly contact: boolean;
  readonly interestingUsers: boolean;
  /** The number of waiting players, or null for no waiting count. */
  readonly waitingCount: number | null;
}

export function isOrganizer(event: Event, meId: UserId | null): boolean {
  return meId !== null && event.organizer.id === meId;
}

/** The organizer and the sub-organizers have the organizer's menu. */
export function hasOrganizerMenu(event: Event, meId: UserId | null): boolean {
  return isOrganizer(event, meId) || event.isSubOrganizer(meId);
}

/** Whether the viewer belongs to the event's own chat room. */
export function canChatInEvent(event: Event, meId: UserId | null): boolean {
  if (meId === null) return false;
  const staff = isOrganizer(event, meId) || event.isSubOrganizer(meId);
  const classification = event.tournamentClassification;
  const byPerson = classification === TournamentClassification.singles || event.eventType === EventType.normal;
  if (byPerson && (staff || event.isParticipant(meId))) return true;
  const byTeam = classification === TournamentClassification.doubles || classification === TournamentClassification.teamMatch;
  return byTeam && (staff || event.isParticipatedTeamLeader(meId) || event.isParticipatedTeamMember(meId));
}

export function participantSectionKind(event: Event): ParticipantSectionKind {
  switch (event.tournamentClassification) {
    case TournamentClassification.singles:
      return 'singles';
    case TournamentClassification.teamMatch:
      return 'team';
    default:
      return 'participants';
  }
}

export function eventDetailSections(event: Event, viewer: EventDetailViewer): EventDetailSections {
  const { meId } = viewer;
  const place = event.place;
  return {
    phoneNumberBanner: viewer.isLoggedIn && !viewer.isPhoneNumberCertificateCompleted,
    headerButtons: meId !== null,
    organizerDrawer: hasOrganizerMenu(event, meId),
    chat: canChatInEvent(event, meId),
    videoAddress: videoAddressOf(event.youtube),
    participants: participantSectionKind(event),
    todayInfo: (place !== null && place.lat !== null) || (event.otherInformation ?? '') !== '',
    // Signed-out visitors are invited to contact the organizer too.
    contact: !isOrganizer(event, meId) && !event.isParticipant(meId),
    interestingUsers: event.bookMarkUserList.length > 0,
    waitingCount: event.waitingUserList.length > 0 ? event.waitingUserList.length : null,
  };
}

// ---------------------------------------------------------------- video link

/**
 * The address the video section opens, built here from the id alone, so an
 * organizer's text never decides where a tap goes.
 */
export function videoAddressOf(link: string | null | undefined): string | null {
  const id = videoIdOf(link);
  return id === undefined ? null : `https://${SHORT_VIDEO_HOST}/${id}`;
}
