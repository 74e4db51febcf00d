import { f, record } from '../core/record';

/** One earlier answer; matched to questions by its type code. */
export class EventInputFormQuestionCandidateDetail extends record('EventInputFormQuestionCandidateDetail', {
  contents: f.text(),
  eventInputFormType: f.text(),
  eventInputFormUserQuestionId: f.integer(),
}) {}
