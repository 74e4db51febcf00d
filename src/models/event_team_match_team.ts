import { f, record } from '../core/record';
import { TeamRecruitStatusType } from './client/team_recruit_status_type';
import { EventInputFormUserAnswer } from './event_input_form_user_answer';
import { EventSettlementInfo } from './event_settlement_info';
import { EventUser } from './event_user';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from './user_simple_minimum_with_level_age_gender_memo';
import { ApplyStatus } from './client/event_codes';

/** One team of a team match, as its parent event lists it. The team is an event of its own. */
export class EventTeamMatchTeam extends record(
  'EventTeamMatchTeam',
  {
    applyDateTime: f.dateTime(),
    applyDateTimeForDisplay: f.text(''),
    cancelDateTime: f.dateTime(),
    cancelDateTimeForDisplay: f.text(''),
    /** The team's own event id, by which it is opened and addressed. */
    id: f.integer().required(),
    /** Answers to the team questions of the application form. */
    eventInputFormTeamAnswerList: f.list(() => EventInputFormUserAnswer, []),
    /** The organizer's memo about the team. */
    eventMemo: f.text(),
    eventSettlementInfo: f.record(() => EventSettlementInfo),
    /** The team's description. */
    eventContents: f.text(),
    /** The team's name. */
    eventTitle: f.text().required(),
    /** Recruiting has closed. */
    isAfterDeadline: f.boolean(false),
    isGuestTeam: f.boolean(false),
    /** Recruits openly; false: by invitation only. */
    isPublic: f.boolean(false),
    /** The leader. */
    organizer: f.record(() => UserSimpleMinimumWithLevelAgeGenderMemo),
    /** Members and applicants. */
    participantList: f.list(() => EventUser, []),
    /** "APPLY" or "APPROVE". */
    teamMatchStatusType: f.text().required(),
  },
  { copyWith: true },
) {
  get isApplying(): boolean {
    return this.teamMatchStatusType === ApplyStatus.apply;
  }

  get isApprove(): boolean {
    return this.teamMatchStatusType === ApplyStatus.approve;
  }

  /** Whether the user (by user id) is a member or applicant; no user, no. */
  isParticipant(userId?: number | null): boolean {
    if (userId === undefined || userId === null) return false;
    return this.participantList.some((participant) => participant.user.id === userId);
  }

  /** The approved members, in list order; a new list. */
  get approvedUsers(): EventUser[] {
    return this.participantList.filter((participant) => participant.isApprove);
  }

  /**
   * The recruiting state for teams of `teamMemberNumber` members. Only
   * approved members count, and only exactly that many make the team full:
   * a team the organizer filled beyond its size reads as open (or closed).
   */
  getRecruitType(teamMemberNumber: number): TeamRecruitStatusType {
    if (!this.isPublic) return TeamRecruitStatusType.inviteOnly;
    if (this.approvedUsers.length === teamMemberNumber) return TeamRecruitStatusType.full;
    if (this.isAfterDeadline) return TeamRecruitStatusType.deadline;
    return TeamRecruitStatusType.open;
  }

  /** Everyone but the leader, in list order; everyone when the team has no leader. */
  get participantsWithoutLeader(): EventUser[] {
    const leaderId = this.organizer?.id;
    return this.participantList.filter((participant) => participant.user.id !== leaderId);
  }

  /** The leader's own participant entry, if the leader is among the participants. */
  get eventUserOrganizer(): EventUser | null {
    const leader = this.organizer;
    if (leader === null) return null;
    return this.participantList.find((participant) => participant.user.id === leader.id) ?? null;
  }
}
