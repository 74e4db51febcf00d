/*
 * Checks how a tournament-type code turns into a classification, two enumeration values, a label
 * and a tag colour, and how the create request derives its flags and writes its JSON. Requests
 * come from a fixture that takes only the fields a case changes, and the written text is compared
 * afterwards. The last suite reads copy lists from partial JSON and writes them back, to fix which
 * absent keys become null and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { EventForCopyList } from './event_for_copy_list';
import { EventCopy } from './event_copy';
import { getTournamentTypeEnum, getTournamentTypeEnumForUnitStr, tournamentTypeStr, TournamentTypeEnum } from './event_create';
import { eventCreateRequest, read, written } from './testing/event_fixtures';

/**
 * These short names are enumeration members; the quoted codes beside them in the table are plain
 * strings, so a row keeps the two kinds of value apart.
 */
const { TEAM_MATCH: T, DOUBLES: D, SINGLES: S } = TournamentTypeEnum;

describe('tournament types', () => {
  // Columns are code, classification, how entries apply, what an entry counts as, label and
  // colour. NEW_DOUBLES gives S then D: one person applies, but entries count in pairs. DOUBLES
  // has a null label in the table and so reads as the fallback. Lookup is case-sensitive, so
  // 'singles' misses like null does.
  it.each([
    ['TEAM_MATCH', 'TEAM_MATCH', T, T, '混合団体戦', 'tagPurple'],
    ['MIX_TEAM_MATCH', 'TEAM_MATCH', T, T, '混合団体戦', 'tagOrange'],
    ['MEN_TEAM_MATCH', 'TEAM_MATCH', T, T, '男子団体戦', 'tagBlue'],
    ['LADY_TEAM_MATCH', 'TEAM_MATCH', T, T, '女子団体戦', 'tagRed'],
    ['SINGLES', 'SINGLES', S, S, 'シングルス', 'tagPurple'],
    ['MEN_SINGLES', 'SINGLES', S, S, '男子シングルス', 'tagBlue'],
    ['LADY_SINGLES', 'SINGLES', S, S, '女子シングルス', 'tagRed'],
    ['DOUBLES', 'DOUBLES', D, D, '混合団体戦', 'tagPurple'],
    ['MIX_DOUBLES', 'DOUBLES', D, D, '混合団体戦', 'tagOrange'],
    ['MEN_DOUBLES', 'DOUBLES', D, D, '混合団体戦', 'tagBlue'],
    ['LADY_DOUBLES', 'DOUBLES', D, D, '混合団体戦', 'tagRed'],
    ['NEW_DOUBLES', 'SINGLES', S, D, 'ダブルス', 'tagPurple'],
    ['NEW_MIX_DOUBLES', 'SINGLES', S, D, '混合ダブルス', 'tagOrange'],
    ['NEW_MEN_DOUBLES', 'SINGLES', S, D, '男子ダブルス', 'tagBlue'],
    ['NEW_LADY_DOUBLES', 'SINGLES', S, D, '女子ダブルス', 'tagRed'],
    ['singles', '', T, T, '混合団体戦', 'pomuOrange'],
    [null, '', T, T, '混合団体戦', 'pomuOrange'],
  ])('%s', (code, classification, kind, unit, label, colour) => {
    const request = eventCreateRequest({ tournamentType: code });
    expect([request.tournamentClassification, getTournamentTypeEnum(code), getTournamentTypeEnumForUnitStr(code), tournamentTypeStr(code)]).toEqual([
      classification, kind, unit, label,
    ]);
    expect(request.tournamentTypeColorType).toBe(colour);
    // For a code outside the table the classification is empty, so isSingles and isTeamMatch are
    // both false even though getTournamentTypeEnum answers TEAM_MATCH.
    expect([request.isSingles, request.isTeamMatch, request.isNewDoubles]).toEqual([
      classification === 'SINGLES', classification === 'TEAM_MATCH', code !== null && code.startsWith('NEW_'),
    ]);
  });

  it('prints its enumeration by name', () => {
    expect(String(D)).toBe('TournamentTypeEnum.DOUBLES');
  });
});

describe('the create request', () => {
  // The comparison is exact: lower-case 'credit' does not count as credit, and a null pattern
  // gives false rather than an error.
  it.each([
    [{ settlementType: 'CREDIT', cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE' }, [true, true]],
    [{ settlementType: 'credit', cancellationPolicyPattern: null }, [false, false]],
  ])('payment and policy flags of %j', (changes, expected) => {
    const r = eventCreateRequest(changes);
    expect([r.isCredit, r.isCancellationPolicyPatternAfterApplyDeadline]).toEqual(expected);
  });

  it('writes its keys in order, nulls included', () => {
    // Parsing keeps the written order of these keys, so moving a field in the record definition
    // breaks this test.
    const keys = Object.keys(JSON.parse(written(eventCreateRequest())));
    expect(keys).toEqual([
      'address', 'callOffPolicy', 'canApplyDatetime', 'canOverTeamMemberNumber', 'canShowParticipants', 'cancelDeadlineDatetime',
      'cancellationPolicy', 'cancellationPolicyDetailList', 'cancellationPolicyPattern', 'circleId', 'courtNumber', 'deadlineDatetime',
      'endDatetime', 'eventContents', 'eventFileList', 'eventImageList', 'eventInputFormTeamQuestionList', 'eventInputFormUserQuestionList',
      'eventInvitedUserIds', 'eventTagIdList', 'eventTitle', 'eventType', 'isRankingTournament', 'inviteMessage', 'maxLevel',
      'maxParticipantsNumber', 'minLevel', 'organizerIsParticipant', 'placeCode', 'placeName', 'prefectureCode', 'priceDetail',
      'priceOverview', 'settlementType', 'startDatetime', 'tournamentType', 'youtube', 'teamMatchEventId', 'teamMemberNumber',
      'isSkipApproval', 'isPublic',
    ]);
    expect(written(eventCreateRequest())).toContain('"startDatetime":null');
  });
});

describe('copy lists', () => {
  it('keep a missing event list null and an unpinned row null', () => {
    const lists = read(EventForCopyList, { normalEventCopyList: { text: 'x' } });
    expect(lists.normalEventCopyList?.eventList).toBeNull();
    expect(written(lists)).toBe('{"normalEventCopyList":{"eventList":null,"text":"x"},"tournamentEventCopyList":null}');
    const row = read(EventCopy, { id: 1, eventTitle: 't', startTimeForDisplay: 's' });
    expect(written(row)).toBe('{"id":1,"eventTitle":"t","eventType":null,"imageUrl":null,"startTimeForDisplay":"s","pinned":null}');
    // Unlike eventType, imageUrl and pinned, which read as null when absent, a missing
    // startTimeForDisplay makes the read fail.
    expect(() => read(EventCopy, { id: 1, eventTitle: 't' })).toThrow();
  });
});
