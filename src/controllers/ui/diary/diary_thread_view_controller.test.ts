/*
 * Drives the thread and like-list controllers through the real service classes against a mocked
 * server holding demo posts, checking both the state a page would show and the requests that left.
 * The kit signs in, starts recording and only then builds the thread controller; a test usually
 * calls init to load the post before the action it checks. Failures come from one-shot handlers
 * that answer a single request with 500.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { DiaryService } from '../../../services/diary_service';
import { FriendService } from '../../../services/friend_service';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { DiaryLikeListViewController } from './diary_like_list_view_controller';
import { DiaryThreadViewController } from './diary_thread_view_controller';
import { recordNamedAnalytics } from './testing';

const API = `${TEST_ENDPOINT}/api/v3`;

// Demo post 2 (by user 2) has two comments and likes from users 1, 3 and 6.
async function kit(diaryId = 2) {
  const k = await signedInKit();
  const sent = recordRequests();
  const logged = recordNamedAnalytics();
  const service = new DiaryService(k.api);
  // No logPost is passed, so a sent comment takes the default Analytics path, which is what the
  // recorded list picks up.
  const c = new DiaryThreadViewController(service, diaryId, { log: () => {} });
  // Filtered anew at each call, so it covers everything sent so far; leaving out GETs keeps init's
  // reads out of the comparison.
  const changes = () => sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
  return { c, sent, changes, logged, service, api: k.api };
}

beforeEach(() => resetSocialDemo());
afterEach(() => vi.restoreAllMocks());

describe('DiaryThreadViewController', () => {
  it('shows the list entry at once, then the whole post with its comments; a failed read keeps the entry', async () => {
    const { c, service } = await kit();
    const entry = (await service.getDiaryTimeline()).find((d) => d.id === 2);
    expect(entry).toBeDefined();
    // Not awaited yet: init sets the entry before its first await, so the post is in state as soon
    // as the call returns, with 0 comments until the read brings the 2.
    const opened = c.init(entry);
    expect([c.state.diary?.id, c.state.diary?.diaryCommentList.length]).toEqual([2, 0]);
    await opened;
    expect(c.state.diary?.diaryCommentList.length).toBe(2);

    // A fresh controller has its own state, so the post it ends with can only come from the entry:
    // the failed read sets loadFailed and leaves diary alone.
    const other = new DiaryThreadViewController(service, 2, { log: () => {} });
    server.use(http.get(`${API}/diarys/2`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await other.init(entry);
    expect([other.state.diary?.id, other.state.loadFailed]).toEqual([2, true]);
  });

  it('sends a comment as typed and empties the composer; spaces or nothing send nothing', async () => {
    const { c, changes, logged } = await kit();
    await c.init();
    expect(await c.postComment()).toBe(false);
    c.setComment('   ');
    expect(await c.postComment()).toBe(false);
    c.setComment('  ok ');
    expect(await c.postComment()).toBe(true);
    // A single entry shows that both refused calls sent nothing. The spaces stay in the body
    // because trim only decides whether to send.
    expect(changes()).toEqual([['POST', '/api/v3/diarys/2/comments', { comment: '  ok ' }]]);
    expect(c.state.comment).toBe('');
    expect(c.state.diary?.diaryCommentList.at(-1)?.comment).toBe('ok');
    // postComment starts the analytics call without awaiting it, so the entry has to be polled
    // for.
    await vi.waitFor(() => expect(logged).toContainEqual(['pvl_diary_post', { type: 'comment' }]));
  });

  it('a failed comment keeps its text', async () => {
    const { c } = await kit();
    await c.init();
    // Both the composer and the saved comment are emptied after the awaited request, so a 500
    // skips those steps.
    server.use(http.post(`${API}/diarys/2/comments`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    c.setComment('残る');
    expect(await c.postComment()).toBe(false);
    expect(c.state.comment).toBe('残る');
  });

  it('likes follow the flag shown: the post liked by the viewer is unliked, a comment liked', async () => {
    const { c, changes } = await kit();
    await c.init();
    expect(c.state.diary?.myInfo.isLiked).toBe(true);
    await c.onLikeDiary();
    const comment = c.state.diary!.diaryCommentList[0];
    await c.onLikeDiaryComment(comment);
    expect(changes().map(([m, p]) => `${m} ${p}`)).toEqual(['PUT /api/v3/diarys/2/remove-liked', `PUT /api/v3/diarys/2/comments/${comment.id}/liked`]);
    expect(c.state.diary?.myInfo.isLiked).toBe(false);
    expect(c.state.diary?.diaryCommentList[0].myInfo?.isLiked).toBe(true);
  });

  it('deleting answers whether the service deleted the post', async () => {
    const own = await kit(6);
    await own.c.init();
    expect(await own.c.onDeleteDiary()).toBe(true);
    const theirs = await kit(2);
    await theirs.c.init();
    expect(await theirs.c.onDeleteDiary()).toBe(false);
    // Without init the state holds no post, and onDeleteDiary answers false before reaching the
    // service.
    expect(await new DiaryThreadViewController(theirs.service, 3, { log: () => {} }).onDeleteDiary()).toBe(false);
  });
});

describe('DiaryLikeListViewController', () => {
  it('reads a comment’s likers by the post’s path, the post’s id first', async () => {
    const { sent, api } = await kit();
    // The ids are the post, 2, then the comment, 1; swapped, the path would be
    // /diarys/1/comments/2. Null as the comment id reads the post's own likers.
    const c = new DiaryLikeListViewController(new DiaryService(api), new FriendService(api), 2, 1, { log: () => {} });
    await c.init();
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/diarys/2/comments/1/liked-users']);
  });

  it('a friend request puts the answered status in that row only', async () => {
    const { api } = await kit();
    const c = new DiaryLikeListViewController(new DiaryService(api), new FriendService(api), 3, null, { log: () => {} });
    await c.init();
    const before = c.state.likedUsers.map((u) => [u.id, u.friendStatusType]);
    const stranger = c.state.likedUsers.find((u) => u.id !== 1 && u.friendStatusType !== 'APPROVED' && u.friendStatusType !== 'WAITING' && u.friendStatusType !== 'APPLYING');
    expect(stranger).toBeDefined();
    await c.sendFriendRequest(stranger!.id);
    const after = c.state.likedUsers.map((u) => [u.id, u.friendStatusType]);
    // Built from the rows before the request, so a changed order or a touched neighbour fails as
    // well as a wrong status.
    expect(after).toEqual(before.map(([id, status]) => (id === stranger!.id ? [id, 'APPLYING'] : [id, status])));
  });

  it('a failed read ends the spinner marked for retry', async () => {
    const { api } = await kit();
    server.use(http.get(`${API}/diarys/2/liked-users`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = new DiaryLikeListViewController(new DiaryService(api), new FriendService(api), 2, null, { log: () => {} });
    await c.init();
    expect([c.state.loading, c.state.loadFailed, c.state.likedUsers]).toEqual([false, true, []]);
  });
});
