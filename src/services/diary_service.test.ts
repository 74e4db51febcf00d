/*
 * Runs `DiaryService` through an `Api` against the demo service, whose handlers answer the
 * requests from demo data. The data is reset before each test, because posting, liking and even
 * reading a thread change it. `setup` signs in first and then starts recording, so a test can
 * check both the model it gets back and the request that went out. Refusals are checked through
 * the toast texts that the kit collects. Some tests replace one handler to force an answer the
 * demo service wouldn't give.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DIARY_PAGE_SIZE, newDiary } from '../../demo/data/diary';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { DiaryCreate } from '../models/diary_create';
import { DiaryUpdate } from '../models/diary_update';
import { DiaryService } from './diary_service';
import { recordRequests } from './testing/service_kit';
import { resetSocialDemo, signedInKit } from './testing/social_demo';

/**
 * Recording starts after the sign-in has finished, so `sent[0]` is the test's own first request.
 * Starting it earlier would let sign-in traffic shift the indices used below.
 */
async function setup() {
  const kit = await signedInKit();
  return { ...kit, diary: new DiaryService(kit.api), sent: recordRequests() };
}

/**
 * Turns an expected rejection into its error. Both handlers sit in one `then`, so the second
 * doesn't catch the `expect.fail` thrown by the first: a call that wrongly succeeds still fails
 * the test. A chained `catch` would swallow it.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

// The tests use fixed post ids and like counts, which hold only while every test starts from the
// same data.
beforeEach(() => resetSocialDemo());

describe('reading the diary', () => {
  // The wrappers give the three methods one signature: `getUserDiary` takes its page id in an
  // options object, the two timelines take it directly.
  it.each([
    ['getDiaryTimeline', (s: DiaryService, id: number | null) => s.getDiaryTimeline(id), '/api/v3/diarys/timeline'],
    ['getDiaryTimelineFriends', (s: DiaryService, id: number | null) => s.getDiaryTimelineFriends(id), '/api/v3/diarys/timeline/friends'],
    ['getUserDiary', (s: DiaryService, id: number | null) => s.getUserDiary(2, { oldestDiaryId: id }), '/api/v3/diarys/users/2'],
  ])('%s asks its first page with a bare "oldestDiaryId"', async (_name, call, path) => {
    const { diary, sent } = await setup();
    await call(diary, null);
    await call(diary, 5);
    // With null the key stays in the query without "=" or a value; with 5 it becomes
    // "?oldestDiaryId=5". Comparing the whole list also shows that each call makes one request.
    expect(sent.map((r) => r.path)).toEqual([`${path}?oldestDiaryId`, `${path}?oldestDiaryId=5`]);
  });

  it('pages the timeline by the oldest post shown, newest first', async () => {
    // Note 1 is dated one minute back, note 2 two minutes, and so on, so note 1 is the newest and
    // must head the page. They fill one whole page, which leaves older posts for the next.
    for (let i = 0; i < DIARY_PAGE_SIZE; i++) newDiary(3, `練習メモ ${i + 1}`, null, null, 'FULL_PUBLIC', new Date(Date.now() - (i + 1) * 60_000));
    const { diary } = await setup();
    const first = await diary.getDiaryTimeline();
    expect(first).toHaveLength(DIARY_PAGE_SIZE);
    expect(first[0].diaryText).toBe('練習メモ 1');
    // The cursor is the id of the last post shown, which is the oldest because the list runs
    // newest first.
    const next = await diary.getDiaryTimeline(first[first.length - 1].id);
    expect(next.map((d) => d.id)).not.toContain(first[0].id);
    // If the last post had no time, the fallback would compare `next[0]` with itself, which isn't
    // "before", so a missing time fails the test instead of passing it.
    expect(next[0].insertDatetime?.isBefore(first[first.length - 1].insertDatetime ?? next[0].insertDatetime)).toBe(true);
  });

  it('shows friends-only posts to friends and private posts to the author alone', async () => {
    const { diary } = await setup();
    const timeline = await diary.getDiaryTimeline();
    // 伊藤 (6) is not a friend of the demo account: his friends-only post stays hidden.
    expect(timeline.map((d) => d.user.id)).not.toContain(6);
    const mine = await diary.getUserDiary(1);
    // The viewer's own list holds the private post as well as the public one.
    expect(mine.map((d) => [d.publicRange, d.myInfo.isMyself])).toEqual([
      ['PRIVATE', true],
      ['FULL_PUBLIC', true],
    ]);
    // The allowed ids include 1, the demo account itself, since the friends' timeline may hold the
    // viewer's own posts.
    expect((await diary.getDiaryTimelineFriends()).every((d) => [1, 2, 3, 4, 7].includes(d.user.id))).toBe(true);
  });

  it('lists an event’s posts at once and reads one post with its comments', async () => {
    const { diary, sent } = await setup();
    const [post] = await diary.getEventDiary(901);
    expect(sent[0].path).toBe('/api/v3/diarys/events/901');
    expect(post.event?.eventTitle).toBe('先週の土曜ダブルス会');
    // The list gives a `DiaryForList`; the comments are read from the full `Diary`, fetched by id.
    const full = await diary.getDiary(post.id);
    expect(full.diaryCommentList.map((c) => c.comment)).toEqual(['ありがとうございました！次回も参加します。', 'ストロークのコツ、また教えてください〜']);
    expect((await diary.getDiaryLikeUsers(post.id)).map((u) => u.id)).toEqual([1, 3, 6]);
  });

  it('answers 404 for a post the viewer may not read', async () => {
    const { diary, toasts } = await setup();
    // A list leaves out what the viewer may not see and raises no error, so the single toast below
    // comes from reading post 4 by id.
    const hidden = (await diary.getUserDiary(6)).length;
    expect(hidden).toBe(0);
    await failureOf(diary.getDiary(4));
    expect(toasts()).toEqual(['日記が見つかりません。']);
  });
});

describe('posting', () => {
  it('uploads the picture first, then posts it with the four keys', async () => {
    const { diary, sent } = await setup();
    const imageUrl = await diary.uploadDiaryImage({ path: 'rally.jpeg', data: new Blob([new Uint8Array([255, 216, 255])]) });
    const body = new DiaryCreate({ diaryText: '今日は快晴でした！', eventId: 901, imageUrl, publicRange: 'FRIEND_ONLY' });
    const posted = await diary.postDiary(body);
    // `sent[0]` is the upload, whose returned address went into the body, so the post itself is
    // `sent[1]`.
    expect(sent[1]).toMatchObject({ method: 'POST', path: '/api/v3/diarys', body: { diaryText: '今日は快晴でした！', eventId: 901, imageUrl, publicRange: 'FRIEND_ONLY' } });
    expect(posted).toMatchObject({ diaryText: '今日は快晴でした！', imageUrl, likedCount: 0, commentCount: 0 });
    expect(posted.myInfo.isMyself).toBe(true);
    // The timeline is newest first, so the post just made must be at its head.
    expect((await diary.getDiaryTimeline())[0].id).toBe(posted.id);
  });

  it('edits with every key, "eventId" and "imageUrl" as null when the post has neither', async () => {
    const { diary, sent } = await setup();
    const [mine] = await diary.getUserDiary(1);
    const edited = await diary.editDiary(mine.id, new DiaryUpdate({ diaryText: 'フォアは打点を前に！', eventId: null, imageUrl: null, publicRange: 'FULL_PUBLIC' }));
    // Comparing the text fixes the key order and proves that the nulls are written out. A
    // `toEqual` on the object would accept a key whose value is undefined.
    expect(JSON.stringify(sent[1].body)).toBe('{"diaryText":"フォアは打点を前に！","eventId":null,"imageUrl":null,"publicRange":"FULL_PUBLIC"}');
    expect(edited.publicRange).toBe('FULL_PUBLIC');
  });

  // A single space with no picture counts as empty. Event 401 is one the demo account didn't join,
  // unlike 901 used above.
  it.each([
    ['an empty post', new DiaryCreate({ diaryText: ' ', eventId: null, imageUrl: null, publicRange: 'FULL_PUBLIC' }), '日記の本文か写真を入れてください。'],
    ['an event the author did not join', new DiaryCreate({ diaryText: '見学', eventId: 401, imageUrl: null, publicRange: 'FULL_PUBLIC' }), '参加したイベントだけを日記に添付できます。'],
  ])('refuses %s', async (_name, body, text) => {
    const { diary, toasts } = await setup();
    await failureOf(diary.postDiary(body));
    expect(toasts()).toEqual([text]);
  });

  it('deletes a post without reading the answer; someone else’s post is refused', async () => {
    const { diary, toasts } = await setup();
    // The replacement answers with plain text, so `deleteDiary` would reject if it tried to read
    // JSON. It also means the demo data keeps the post.
    server.use(http.delete(apiPath('diarys/:id'), () => HttpResponse.text('deleted')));
    const [mine] = await diary.getUserDiary(1);
    await expect(diary.deleteDiary(mine.id)).resolves.toBeUndefined();
    // Removes the replacement before the next delete. Left in place, it would answer for post 2 as
    // well and the refusal would never happen.
    server.resetHandlers();
    await failureOf(diary.deleteDiary(2));
    expect(toasts()).toEqual(['自分の日記だけを編集できます。']);
  });

  it('fails the upload when the answer has no "imageUrl"', async () => {
    const { diary } = await setup();
    // The request itself succeeds, so the failure has to come from reading "imageUrl" out of the
    // answer.
    server.use(http.post(apiPath('diarys/upload-image'), () => HttpResponse.json({ imageUrl: null })));
    await failureOf(diary.uploadDiaryImage({ path: 'a.png', data: new Blob([new Uint8Array([1])]) }));
  });
});

describe('likes and comments', () => {
  it('likes and unlikes a post; the counts are the service’s', async () => {
    const { diary, sent } = await setup();
    // Post 3 starts with 3 likes: the first like gives 4, the second leaves 4, and removing it
    // gives 3 again.
    const liked = await diary.putDiariesLiked(3);
    expect(liked).toMatchObject({ likedCount: 4 });
    expect(liked.myInfo.isLiked).toBe(true);
    // A second like counts once.
    expect((await diary.putDiariesLiked(3)).likedCount).toBe(4);
    const unliked = await diary.putDiariesRemoveLiked(3);
    expect(unliked.likedCount).toBe(3);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3/diarys/3/liked', undefined],
      ['PUT', '/api/v3/diarys/3/liked', undefined],
      ['PUT', '/api/v3/diarys/3/remove-liked', undefined],
    ]);
  });

  it('comments, edits, likes and deletes a comment, each answering the whole post', async () => {
    const { diary, sent } = await setup();
    const commented = await diary.postDiaryComment('ナイスショット！', 3);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/diarys/3/comments', body: { comment: 'ナイスショット！' } });
    // The count of 1 shows the post had no comments before, so element 0 below is the new one.
    expect(commented.commentCount).toBe(1);
    const comment = commented.diaryCommentList[0];
    expect((await diary.editDiaryComment('ナイスショットでした！', comment.id, 3)).diaryCommentList[0].comment).toBe('ナイスショットでした！');
    expect((await diary.putDiariesCommentsLiked(comment.id, 3)).diaryCommentList[0]).toMatchObject({ likedCount: 1 });
    expect((await diary.getDiaryCommentLikeUsers(comment.id, 3)).map((u) => u.id)).toEqual([1]);
    expect((await diary.putDiariesCommentsRemoveLiked(comment.id, 3)).diaryCommentList[0].likedCount).toBe(0);
    const after = await diary.deleteDiariesComments(comment.id, 3);
    expect(after.diaryCommentList).toEqual([]);
    // `slice(1)` skips the POST checked above. The methods take the comment id before the post id,
    // while the path puts the post first.
    expect(sent.slice(1).map((r) => [r.method, r.path])).toEqual([
      ['PUT', `/api/v3/diarys/3/comments/${comment.id}`],
      ['PUT', `/api/v3/diarys/3/comments/${comment.id}/liked`],
      ['GET', `/api/v3/diarys/3/comments/${comment.id}/liked-users`],
      ['PUT', `/api/v3/diarys/3/comments/${comment.id}/remove-liked`],
      ['DELETE', `/api/v3/diarys/3/comments/${comment.id}`],
    ]);
  });

  it('marks unread comments on the author’s own posts until the thread is opened', async () => {
    const { diary } = await setup();
    const [, withComment] = await diary.getUserDiary(1);
    expect(withComment.myInfo.isReadComment).toBe(false);
    // Opening the thread is what changes the flag: the same list is read before and after, and its
    // second post goes from false to true.
    await diary.getDiary(withComment.id);
    expect((await diary.getUserDiary(1))[1].myInfo.isReadComment).toBe(true);
  });

  it('refuses an empty comment and editing another person’s comment', async () => {
    const { diary, toasts } = await setup();
    await failureOf(diary.postDiaryComment('   ', 2));
    // Reads post 2 to get the id of a comment that isn't the viewer's own.
    const post = await diary.getDiary(2);
    await failureOf(diary.editDiaryComment('書き換え', post.diaryCommentList[0].id, 2));
    expect(toasts()).toEqual(['コメントを入力してください。', '自分のコメントだけを編集できます。']);
  });
});

describe('the remaining paths as they go on the wire', () => {
  it('reads one post and its likes, uploads under "diarys", and edits and deletes by the post id', async () => {
    const { diary, sent } = await setup();
    await diary.getDiary(3);
    await diary.getDiaryLikeUsers(3);
    await diary.uploadDiaryImage({ path: '/photos/court.png', data: new Blob([new Uint8Array([0x89, 0x50])]) });
    const [mine] = await diary.getUserDiary(1);
    await diary.editDiary(mine.id, new DiaryUpdate({ diaryText: '雨で中止', eventId: null, imageUrl: null, publicRange: 'PRIVATE' }));
    // The outcome doesn't matter here, just the request, so a rejection is dropped and the
    // sequence goes on.
    await diary.editDiaryComment('訂正します', 99, 3).catch(() => {});
    await diary.deleteDiary(mine.id);
    // The id of the viewer's post comes from the demo data, so it is replaced by a marker before
    // comparing. The recorder gives no body for the upload; its form is checked below.
    expect(sent.map((r) => [r.method, r.path.replace(String(mine.id), '{mine}'), r.body])).toEqual([
      ['GET', '/api/v3/diarys/3', undefined],
      ['GET', '/api/v3/diarys/3/liked-users', undefined],
      ['POST', '/api/v3/diarys/upload-image', undefined],
      ['GET', '/api/v3/diarys/users/1?oldestDiaryId', undefined],
      ['PUT', '/api/v3/diarys/{mine}', { diaryText: '雨で中止', eventId: null, imageUrl: null, publicRange: 'PRIVATE' }],
      ['PUT', '/api/v3/diarys/3/comments/99', { comment: '訂正します' }],
      ['DELETE', '/api/v3/diarys/{mine}', undefined],
    ]);
    const part = sent[2].form?.get('file');
    // If the part isn't a `File`, the expression is false and the comparison fails. The name sent
    // is "upload.png", not the device's "court.png", and "file" is the form's sole field.
    expect(part instanceof File && [part.name, part.type, [...sent[2].form!.keys()]]).toEqual(['upload.png', 'application/octet-stream', ['file']]);
  });
});
