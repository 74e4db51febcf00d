/*
 * Checks the timeline controller's two lists, all posts and friends' posts, through the real
 * service against a mocked server with demo data. The first group follows reading: init fills the
 * lists, fetchMore extends the one on the shown tab, and refresh starts both again. The second
 * group loads the lists first and then checks that a like, a new post or a deletion reaches both,
 * while a failed request leaves them as they were. The last group compares the text forms of the
 * four diary states.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { DiaryCreate } from '../../../models/diary_create';
import { DiaryService } from '../../../services/diary_service';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { DiaryLikeListState } from './diary_like_list_view_controller';
import { DiaryPostState } from './diary_post_view_controller';
import { DiaryThreadState } from './diary_thread_view_controller';
import { DiaryTimelineState, DiaryTimelineViewController } from './diary_timeline_view_controller';

/**
 * With null the controller reads the whole timeline and the friends' one; a number limits it to
 * that user's posts, kept in diaryList. The reads helper lists GET paths in the order sent,
 * including those a test makes through the service itself.
 */
async function kit(userId: number | null = null) {
  const k = await signedInKit();
  const sent = recordRequests();
  const service = new DiaryService(k.api);
  const c = new DiaryTimelineViewController(service, userId, { log: () => {} });
  const reads = () => sent.filter((r) => r.method === 'GET').map((r) => r.path);
  return { c, sent, reads, service };
}

const ids = (list: readonly { id: number }[]) => list.map((d) => d.id);
const TIMELINE = `${TEST_ENDPOINT}/api/v3/diarys/timeline`;
// A first page carries the cursor's name without a value.
const FIRST = ['/api/v3/diarys/timeline?oldestDiaryId', '/api/v3/diarys/timeline/friends?oldestDiaryId'];

beforeEach(() => resetSocialDemo());

