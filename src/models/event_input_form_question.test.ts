/*
 * Checks the application-form questions from reading to sending: the order in which they are sent,
 * the defaults of absent keys, and the conversions between question, type, request and answer. The
 * ordering cases look only at type codes, while the conversion cases compare exact JSON text, so
 * key order and explicit nulls count too.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { EventInputFormUserAnswerEdit } from './client/event_input_form_user_answer_edit';
import { EventInputFormQuestion } from './event_input_form_question';
import { EventInputFormQuestionCandidateDetail } from './event_input_form_question_candidate_detail';
import { EventInputFormType } from './event_input_form_type';
import { EventInputFormUserAnswer } from './event_input_form_user_answer';
import { EventInputFormUserQuestionRequest, sortedQuestionRequests } from './event_input_form_user_question_request';
import { read, written } from './testing/event_fixtures';

/**
 * The position serves as id and the type as description, since the ordering looks at the type code
 * alone.
 */
function requests(...types: string[]): EventInputFormUserQuestionRequest[] {
  return types.map((type, i) => new EventInputFormUserQuestionRequest({ id: i, description: type, eventInputFormType: type }));
}

const typesOf = (list: readonly EventInputFormUserQuestionRequest[]): string[] => list.map((r) => r.eventInputFormType);

describe('sortedQuestionRequests', () => {
  // In the row A, ADDRESS, B, C, POSTAL_CODE, D the postal code is at 4 and the address at 1.
  // Index 4 is removed first so that index 1 stays valid, then both go in at 1, postal code first.
  // Rows that lack one of the two leave the other where it is.
  it.each([
    [
      ['OTHER', 'ADDRESS', 'DOUBLES_PAIR_NAME', 'POSTAL_CODE', 'PROFILE_IMAGE'],
      ['OTHER', 'POSTAL_CODE', 'ADDRESS', 'DOUBLES_PAIR_NAME', 'PROFILE_IMAGE'],
    ],
    [['PROFILE_IMAGE', 'OTHER', 'ADDRESS'], ['OTHER', 'ADDRESS', 'PROFILE_IMAGE']],
    [['TEAM_LEADER_POSTAL_CODE', 'OTHER', 'TEAM_LEADER_ADDRESS'], ['TEAM_LEADER_POSTAL_CODE', 'TEAM_LEADER_ADDRESS', 'OTHER']],
    [['A', 'ADDRESS', 'B', 'C', 'POSTAL_CODE', 'D'], ['A', 'POSTAL_CODE', 'ADDRESS', 'B', 'C', 'D']],
    [['X', 'POSTAL_CODE', 'Y', 'TEAM_LEADER_ADDRESS', 'Z'], ['X', 'POSTAL_CODE', 'TEAM_LEADER_ADDRESS', 'Y', 'Z']],
    [['OTHER', 'ADDRESS'], ['OTHER', 'ADDRESS']],
    [['PROFILE_IMAGE'], ['PROFILE_IMAGE']],
    [[], []],
  ])('orders %j as %j', (given, expected) => {
    expect(typesOf(sortedQuestionRequests(requests(...given)))).toEqual(expected);
  });

  it('reorders the given list itself and loses nothing when a group repeats', () => {
    const list = requests('ADDRESS', 'PROFILE_IMAGE', 'POSTAL_CODE', 'ADDRESS', 'PROFILE_IMAGE');
    // The check is on identity: a caller that ignores the result still sees its own list
    // reordered.
    expect(sortedQuestionRequests(list)).toBe(list);
    // Only the first of each group is moved. The pair goes to the front, giving POSTAL_CODE,
    // ADDRESS, PROFILE_IMAGE, ADDRESS, PROFILE_IMAGE; then the first image moves to the end,
    // behind the second one.
    expect(typesOf(list)).toEqual(['POSTAL_CODE', 'ADDRESS', 'ADDRESS', 'PROFILE_IMAGE', 'PROFILE_IMAGE']);
  });
});

