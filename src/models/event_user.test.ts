/*
 * Checks the people of an event: participants as they are read, the viewer's own relation to the
 * event, and the bodies sent to apply or to add guests and registered players. The reading cases
 * give as few keys as possible, so they show which values are defaults and which keys are
 * required. The sending cases start from the shared edited answers, reduce them to what is sent,
 * and compare the exact JSON text. The last case fixes which answer-list statuses count as
 * participants.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { EventInputFormUserAnswerEdit } from './client/event_input_form_user_answer_edit';
import { EventUserApplyInputListStatus } from './client/event_user_apply_input_list_status';
import { Guest } from './client/guest';
import { EventAddGuestUserWithApplyInput } from './event_add_guest_user_with_apply_input';
import { EventApplyButton } from './event_apply_button';
import { EventApplyRequest } from './event_apply_request';
import { EventForceParticipateUserDetail } from './event_force_participate_user_detail';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';
import { EventMyInfo } from './event_my_info';
import { EventUser } from './event_user';
import { EventUserReceipt } from './event_user_receipt';
import { ParticipatedEventInfo } from './participated_event_info';
import { read, storedAndRead, written } from './testing/event_fixtures';

/**
 * Answers as a form holds them, shared by the sending cases below. One is filled and one is null,
 * so a body built from both shows that an unanswered question is sent and not dropped.
 */
const edits = [
  new EventInputFormUserAnswerEdit({ id: 3, content: '090-0000-0000', eventInputFormType: 'TEL', typeForAggregate: 'TEL' }),
  new EventInputFormUserAnswerEdit({ id: 4, content: null, eventInputFormType: 'OTHER', typeForAggregate: 'OTHER' }),
];

describe('participants', () => {
  it('reads an entry with only its user as an application without receipt', () => {
    const entry = read(EventUser, { user: { id: 5 } });
    // needReceipt stays null where guestUserFlg becomes false, so code using it has to handle
    // three states: yes, no and not stated.
    expect([entry.id, entry.eventUserStatusType, entry.isApprove, entry.guestUserFlg, entry.memoByOrganizer, entry.needReceipt]).toEqual([
      0, 'APPLY', false, false, '', null,
    ]);
    expect(written(entry)).toContain('"needReceipt":null');
  });

  // The state is compared exactly: lower-case "approve" does not count as approved.
  it.each([
    ['APPROVE', true],
    ['approve', false],
    ['APPLY', false],
  ])('an entry in state %s is approved: %s', (status, approved) => {
    expect(read(EventUser, { user: { id: 5 }, eventUserStatusType: status }).isApprove).toBe(approved);
  });

  // In the last row the user is valid, so the failure has to come from the nested answer, which
  // lacks its id.
  it.each([
    ['without user', {}],
    ['with a user that is no object', { user: 5 }],
    ['with an answer without id', { user: { id: 5 }, eventInputFormUserAnswerList: [{ displayOrder: 1, eventInputFormType: 'TEL', name: 'a' }] }],
  ])('fails %s', (_case, json) => {
    expect(() => read(EventUser, json)).toThrow(RecordReadError);
  });

  it('reads dates and payment state, and stores them back equal', () => {
    const entry = read(EventUser, {
      user: { id: 5, name: 'a' },
      applyDateTime: '2024-04-30T00:15:00Z',
      eventSettlementInfo: { settlementAmount: 1500, settlementStatusType: 'SUCCEEDED' },
      needReceipt: true,
    });
    // 00:15 UTC is 09:15 in a zone nine hours ahead; the date must give that local hour and not
    // the 0 of the text.
    expect(entry.applyDateTime?.hour).toBe(9);
    expect(storedAndRead(EventUser, entry).equals(entry)).toBe(true);
    expect(entry.copyWith({ memoByOrganizer: '遅刻' }).memoByOrganizer).toBe('遅刻');
  });
});

