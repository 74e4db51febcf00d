/*
 * Checks the records behind the review dialog after an event and the recommendation messages. Both
 * groups read plain objects: the first looks at defaults and at the conversion of a listed user
 * into a `User`, the second at which missing parts make a read fail.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { EventMyInfo } from './event_my_info';
import { EventPushRecommendMessageWrapper } from './event_push_recommend_message_wrapper';
import { EventReviewDialogInfo } from './event_review_dialog_info';
import { UserForEventReviewDialog } from './user_for_event_review_dialog';
import { UserMyInfoForEventReviewDialog } from './user_my_info_for_event_review_dialog';
import { read } from './testing/event_fixtures';

/**
 * A complete event that the cases below reuse; the failing ones override one field each, so only
 * that field can cause the failure.
 */
const recommended = { id: 1, eventTitle: '朝練', organizer: { id: 2, imageUrl: '', name: 'a' }, startDatetimeString: '5/5 10:00' };

describe('the review after an event', () => {
  it('reads all flags false and no organizer like an empty object', () => {
    const info = read(EventMyInfo, {
      reviewDialogInfo: {
        isDisplayPomuDiaryDialog: false,
        isDisplayEvaluateOrganizerDialog: false,
        isDisplayEvaluateSkillDialog: false,
        isDisplayFriendRequestDialog: false,
        isDisplaySettlementExecuteDialog: false,
        targetEvaluateOrganizer: null,
      },
    }).reviewDialogInfo;
    // Explicit false flags and a null organizer must equal missing ones, so callers needn't tell
    // the two answers apart.
    expect(info?.equals(read(EventReviewDialogInfo, {}))).toBe(true);
  });

  // A missing status and an unknown one, such as the lower-case "approved", both end as no friend;
  // so does WAITING.
  it.each([
    [undefined, false, false, true],
    ['APPROVED', true, false, false],
    ['APPLYING', false, true, false],
    ['WAITING', false, false, true],
    ['approved', false, false, true],
  ])('friendship %s: friend %s, applying %s, no friend %s', (status, friend, applying, noFriend) => {
    const info = read(UserMyInfoForEventReviewDialog, status === undefined ? {} : { friendStatusType: status });
    expect([info.isFriend, info.isApplying, info.isNoFriend]).toEqual([friend, applying, noFriend]);
  });

  it('turns a listed user into a user whose relation defaults to no friend', () => {
    const user = read(UserForEventReviewDialog, { id: 3, name: 'b', isOrganizer: true }).toUser();
    // `isBlocked` and `isMyself` are fixed to false by the conversion, because the dialog's record
    // has no such fields.
    expect([user.id, user.isOrganizer, user.myInfo?.friendStatusType, user.myInfo?.isBlocked, user.myInfo?.isMyself]).toEqual([3, true, 'NO_FRIEND', false, false]);
    // A given state is passed on, so the default replaces only a missing one.
    expect(read(UserForEventReviewDialog, { myInfo: { friendStatusType: 'APPLYING' } }).toUser().myInfo?.isApplying).toBe(true);
  });
});

describe('recommendation messages', () => {
  it('reads one without description, and one with no events', () => {
    const message = read(EventPushRecommendMessageWrapper, { title: 'おすすめ', eventList: [recommended], titleColorType: 'accentGreen' });
    // The description is optional and becomes an empty text, while an empty event list is valid as
    // long as it is present.
    expect([message.description, message.eventList[0].organizer.name]).toEqual(['', 'a']);
    expect(read(EventPushRecommendMessageWrapper, { title: '', eventList: [], titleColorType: 'a' }).eventList).toEqual([]);
  });

  // The last two cases show that one incomplete event rejects the whole message instead of being
  // skipped. Null counts as missing for the required start text.
  it.each([
    ['without event list', { title: 'a', titleColorType: 'b' }],
    ['without title colour', { title: 'a', eventList: [] }],
    ['with an event without organizer', { title: 'a', titleColorType: 'b', eventList: [{ ...recommended, organizer: undefined }] }],
    ['with an event without start text', { title: 'a', titleColorType: 'b', eventList: [{ ...recommended, startDatetimeString: null }] }],
  ])('fails %s', (_case, json) => {
    expect(() => read(EventPushRecommendMessageWrapper, json)).toThrow(RecordReadError);
  });
});
