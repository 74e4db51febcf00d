// Which questions the answers page shows and which texts its message area
// reads, by the kind of application and the event.
import { EventApplyType } from '../../../models/client/event_apply_type';
import type { Event } from '../../../models/event';
import { EventInputFormType } from '../../../models/client/event_codes';
import type { EventInputFormQuestion } from '../../../models/event_input_form_question';


/** The questions of the kind of application, before image questions are left out. */
export function questionsFor(event: Event, type: EventApplyType): readonly EventInputFormQuestion[] {
  // A guest team gets the team list alone, while creating a team gets the event's aggregated list.
  // The other kinds fall through to the user list, so a new kind would also land there unless it
  // gets its own line.
  if (type === EventApplyType.guestTeamCreate) return event.eventInputFormTeamQuestionList;
  if (type === EventApplyType.teamCreate) return event.aggregateQuestionList;
  return event.eventInputFormUserQuestionList;
}

/** The text questions shown; image questions have their own block. */
export function shownQuestions(event: Event, type: EventApplyType): readonly EventInputFormQuestion[] {
  // The filter keeps the order of the list it gets, and the result can be empty although
  // questionsFor is not.
  return questionsFor(event, type).filter((q) => q.eventInputFormType !== EventInputFormType.profileImage);
}

/**
 * Searches the user list whatever the kind of application, and takes the first match if there are
 * several.
 */
export function imageQuestion(event: Event): EventInputFormQuestion | undefined {
  return event.eventInputFormUserQuestionList.find((q) => q.eventInputFormType === EventInputFormType.profileImage);
}

/**
 * Team-match wording is the fallback: an event that is neither normal, singles nor doubles gets it
 * too.
 */
export function questionCaptionKey(event: Event): 'event.apply_screen_desc' | 'event.apply_screen_desc_for_doubles' | 'event.apply_screen_desc_for_team_match' {
  if (event.isNormalEvent || event.isSingles) return 'event.apply_screen_desc';
  return event.isDoubles ? 'event.apply_screen_desc_for_doubles' : 'event.apply_screen_desc_for_team_match';
}

export interface MessageContext {
  readonly event: Event;
  /**
   * The pair or team being joined, with its own approval flag. Null does not by itself mean that a
   * team is being created; isCreateTeam decides that.
   */
  readonly team: Event | null;
  /** A user or guest added by the organizer. */
  readonly forUser: boolean;
  /**
   * Changes the annotation alone; the description and the templates ignore it.
   */
  readonly disabled: boolean;
}

const isDoubles = (c: MessageContext) => c.event.isDoubles;
const isTeamMatch = (c: MessageContext) => c.event.isTeamMatch;
const isLessonOrSingles = (c: MessageContext) => c.event.isNormalEvent || c.event.isSingles;
/**
 * Null alone is not enough, since a lesson has no team either, and neither may a person the
 * organizer adds to a pair or team event. Without the forUser check that person would get the
 * texts meant for a team's creator.
 */
export const isCreateTeam = (c: MessageContext) => c.team === null && (isDoubles(c) || isTeamMatch(c)) && !c.forUser;

type Role = 'common.event_organizer' | 'common.pair_leader' | 'common.team_leader';
export type MessageDescription =
  | readonly ['event.message_description_for_all_member' | 'event.message_description_for_pair_leader' | 'event.message_description_for_organizer']
  | readonly ['event.message_description', Role];

/** The description's key, with the role's key for the one that names a role. */
export function messageDescription(c: MessageContext): MessageDescription {
  // For a lesson or singles the event's flag counts, otherwise the joined team's, and a missing
  // team counts as needing approval. A doubles event that skips approval, joined through a pair
  // that doesn't, gives false and so leads to the pair leader's role below.
  const skipped = isLessonOrSingles(c) ? c.event.isSkipApproval : c.team?.isSkipApproval === true;
  if (skipped && isTeamMatch(c)) return ['event.message_description_for_all_member'];
  if (skipped && isDoubles(c)) return ['event.message_description_for_pair_leader'];
  if (skipped && isLessonOrSingles(c)) return ['event.message_description_for_organizer'];
  // Someone creating a pair or team has no leader to address yet, so the organizer is named, as
  // for a lesson.
  const role: Role = isLessonOrSingles(c) || isCreateTeam(c) ? 'common.event_organizer' : isDoubles(c) ? 'common.pair_leader' : 'common.team_leader';
  return ['event.message_description', role];
}

export type MessageAnnotation =
  | 'event.apply_message_disabled_comment'
  | 'event.apply_message_for_manager'
  | 'event.apply_message_for_event_chat'
  | 'event.apply_message_for_pair'
  | 'event.apply_message_for_all'
  | 'event.apply_message_for_team_leader';

/**
 * The order of the checks matters. Disabled wins over everything, and creation must come before
 * the doubles check, or a new pair's creator would get the text for joining one. The last line is
 * left for team matches and reads the event's flag, not the team's.
 */
export function messageAnnotation(c: MessageContext): MessageAnnotation {
  if (c.disabled) return 'event.apply_message_disabled_comment';
  if (isCreateTeam(c)) return 'event.apply_message_for_manager';
  if (isLessonOrSingles(c) && c.event.isSkipApproval) return 'event.apply_message_for_event_chat';
  if (isLessonOrSingles(c)) return 'event.apply_message_for_manager';
  if (isDoubles(c)) return 'event.apply_message_for_pair';
  return c.event.isSkipApproval ? 'event.apply_message_for_all' : 'event.apply_message_for_team_leader';
}

export type TemplateKey = 'event.event_manage.apply_comment' | 'event.event_manage.event_apply_comment' | 'event.event_manage.team_apply_comment';

export function templateKeys(c: MessageContext): readonly TemplateKey[] {
  // The team template is for joining a pair or team, or being added to one by the organizer.
  // Creating one uses the event template, like a lesson.
  const second: TemplateKey = isCreateTeam(c) || (!isDoubles(c) && !isTeamMatch(c)) ? 'event.event_manage.event_apply_comment' : 'event.event_manage.team_apply_comment';
  return ['event.event_manage.apply_comment', second];
}