describe('the viewer and the event', () => {
  it('reads an empty viewer record as evaluated and nothing else', () => {
    // isEvaluated is the one flag here that is true when its key is missing. A record built from
    // partial data therefore reads as evaluated unless the key says otherwise.
    const info = read(EventMyInfo, {});
    expect([info.eventMemo, info.isEvaluated, info.isBookMarked, info.isOrganizer, info.isForcedParticipated, info.reviewDialogInfo, info.eventUser]).toEqual([
      '', true, false, false, false, null, null,
    ]);
  });

  it('reads an empty apply button as inactive without texts', () => {
    // Missing texts stay null on the button, unlike those of the receipt company below, which
    // become empty.
    expect(read(EventApplyButton, {}).toJson()).toEqual({ action: null, name: null, isActive: false, colorType: null, applyButtonType: null });
  });

  it('reads a receipt without company as four empty company texts', () => {
    const receipt = read(EventUserReceipt, {});
    // A missing company and an empty one must read as equal, so that callers can use the company
    // without a null check.
    expect(receipt.company.equals(read(EventUserReceipt, { company: {} }).company)).toBe(true);
    expect(written(receipt.company)).toBe('{"name":"","invoice":"","zip":"","address":""}');
  });

  it('reads a player\'s point-earning tournaments with their period heading', () => {
    const info = read(ParticipatedEventInfo, { datetimeString1: '2024年', eventList: [{ id: 1, datetimeForDisplay: '5/5', eventTitle: '大会', imageUrl: '', eventTitleTag: { name: 'A' } }] });
    expect([info.datetimeString1, info.datetimeString2, info.eventList[0].eventTitleTag?.name]).toEqual(['2024年', '', 'A']);
    // An object where a list belongs fails; it is not taken for an empty list.
    expect(() => read(ParticipatedEventInfo, { eventList: {} })).toThrow(RecordReadError);
  });
});

describe('applying and adding people', () => {
  it('writes the application with its answers and keeps the card token out of the text form', () => {
    const body = new EventApplyRequest({ eventInputFormUserAnswerList: edits.map((e) => e.toSend()), stripeCreditCardToken: 'tok_secret' });
    // The form types of the answers are left behind: only content and id are sent, and id 4 goes
    // out with null content.
    expect(written(body)).toBe(
      '{"eventInputFormUserAnswerList":[{"content":"090-0000-0000","id":3},{"content":null,"id":4}],"message":"","stripeCreditCardToken":"tok_secret"}',
    );
    expect(String(body)).not.toContain('tok_secret');
    // The record can be built from nothing, unlike the team application, whose answer lists are
    // required.
    expect(written(new EventApplyRequest())).toBe('{"eventInputFormUserAnswerList":[],"message":"","stripeCreditCardToken":null}');
  });

  it('writes an untouched guest as five nulls', () => {
    expect(written(new Guest())).toBe('{"eventUserId":null,"gender":null,"imageUrl":null,"levelId":null,"name":null}');
  });

  it('sends a guest without name or picture with empty texts', () => {
    const guest = new Guest().copyWith({ levelId: 1 });
    // Name and picture change from null to empty texts, while gender stays null and eventUserId is
    // left out. The slice passes one answer, so the list holds a single entry.
    expect(written(EventAddGuestUserWithApplyInput.fromGuest(guest, edits.slice(0, 1)))).toBe(
      '{"eventInputFormUserAnswerList":[{"content":"090-0000-0000","id":3}],"gender":null,"imageUrl":"","levelId":1,"name":""}',
    );
  });

  it('sends a registered player with the answers entered for them', () => {
    // The user id is written first here, whereas the guest body starts with the answers.
    expect(written(EventForceParticipateUserDetail.fromAnswers(12, edits))).toBe(
      '{"userId":12,"eventInputFormUserAnswerList":[{"content":"090-0000-0000","id":3},{"content":null,"id":4}]}',
    );
    expect(written(new EventForceParticipateUserDetail({ userId: 12 }))).toBe('{"userId":12,"eventInputFormUserAnswerList":[]}');
    expect(new EventInputFormUserAnswerRequest({ id: 3, content: 'a' }).toJson()).toEqual({ content: 'a', id: 3 });
  });
});

describe('which people a list of answers shows', () => {
  it('counts participants apart from applicants and cancelled players', () => {
    // The names are sorted before comparing, so the order in which the statuses are declared does
    // not matter. The complete list is spelled out, so a status that newly counts as participants
    // fails here until it is added.
    const shown = EventUserApplyInputListStatus.values.filter((status) => status.isParticipants).map((status) => status.name);
    expect(shown.sort()).toEqual(['eventParticipant', 'eventParticipantAll', 'teamLeaderAndMember', 'teamMember', 'teamMemberAll', 'teamMemberLeader']);
    expect(EventUserApplyInputListStatus.cancelUser.isParticipants).toBe(false);
    expect(String(EventUserApplyInputListStatus.teamLeaderAndMember)).toBe('EventUserApplyInputListStatus.teamLeaderAndMember');
  });
});
