import { f, record } from '../core/record';
import { EventInputFormQuestion } from './event_input_form_question';
import { EventInputFormType, type EventInputFormTypeCode } from './client/event_codes';

const DOUBLES_PAIR_TYPES: ReadonlySet<string> = new Set<EventInputFormTypeCode>([
  EventInputFormType.doublesPairName,
  EventInputFormType.doublesPairNameKana,
  EventInputFormType.doublesPairPostalCode,
  EventInputFormType.doublesPairAddress,
  EventInputFormType.doublesPairTel,
  EventInputFormType.doublesPairMailAddress,
  EventInputFormType.doublesPairBirthDate,
  EventInputFormType.doublesPairResult,
  EventInputFormType.doublesPairBelonging,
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

const POSTAL_CODE_TYPES: ReadonlySet<string> = new Set<EventInputFormTypeCode>([
  EventInputFormType.postalCode,
  EventInputFormType.teamLeaderPostalCode,
]);
const ADDRESS_TYPES: ReadonlySet<string> = new Set<EventInputFormTypeCode>([EventInputFormType.address, EventInputFormType.teamLeaderAddress]);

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
  const image = list.findIndex((r) => r.eventInputFormType === EventInputFormType.profileImage);
  if (image >= 0) list.push(...list.splice(image, 1));
  return list;
}
