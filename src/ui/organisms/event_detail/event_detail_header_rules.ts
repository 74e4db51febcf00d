// Which buttons the row over the event page's cover holds for the signed-in
// viewer: their role in the event decides, as plain functions of the event
// and the viewer's id.
import type { TranslationKey } from '../../../core/i18n';
import { EventType, TournamentClassification } from '../../../models/client/event_codes';
import { SubOrganizerType } from '../../../models/client/sub_organizer_type';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';

/** The viewer's relation to the event, as the header reads it. */
export interface DetailHeaderFacts {
  readonly isOrganizer: boolean;
  readonly subOrganizerType: SubOrganizerType;
  readonly isParticipant: boolean;
  readonly isParticipatedTeamLeader: boolean;
  readonly isParticipatedTeamMember: boolean;
  readonly isSinglesOrLesson: boolean;
  readonly isDoubles: boolean;
  readonly isTeamMatch: boolean;
}

export function detailHeaderFactsOf(event: Event, userId: UserId): DetailHeaderFacts {
  return {
    isOrganizer: userId === event.organizer.id,
    subOrganizerType: event.getSubOrganizerType(userId),
    isParticipant: event.isParticipant(userId),
    isParticipatedTeamLeader: event.isParticipatedTeamLeader(userId),
    isParticipatedTeamMember: event.isParticipatedTeamMember(userId),
    isSinglesOrLesson: event.tournamentClassification === TournamentClassification.singles || event.eventType === EventType.normal,
    isDoubles: event.tournamentClassification === TournamentClassification.doubles,
    isTeamMatch: event.tournamentClassification === TournamentClassification.teamMatch,
  };
}

/** Whether the header shows at all: only for viewers with something to do with the event beyond reading it. */
export function showsDetailHeader(facts: DetailHeaderFacts): boolean {
  return (
    (facts.isSinglesOrLesson && facts.isParticipant) ||
    ((facts.isDoubles || facts.isTeamMatch) && (facts.isParticipatedTeamLeader || facts.isParticipatedTeamMember)) ||
    facts.isOrganizer ||
    facts.subOrganizerType !== SubOrganizerType.none
  );
}

export type DetailHeaderButton = 'confirmApplyInput' | 'teamDetail' | 'receipt' | 'managementMenu';

/** The header's buttons in their order; empty when the header does not show. */
export function detailHeaderButtonsOf(event: Event, userId: UserId): readonly DetailHeaderButton[] {
  const facts = detailHeaderFactsOf(event, userId);
  if (!showsDetailHeader(facts)) return [];
  const buttons: DetailHeaderButton[] = [];
  if (facts.isSinglesOrLesson && facts.isParticipant && !facts.isOrganizer && event.eventInputFormUserQuestionList.length > 0) {
    buttons.push('confirmApplyInput');
  }
  if (event.isParticipatedTeamLeaderWithoutGuestTeam(userId) || facts.isParticipatedTeamMember) buttons.push('teamDetail');
  if (event.myInfo?.eventUser?.needReceipt === true) buttons.push('receipt');
  if (facts.isOrganizer || facts.subOrganizerType !== SubOrganizerType.none) buttons.push('managementMenu');
  return buttons;
}

/** The word in "check my team": a pair for doubles, a team for a team match, else none. */
export function teamWordKeyOf(event: Event): TranslationKey | null {
  if (event.tournamentClassification === TournamentClassification.doubles) return 'common.pair';
  if (event.tournamentClassification === TournamentClassification.teamMatch) return 'common.team';
  return null;
}
