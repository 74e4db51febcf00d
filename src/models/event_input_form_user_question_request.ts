import { f, record } from '../core/record';
import { EventInputFormQuestion } from './event_input_form_question';

const DOUBLES_PAIR_TYPES: ReadonlySet<string> = new Set([
  'DOUBLES_PAIR_NAME',
  'DOUBLES_PAIR_NAME_KANA',
  'DOUBLES_PAIR_POSTAL_CODE',
  'DOUBLES_PAIR_ADDRESS',
  'DOUBLES_PAIR_TEL',
  'DOUBLES_PAIR_MAIL_ADDRESS',
  'DOUBLES_PAIR_BIRTH_DATE',
  'DOUBLES_PAIR_RESULT',
  'DOUBLES_PAIR_BELONGING',
]);

/** A question as the event form sends it; only sent. */
export class EventInputFormUserQuestionRequest extends record(
  'EventInputFormUserQuestionRequest',
  {
    /** Null for a question made from a type. */
    id: f.integer(),
    description: f.text().required(),
    eventInputFormType: f.text().required(),
  },
  { json: 'write' },
) {
  /** A question about the doubles partner, kept only for the new-doubles tournament types. */
  get isDoubleQuestion(): boolean {
    return DOUBLES_PAIR_TYPES.has(this.eventInputFormType);
  }

  /** The question as the registration's preview event holds it. */
  toUserQuestion(): EventInputFormQuestion {
    return new EventInputFormQuestion({
      id: 0,
      displayOrder: 0,
      name: this.description,
      notes: '',
      eventInputFormType: this.eventInputFormType,
      typeForAggregate: '',
    });
  }
}

const POSTAL_CODE_TYPES: ReadonlySet<string> = new Set(['POSTAL_CODE', 'TEAM_LEADER_POSTAL_CODE']);
const ADDRESS_TYPES: ReadonlySet<string> = new Set(['ADDRESS', 'TEAM_LEADER_ADDRESS']);

/**
 * Puts the first postal-code question right before the first address
 * question (at the earlier of their two places) and the profile image last.
 * Reorders the given list in place and returns it.
 */
export function sortedQuestionRequests(list: EventInputFormUserQuestionRequest[]): EventInputFormUserQuestionRequest[] {
  const postal = list.findIndex((r) => POSTAL_CODE_TYPES.has(r.eventInputFormType));
  const address = list.findIndex((r) => ADDRESS_TYPES.has(r.eventInputFormType));
  if (postal >= 0 && address >= 0) {
    const p = list[postal];
    const a = list[address];
    const at = Math.min(postal, address);
    list.splice(Math.max(postal, address), 1);
    list.splice(at, 1);
    list.splice(at, 0, p, a);
  }
  const image = list.findIndex((r) => r.eventInputFormType === 'PROFILE_IMAGE');
  if (image >= 0) list.push(...list.splice(image, 1));
  return list;
}
