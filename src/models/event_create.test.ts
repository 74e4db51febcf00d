/*
 * Covers the data behind creating and editing an event: labels and flags derived from the
 * tournament type, settlement and cancellation pattern, the exact JSON body sent, and the lists of
 * past events offered for copying. Requests start from a fixture with single fields overridden, so
 * a test names just what it depends on. The body is compared as one literal text, which fixes key
 * order, nulls and number format together. The copy lists are read from JSON and partly written
 * back to show how gaps survive.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { RecordReadError } from '../core/record';
import { TournamentTypeEnum } from './client/tournament_type_enum';
import { tournamentTypeLabel } from './event_create';
import { EventFileRequest } from './event_file_request';
import { EventForCopyList } from './event_for_copy_list';
import { EventImage } from './event_image';
import { EventInputFormUserQuestionRequest } from './event_input_form_user_question_request';
import { eventCreateRequest as request, read, written } from './testing/event_fixtures';

const { DOUBLES } = TournamentTypeEnum;

describe('tournament types', () => {
  it('has no label of its own for the five codes outside the label table', () => {
    // A code without a label yields null instead of the code itself, so callers have to supply
    // their own text.
    expect(['TEAM_MATCH', 'DOUBLES', 'MIX_DOUBLES', 'MEN_DOUBLES', 'LADY_DOUBLES', 'OTHER'].map(tournamentTypeLabel)).toEqual([null, null, null, null, null, null]);
    expect(tournamentTypeLabel('MIX_TEAM_MATCH')).toBe('混合団体戦');
    expect(String(DOUBLES)).toBe('TournamentTypeEnum.DOUBLES');
  });

  // The flags are not exclusive: NEW_MIX_DOUBLES counts as singles and as new doubles, so code
  // that tests isSingles alone catches it too. A null type leaves all three false.
  it.each([
    ['NEW_MIX_DOUBLES', true, true, false],
    ['MEN_SINGLES', true, false, false],
    ['LADY_TEAM_MATCH', false, false, true],
    [null, false, false, false],
  ])('%s: singles %s, new doubles %s, team match %s', (code, singles, newDoubles, teamMatch) => {
    const r = request({ tournamentType: code });
    expect([r.isSingles, r.isNewDoubles, r.isTeamMatch]).toEqual([singles, newDoubles, teamMatch]);
  });

  it('tells card payment and the after-deadline pattern', () => {
    expect([request().isCredit, request({ settlementType: 'CREDIT' }).isCredit]).toEqual([false, true]);
    expect(request({ cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE' }).isCancellationPolicyPatternAfterApplyDeadline).toBe(true);
    // A null pattern is a valid state and simply does not match.
    expect(request({ cancellationPolicyPattern: null }).isCancellationPolicyPatternAfterApplyDeadline).toBe(false);
  });
});

describe('the create and update body', () => {
  // Adding, moving or renaming a field in the request breaks this text on purpose. Unset fields
  // stay in the body as null and empty lists as [], and neither is left out. The tag ids keep the
  // order given, 3 before 1, and the local start is written with milliseconds but no zone. The
  // keys are not fully alphabetical: the team-match ones and two flags follow "youtube", and a
  // question puts its id first.
  it('writes every key in order, nulls included', () => {
    const body = request({
      startDatetime: DateTime.local(2024, 5, 5, 10, 0),
      eventImageList: [new EventImage({ displayOrder: 1, imageUrl: 'https://img/1.jpg' })],
      eventFileList: [new EventFileRequest({ fileUrl: 'https://files/a.pdf', name: 'a.pdf' })],
      eventInputFormUserQuestionList: [new EventInputFormUserQuestionRequest({ description: '電話番号', eventInputFormType: 'TEL' })],
      eventTagIdList: [3, 1],
      eventTitle: '朝練',
      tournamentType: 'MEN_SINGLES',
    });
    expect(written(body)).toBe(
      '{"address":null,"callOffPolicy":null,"canApplyDatetime":null,"canOverTeamMemberNumber":false,"canShowParticipants":true,' +
        '"cancelDeadlineDatetime":null,"cancellationPolicy":null,"cancellationPolicyDetailList":[],' +
        '"cancellationPolicyPattern":"SELECT_BY_BEFORE_DAYS","circleId":null,"courtNumber":2,"deadlineDatetime":null,"endDatetime":null,' +
        '"eventContents":null,"eventFileList":[{"fileUrl":"https://files/a.pdf","name":"a.pdf"}],' +
        '"eventImageList":[{"displayOrder":1,"imageUrl":"https://img/1.jpg"}],"eventInputFormTeamQuestionList":[],' +
        '"eventInputFormUserQuestionList":[{"id":null,"description":"電話番号","eventInputFormType":"TEL"}],"eventInvitedUserIds":[],' +
        '"eventTagIdList":[3,1],"eventTitle":"朝練","eventType":"NORMAL","isRankingTournament":false,"inviteMessage":null,"maxLevel":9,' +
        '"maxParticipantsNumber":8,"minLevel":1,"organizerIsParticipant":true,"placeCode":null,"placeName":null,"prefectureCode":null,' +
        '"priceDetail":null,"priceOverview":null,"settlementType":"CASH","startDatetime":"2024-05-05T10:00:00.000","tournamentType":"MEN_SINGLES",' +
        '"youtube":null,"teamMatchEventId":null,"teamMemberNumber":null,"isSkipApproval":false,"isPublic":true}',
    );
  });

  // Copy-with must tell a key that is left out from one passed as null: the first keeps "朝練", the
  // second clears it. Falling back with ?? would make clearing impossible.
  it('changes one field through copy-with and can clear a nullable one', () => {
    const r = request({ eventTitle: '朝練' });
    expect(r.copyWith({ courtNumber: 3 }).eventTitle).toBe('朝練');
    expect(r.copyWith({ eventTitle: null }).eventTitle).toBeNull();
    expect(written(r.copyWith({ startDatetime: null }))).toContain('"startDatetime":null');
  });
});

describe('past events for copying', () => {
  // The null must survive reading and writing; an empty-list default would turn it into [] in the
  // written answer. The same holds for pinned, where null stays distinct from false in the data.
  it('keeps a missing list as null and writes it back so', () => {
    const answer = read(EventForCopyList, {
      normalEventCopyList: { text: '通常' },
      tournamentEventCopyList: { eventList: [{ id: 1, eventTitle: '大会', startTimeForDisplay: '5/5' }] },
    });
    expect(answer.normalEventCopyList?.eventList).toBeNull();
    expect(answer.toJson().normalEventCopyList).toEqual({ eventList: null, text: '通常' });
    const copy = answer.tournamentEventCopyList?.eventList?.[0];
    expect([copy?.pinned, copy?.eventType]).toEqual([null, null]);
    expect(written(answer)).toContain('"pinned":null');
  });

  it('fails the whole answer on a past event without a start text', () => {
    // The id and title are present, so the missing start text alone causes the failure. It passes
    // up through both lists: one bad entry costs the whole answer instead of being skipped.
    expect(() => read(EventForCopyList, { normalEventCopyList: { eventList: [{ id: 1, eventTitle: 'a' }] } })).toThrow(RecordReadError);
  });
});
