import { f, record } from '../core/record';
import { EventInputFormQuestionCandidateDetail } from './event_input_form_question_candidate_detail';

/** The viewer's earlier answers, used to prefill the application form. */
export class EventInputFormQuestionCandidate extends record('EventInputFormQuestionCandidate', {
  eventInputFormTeamQuestionCandidateList: f.list(() => EventInputFormQuestionCandidateDetail, []),
  eventInputFormUserQuestionCandidateList: f.list(() => EventInputFormQuestionCandidateDetail, []),
}) {}