describe('DiaryTimelineViewController: reading', () => {
  it('starts empty on the friends tab with the spinner, then reads all and friends from their first page', async () => {
    const { c, reads } = await kit();
    // Loading is true before init is called, so empty lists at this point mean not read yet rather
    // than no posts.
    expect([c.state.diaryList, c.state.friendDiaryList, c.state.currentTabIndex, c.state.loading]).toEqual([[], [], 0, true]);
    await c.init();
    expect(reads()).toEqual(FIRST);
    expect(c.state.loading).toBe(false);
    expect(c.state.diaryList.length).toBeGreaterThan(0);
    expect(c.state.friendDiaryList.length).toBeGreaterThan(0);
  });

  it('pages the shown list by its oldest post and appends the answer', async () => {
    const { c, reads, service } = await kit();
    const page = (await service.getDiaryTimelineFriends()).slice(0, 3);
    // Gives the first page the known ids 30, 20 and 10, so the cursor can be foretold: the oldest
    // is the last, 10, and the next read must ask for oldestDiaryId=10.
    server.use(http.get(`${TIMELINE}/friends`, () => HttpResponse.json(page.map((d, i) => ({ ...d.toJson(), id: [30, 20, 10][i] }))), { once: true }));
    await c.init();
    expect(ids(c.state.friendDiaryList)).toEqual([30, 20, 10]);
    const older = (await service.getDiaryTimelineFriends()).slice(3, 5);
    const asked: string[] = [];
    server.use(
      http.get(`${TIMELINE}/friends`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json(older.map((d) => d.toJson()));
      }, { once: true }),
    );
    await c.fetchMore();
    expect(asked).toEqual(['?oldestDiaryId=10']);
    expect(ids(c.state.friendDiaryList)).toEqual([30, 20, 10, ...ids(older)]);

    // Tab 1 shows all posts, so the same call now pages diaryList, with that list's own last id as
    // the cursor.
    c.setTabIndex(1);
    const all = ids(c.state.diaryList);
    await c.fetchMore();
    expect(reads().at(-1)).toBe(`/api/v3/diarys/timeline?oldestDiaryId=${all.at(-1)}`);
    expect(ids(c.state.diaryList).slice(0, all.length)).toEqual(all);
  });

  it("reads a user's posts and pages them; an event's posts come whole and never page", async () => {
    const user = await kit(2);
    await user.c.init();
    const last = user.c.state.diaryList.at(-1)!.id;
    await user.c.fetchMore();
    // Two reads in total: a user's controller asks for no friends' list, neither at init nor when
    // paging.
    expect(user.reads()).toEqual(['/api/v3/diarys/users/2?oldestDiaryId', `/api/v3/diarys/users/2?oldestDiaryId=${last}`]);

    const ev = await kit();
    // Passing an event id to init reads that event's posts instead of the timeline. The fetchMore
    // after it must send nothing, which leaves one path in the record.
    await ev.c.init(901);
    await ev.c.fetchMore();
    expect(ev.reads()).toEqual(['/api/v3/diarys/events/901']);
    expect(ev.c.state.loading).toBe(false);
  });

  it('ends the spinner with empty lists when the reads fail, and the second read still runs', async () => {
    // The handler matches only the timeline of all posts, not the friends' path below it, and only
    // once. So the first read fails, the second succeeds, and the later refresh gets a normal
    // answer that clears loadFailed.
    server.use(http.get(TIMELINE, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { c, reads } = await kit();
    await c.init();
    expect(reads()).toEqual(FIRST);
    expect([c.state.loading, c.state.loadFailed, c.state.diaryList.length]).toEqual([false, true, 0]);
    expect(c.state.friendDiaryList.length).toBeGreaterThan(0);
    await c.refreshDiary();
    expect([c.state.loadFailed, c.state.diaryList.length > 0]).toEqual([false, true]);
  });

  it('refresh replaces each list with its first page and keeps the tab', async () => {
    const { c, reads } = await kit();
    await c.init();
    const firstFriends = ids(c.state.friendDiaryList);
    // Lengthens the friends' list past its first page, so the final comparison can show that
    // refresh replaces the list instead of adding to it.
    await c.fetchMore();
    c.setTabIndex(1);
    await c.refreshDiary();
    expect(reads().slice(-2)).toEqual(FIRST);
    expect(c.state.currentTabIndex).toBe(1);
    expect(ids(c.state.friendDiaryList)).toEqual(firstFriends);
  });

  it('drops answers that come after the screen closed', async () => {
    const { c } = await kit();
    const pending = c.init();
    // Disposed while the reads are still out. Awaiting init afterwards shows that it settles
    // without throwing, and the state stays as it began, spinner included.
    c.dispose();
    await pending;
    expect([c.state.loading, c.state.diaryList.length]).toEqual([true, 0]);
  });
});

describe('DiaryTimelineViewController: changes', () => {
  async function loaded() {
    const k = await kit();
    await k.c.init();
    // Picks a post present in both lists, since only such a post can show that a change reaches
    // the two of them. The list entry is turned into a full post for the calls that take one.
    const shared = k.c.state.friendDiaryList.find((f) => k.c.state.diaryList.some((d) => d.id === f.id))!;
    return { ...k, shared: shared.toDiary() };
  }

  it.each([0, 1])('a like on tab %i puts the answer in its place in both lists', async (tab) => {
    const { c, sent, shared } = await loaded();
    c.setTabIndex(tab);
    // Positions are noted before the like, so the checks below fail if the answered post is moved
    // or added again instead of replacing its entry.
    const at = ids(c.state.diaryList).indexOf(shared.id);
    const atFriend = ids(c.state.friendDiaryList).indexOf(shared.id);
    await c.onLikeDiary(shared);
    const verb = shared.myInfo.isLiked ? 'remove-liked' : 'liked';
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: `/api/v3/diarys/${shared.id}/${verb}` });
    expect(c.state.diaryList[at].myInfo.isLiked).toBe(!shared.myInfo.isLiked);
    expect(c.state.friendDiaryList[atFriend].myInfo.isLiked).toBe(!shared.myInfo.isLiked);
    expect(c.state.diaryList.length + c.state.friendDiaryList.length).toBeGreaterThan(0);
  });

  it('a new post comes first in both lists; a failed like changes nothing', async () => {
    const { c, service, shared } = await loaded();
    // Posted through the service directly, so the controller learns of it only from updateDiary;
    // an id found in neither list goes to the front.
    const posted = await service.postDiary(
      new DiaryCreate({ diaryText: '朝練おつかれさま', eventId: null, imageUrl: null, publicRange: 'FULL_PUBLIC' }),
    );
    c.updateDiary(posted);
    expect([c.state.diaryList[0].id, c.state.friendDiaryList[0].id]).toEqual([posted.id, posted.id]);

    const before = c.state;
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/diarys/:id/*`, () => HttpResponse.json({}, { status: 500 })));
    await c.onLikeDiary(shared);
    // Compares by identity: a failed like must not even swap the state for an equal copy.
    expect(c.state).toBe(before);
  });

  it('a delete takes the post out of both lists; a failed delete keeps it', async () => {
    const { c, sent, shared } = await loaded();
    // Fails the first delete only. The second, made from the other tab, reaches the demo server
    // and must clear the post from both lists.
    server.use(http.delete(`${TEST_ENDPOINT}/api/v3/diarys/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.onDeleteDiary(shared);
    expect(ids(c.state.diaryList)).toContain(shared.id);
    c.setTabIndex(1);
    await c.onDeleteDiary(shared);
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: `/api/v3/diarys/${shared.id}` });
    expect(ids(c.state.diaryList)).not.toContain(shared.id);
    expect(ids(c.state.friendDiaryList)).not.toContain(shared.id);
  });

  it("an event's or a user's controller puts a post only in its own list", async () => {
    const { c, service } = await kit(2);
    await c.init();
    // This post is already first in the user's list, so updating it must leave it there and must
    // not fill the friends' list.
    const post = await service.getDiary(c.state.diaryList[0].id);
    c.updateDiary(post);
    expect(c.state.friendDiaryList).toEqual([]);
    expect(c.state.diaryList[0].id).toBe(post.id);
  });

  it("a post deleted in its thread leaves both lists without a request; an event's late answer keeps what changed meanwhile", async () => {
    const { c, sent, shared } = await loaded();
    const before = sent.length;
    c.dropDiary(shared.id);
    expect(sent.length).toBe(before);
    expect([...ids(c.state.diaryList), ...ids(c.state.friendDiaryList)]).not.toContain(shared.id);

    const ev = await kit();
    let release = () => {};
    // Holds the event's answer back until release is called. The promise executor runs at once, so
    // release is already the real resolver when the test uses it. The tab changes while the read
    // is out; an answer merged into a state captured earlier would put the tab back to 0.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/diarys/events/901`, async () => (await gate, HttpResponse.json([])), { once: true }));
    const opening = ev.c.init(901);
    ev.c.setTabIndex(1);
    release();
    await opening;
    expect(ev.c.state.currentTabIndex).toBe(1);
  });
});

// The screens' own marks (a failed read, a running upload) stay out of the text forms, which name the records' fields in their order.
describe('the diary states’ text forms', () => {
  // Each row sets hidden fields to values other than their defaults, and none of them may appear
  // in the text. In the like list even loading is hidden, while the timeline prints its own. Null
  // for the event lists means not read yet, unlike the empty lists of the timeline.
  it.each([
    ['timeline', () => new DiaryTimelineState({ loadFailed: true }), 'DiaryTimelineState(diaryList: [], friendDiaryList: [], currentTabIndex: 0, loading: true)'],
    ['thread', () => new DiaryThreadState({ loadFailed: true }), 'DiaryThreadState(diary: null, comment: null)'],
    ['like list', () => new DiaryLikeListState({ loading: false, loadFailed: true }), 'DiaryLikeListState(likedUsers: [])'],
    [
      'post page',
      () => new DiaryPostState({ eventsFailed: true, uploading: true }),
      'DiaryPostState(newLineCount: 0, capSend: false, selectedEvent: null, publicRange: FULL_PUBLIC, futureEvents: null, pastEvents: null, imageUrl: null)',
    ],
  ])('of the %s state', (_name, make, text) => {
    expect(String(make())).toBe(text);
  });
});