describe('application-form questions', () => {
  it('reads a question with only its id and position, with empty texts', () => {
    const question = read(EventInputFormQuestion, { id: 12, displayOrder: 1 });
    expect([question.name, question.notes, question.eventInputFormType, question.typeForAggregate]).toEqual(['', '', '', '']);
    // The dash stays even when the kind is empty, so the key is not the bare id.
    expect(question.controllerMapKey).toBe('12-');
    expect(read(EventInputFormQuestion, { id: 12, displayOrder: 1, typeForAggregate: 'OTHER' }).controllerMapKey).toBe('12-OTHER');
  });

  it.each([
    ['a question without id', () => read(EventInputFormQuestion, { displayOrder: 1 })],
    ['a question with a fractional position', () => read(EventInputFormQuestion, { id: 1, displayOrder: 1.5 })],
    ['an answer without name', () => read(EventInputFormUserAnswer, { displayOrder: 1, eventInputFormType: 'OTHER', id: 3 })],
  ])('fails for %s', (_case, reading) => {
    // The read is handed over as a function, so that it throws inside the expectation and not
    // while the table is built.
    expect(reading).toThrow(RecordReadError);
  });

  it('reads an answer without content as null', () => {
    expect(read(EventInputFormUserAnswer, { displayOrder: 1, eventInputFormType: 'OTHER', id: 3, name: 'q' }).content).toBeNull();
  });

  it('turns a question into a request and a request into a preview question', () => {
    const question = read(EventInputFormQuestion, { id: 5, displayOrder: 2, name: '所属', notes: 'n', eventInputFormType: 'BELONGING', typeForAggregate: 'B' });
    const request = question.toRequest();
    // The name travels as the description; position, notes and kind are not sent.
    expect(written(request)).toBe('{"id":5,"description":"所属","eventInputFormType":"BELONGING"}');
    // The way back loses data: id 5 and position 2 become 0, and the notes "n" become empty.
    expect(request.toUserQuestion().toJson()).toEqual({
      id: 0,
      displayOrder: 0,
      name: '所属',
      notes: '',
      eventInputFormType: 'BELONGING',
      typeForAggregate: '',
    });
  });

  it('makes a new question from a type, without an id', () => {
    const type = read(EventInputFormType, {});
    expect([type.contentType, type.eventInputFormType, type.name, type.notes]).toEqual(['TEXT', '', '', '']);
    // The missing id is written as an explicit null, not left out.
    expect(written(read(EventInputFormType, { eventInputFormType: 'TEL', name: '電話番号' }).toSend())).toBe(
      '{"id":null,"description":"電話番号","eventInputFormType":"TEL"}',
    );
  });

  it.each([
    ['POSTAL_CODE', false],
    ['DOUBLES_PAIR_POSTAL_CODE', true],
    ['DOUBLES_PAIR_BELONGING', true],
    ['doubles_pair_name', false],
  ])('isDoubleQuestion of %s is %s', (type, expected) => {
    // The lookup is an exact match in a set, so lower case fails, and so does a postal code that
    // is not the partner's.
    expect(requests(type)[0].isDoubleQuestion).toBe(expected);
  });

  it('sends an edited answer with the question id, and reads an empty candidate as nothing', () => {
    const edit = new EventInputFormUserAnswerEdit({ id: 8, content: null, eventInputFormType: 'TEL', typeForAggregate: 'TEL' });
    // The type code and the kind stay on the client; only the content and the question's id are
    // sent.
    expect(written(edit.copyWith({ content: '090' }).toSend())).toBe('{"content":"090","id":8}');
    // copyWith has to tell a null that was passed from a field left out, or a typed answer could
    // not be cleared again.
    expect(edit.copyWith({ content: '090' }).copyWith({ content: null }).content).toBeNull();
    expect(read(EventInputFormQuestionCandidateDetail, {}).toJson()).toEqual({
      contents: null,
      eventInputFormType: null,
      eventInputFormUserQuestionId: null,
    });
  });
});
