import { f, record } from '../core/record';

/** One skill that the service picks for the viewer to evaluate. */
export class SkillEvaluation extends record('SkillEvaluation', {
  id: f.integer(0),
  name: f.text(''),
}) {}
