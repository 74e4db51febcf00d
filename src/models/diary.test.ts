/*
 * Covers reading diary posts, converting them between the full post and the list item, and writing
 * the bodies that create or edit one. A post needs its author and its own-info object, while a
 * comment needs only its author. The conversions lose data in both directions: the list item has
 * no comments, and the full post has no read state.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { Diary } from './diary';
import { DiaryCreate } from './diary_create';
import { DiaryForList } from './diary_for_list';
import { DiaryUpdate } from './diary_update';
import { readJson, userStubJson } from './testing/user_fixtures';

/**
 * The extra text lands just before the closing brace, so it must be empty or begin with a comma.
 */
const post = (extra: string): string => `{"id":5,"diaryText":"ナイスラリー","myInfo":{"isLiked":true},"user":${userStubJson}${extra}}`;

describe('Diary', () => {
  it('reads a post without a range as "FULL_PUBLIC" and keeps a missing picture null', () => {
    const diary = readJson(Diary, post(''));
    expect([diary.publicRange, diary.imageUrl, diary.toDiaryForList().imageUrl, diary.toJson().imageUrl]).toEqual(['FULL_PUBLIC', null, null, null]);
  });

  // Each row holds its check as a function, so the read runs inside the test named after that row.
  it.each([
    ['a post without myInfo', () => expectReadFails(Diary, `{"user":${userStubJson}}`, 'Diary.myInfo')],
    ['a post without user', () => expectReadFails(DiaryForList, '{"myInfo":{}}', 'DiaryForList.user')],
    ['a post whose comment has no user', () => expectReadFails(Diary, post(',"diaryCommentList":[{"id":1}]'), 'diaryCommentList[0].user')],
    ['a post whose author stub has no picture', () => expectReadFails(Diary, '{"myInfo":{},"user":{"id":1,"name":"a"}}', 'Diary.user.imageUrl')],
  ])('fails %s', (_case, check) => {
    check();
  });

  it('reads a comment without myInfo and an unreadable date as null', () => {
    const diary = readJson(Diary, post(`,"diaryCommentList":[{"id":1,"user":${userStubJson},"insertDatetime":"昨日"}]`));
    // An unreadable date becomes null here, whereas a ledger slot's start takes the current time.
    expect([diary.diaryCommentList[0].myInfo, diary.diaryCommentList[0].insertDatetime]).toEqual([null, null]);
  });

  it('narrows a post with comments to a list item with an unknown read state', () => {
    const diary = expectRoundTrip(
      Diary,
      post(`,"commentCount":5,"insertDatetime":"2024-05-01T10:00:00","diaryCommentList":[{"id":1,"user":${userStubJson}}],"event":{"id":3}`),
    );
    const item = diary.toDiaryForList();
    // The full post carries no read state, so the list item gets null, meaning unknown, rather
    // than false.
    expect([item.commentCount, item.myInfo.isReadComment, item.myInfo.isLiked, item.event?.id]).toEqual([5, null, true, 3]);
    expect(item.insertDatetime?.equals(diary.insertDatetime)).toBe(true);
  });

  it('widens a list item to a post without comments, whatever the count', () => {
    const item = readJson(DiaryForList, post(',"commentCount":7,"myInfo":{"isLiked":true,"isReadComment":false}'));
    const diary = item.toDiary();
    // The count is copied and not derived from the list, so 7 stands beside an empty comment list.
    expect([diary.diaryCommentList, diary.commentCount, String(diary.myInfo)]).toEqual([[], 7, 'MyDiaryInfo(isFriend: false, isLiked: true, isMyself: false)']);
    // The item started with isReadComment false; going through the full post and back turns it
    // into null.
    expect(diary.toDiaryForList().myInfo.isReadComment).toBeNull();
  });
});

describe('diary bodies', () => {
  it('writes a new post and an edit with the same keys and values, though the two are not equal', () => {
    const fields = { diaryText: '練習', eventId: null, imageUrl: 'https://img.example/d.jpg', publicRange: 'FRIEND_ONLY' };
    const create = new DiaryCreate(fields);
    const update = new DiaryUpdate(fields);
    expect(stringifyJson(create.toJson())).toBe('{"diaryText":"練習","eventId":null,"imageUrl":"https://img.example/d.jpg","publicRange":"FRIEND_ONLY"}');
    expect(stringifyJson(update.toJson())).toBe(stringifyJson(create.toJson()));
    // Equality takes the record's class into account, so equal fields and identical JSON do not
    // make the two bodies equal.
    expect(update.equals(create)).toBe(false);
    expect(String(update)).toMatch(/^DiaryUpdate\(diaryText: 練習, /);
  });
});
