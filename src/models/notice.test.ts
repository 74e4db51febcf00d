/*
 * Tests the viewer's notices and the notification settings. A notice carries text codes, and its
 * getters turn them into a destination, decision flags and a count text; the tables below go
 * through known codes and unknown ones. The wrapper tests cover how several notice lists are read
 * together and what is kept when one of them is replaced.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails } from '../core/record_testing';
import { DestinationType } from './client/destination_type';
import { MailControl } from './mail_control';
import { Notice } from './notice';
import { NoticeWrapper } from './notice_wrapper';
import { PushControl } from './push_control';
import { readJson, userStubJson } from './testing/user_fixtures';

describe('Notice', () => {
  // Codes are compared with case, so the lower-case event gives null, like the empty text and the
  // unknown PLACE.
  it.each([
    ['EVENT', DestinationType.event],
    ['SCHEDULE', DestinationType.schedule],
    ['USER', DestinationType.user],
    ['CIRCLE', DestinationType.circle],
    ['EXTERNAL_LINK', DestinationType.externalLink],
    ['event', null],
    ['', null],
    ['PLACE', null],
  ])('leads a notice whose destination is %j to %s', (code, dest) => {
    expect(new Notice({ destinationType: code }).dest).toBe(dest);
  });

  it('has a decision to take unless the next action is "NO_ACTION", which is the default', () => {
    expect(readJson(Notice, '{}').hasAction).toBe(false);
    expect(readJson(Notice, '{"nextActionType":"EVENT_APPROVE"}').hasAction).toBe(true);
  });

  // The columns follow the getter order in the expectation below. A friend application sets its
  // own flag but not the last one, since it isn't among the types with a message.
  it.each([
    ['FRIEND_APPLY', [true, false, false, false, false, false]],
    ['CIRCLE_APPLY', [false, true, false, false, false, true]],
    ['CIRCLE_INVITE', [false, false, true, false, false, true]],
    ['EVENT_APPLY_NEED_APPROVAL', [false, false, false, true, false, true]],
    ['TEAM_MATCH_APPLY_NEED_APPROVAL', [false, false, false, false, true, true]],
    ['EVENT_APPLY_SKIP_APPROVAL', [false, false, false, false, false, false]],
    ['circle_apply', [false, false, false, false, false, false]],
  ])('type %s: friend, circle, circle invite, event, team match, with message', (noticeType, expected) => {
    const n = new Notice({ noticeType });
    expect([n.isFriendAction, n.isCircleAction, n.isCircleInviteAction, n.isEventAction, n.isTeamMatchEventAction, n.isActionWithMsg]).toEqual(expected);
  });

  // The unit depends on the notice type and stands after both numbers: 人 for persons, チーム for
  // teams. EVENT_APPROVE has no unit and gives the empty text.
  it.each([
    ['EVENT_APPLY_NEED_APPROVAL', '(3人/8人)'],
    ['EVENT_APPLY_SKIP_APPROVAL', '(3人/8人)'],
    ['TEAM_MATCH_APPLY_NEED_APPROVAL', '(3チーム/8チーム)'],
    ['TEAM_MATCH_APPLY_SKIP_APPROVAL', '(3チーム/8チーム)'],
    ['EVENT_APPROVE', ''],
  ])('follows the text of a %s notice with %j', (noticeType, text) => {
    expect(new Notice({ noticeType, eventNowParticipantsNumber: 3, eventMaxParticipantsNumber: 8 }).participantCountText).toBe(text);
  });

  it('reads its sender as a user stub, which must be complete', () => {
    expect(readJson(Notice, `{"fromUser":${userStubJson}}`).fromUser?.toUser().name).toBe('青山 葵');
    // This stub has an id and a name but no image address, and the path names the nested field.
    expectReadFails(Notice, '{"fromUser":{"id":1,"name":"a"}}', 'Notice.fromUser.imageUrl');
  });
});

describe('NoticeWrapper', () => {
  it('shows its empty state by noticeList alone', () => {
    const wrapper = readJson(NoticeWrapper, '{"friendNoticeList":[{"id":1}]}');
    expect([wrapper.noticeList.length, wrapper.friendNoticeList.length]).toEqual([0, 1]);
  });

  it('fails the whole answer on one bad notice', () => {
    // The index counts from 0, so [1] is the second notice, whose id is a text instead of a
    // number.
    expectReadFails(NoticeWrapper, '{"eventNoticeList":[{"id":1},{"id":"2"}]}', 'eventNoticeList[1].id');
  });

  it('keeps the lists not given to copy-with', () => {
    const wrapper = readJson(NoticeWrapper, '{"eventNoticeList":[{"id":1}],"friendNoticeList":[{"id":2},{"id":3}],"noticeList":[{"id":1}]}');
    const decided = wrapper.copyWith({ friendNoticeList: wrapper.friendNoticeList.filter((n) => n.id !== 2) });
    expect(decided.friendNoticeList.map((n) => n.id)).toEqual([3]);
    // The untouched lists are handed over as the same arrays, not as copies; toBe compares by
    // reference.
    expect(decided.eventNoticeList).toBe(wrapper.eventNoticeList);
    expect(decided.noticeList).toBe(wrapper.noticeList);
  });
});

describe('push and mail settings', () => {
  // A missing controllable means opposite things in the two records, so their defaults can't be
  // merged into one.
  it('takes a push setting without "controllable" as fixed and a mail setting as switchable', () => {
    const push = readJson(PushControl, '{}');
    const mail = readJson(MailControl, '{}');
    expect([push.controllable, push.canSendPush, push.pushControlType]).toEqual([false, true, null]);
    expect([mail.controllable, mail.canSendMail, mail.mailControlType]).toEqual([true, true, null]);
  });
});
