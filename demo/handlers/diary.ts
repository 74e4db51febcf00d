// The diary of the demo service (paths spelled "diarys"): timelines paged
// by the oldest post shown, one post with its comments, posting, editing,
// likes and comments. Every change answers with the whole post.
import {
  allDemoDiaries,
  canRead,
  deleteDiary,
  demoDiary,
  diaryForListJson,
  diaryJson,
  newComment,
  newDiary,
  pageOf,
  type DemoDiary,
  type PublicRange,
} from '../data/diary';
import { demoEvent, entryOf } from '../data/events';
import { areFriends } from '../data/friends';
import { diaryLikeUserJson } from '../data/people_json';
import { hasBlocked, isKnownUser } from '../data/accounts';
import { anyone, badRequest, bodyOf, failure, idOf, intOf, json, notFound, objectOf, ok, signedIn, textOf, type Params } from './request_helpers';
import { uploadAnswer } from './uploads';

/**
 * postBody looks the submitted value up here, so anything but these three exact strings is
 * refused, and the match comes back typed as PublicRange without a cast.
 */
const RANGES: readonly PublicRange[] = ['FULL_PUBLIC', 'FRIEND_ONLY', 'PRIVATE'];
/**
 * Compared with the string's length in UTF-16 units: 1000 passes, 1001 is refused, and an emoji
 * usually counts as two or more.
 */
const MAX_TEXT = 1000;
const MAX_COMMENT = 500;

/**
 * Either the post or a finished response. Handlers test for the error key and return that response
 * unchanged.
 */
type Found = { readonly diary: DemoDiary } | { readonly error: Response };

/** The post of the path, if the viewer may read it (404 otherwise, as if it did not exist). */
function diaryParam(params: Params, userId: number | null): Found {
  // An id that cannot be read skips the lookup and ends in the same 404 as an unknown or
  // unreadable post.
  const id = idOf(params['diaryId']);
  const diary = id === null ? undefined : demoDiary(id);
  return diary && canRead(diary, userId) ? { diary } : { error: notFound('日記が見つかりません。') };
}

/**
 * Readability is checked before ownership, so a post hidden from the user gives 404, and 403 is
 * given only for a post the user can already read.
 */
function ownDiary(params: Params, userId: number): Found {
  const found = diaryParam(params, userId);
  if ('error' in found) return found;
  return found.diary.userId === userId ? found : { error: failure(403, '自分の日記だけを編集できます。') };
}

/**
 * Searches this post's comments only; the id of a comment under another post gives undefined,
 * which the handlers turn into a 404.
 */
function commentOf(diary: DemoDiary, params: Params) {
  const id = idOf(params['commentId']);
  return diary.comments.find((c) => c.id === id);
}

/**
 * The viewer's id goes along because the JSON is built for one reader; null stands for a visitor
 * who is not signed in.
 */
function answer(diary: DemoDiary, userId: number | null): Response {
  return json(diaryJson(diary, userId));
}

/**
 * Callers filter before calling, so posts the viewer may not see take no places on a page. Paging
 * comes before the mapping, so only the posts of that page are converted.
 */
function list(posts: readonly DemoDiary[], oldest: string | null, userId: number): Response {
  return json(pageOf(posts, idOf(oldest)).map((d) => diaryForListJson(d, userId)));
}

/** The body of a new or edited post; the first problem as text. */
function postBody(value: unknown, userId: number): { text: string; imageUrl: string | null; eventId: number | null; range: PublicRange } | string {
  // The checks run in order and stop at the first problem. A string result is therefore always an
  // error message, and an object is a valid post.
  const b = objectOf(value);
  if (!b) return '日記の内容が正しくありません。';
  const text = textOf(b['diaryText']) ?? '';
  const imageUrl = textOf(b['imageUrl']);
  // Blank text is accepted when there is an image. The trim serves this test only: the text is
  // stored with its spaces, and they count towards the limit.
  if (text.trim() === '' && !imageUrl) return '日記の本文か写真を入れてください。';
  if (text.length > MAX_TEXT) return `日記は${MAX_TEXT}文字以内で入力してください。`;
  const range = RANGES.find((r) => r === b['publicRange']);
  if (!range) return '公開範囲を選んでください。';
  // A missing eventId and an explicit null both mean that no event is linked.
  const eventId = b['eventId'] === null || b['eventId'] === undefined ? null : intOf(b['eventId']);
  // Tests the raw value again, because eventId is also null when a value was sent that intOf could
  // not read. Such a value is refused here instead of being saved as no link.
  if (b['eventId'] !== null && b['eventId'] !== undefined) {
    const ev = eventId === null ? undefined : demoEvent(eventId);
    // Only events the author took part in can be linked.
    if (!ev || (ev.organizerId !== userId && !entryOf(ev, userId))) return '参加したイベントだけを日記に添付できます。';
  }
  // An empty image address is turned into null, so a post has either a non-empty address or null.
  return { text, imageUrl: imageUrl || null, eventId, range };
}

/**
 * The valid result is itself a string, so errors come back as a Response and callers tell them
 * apart with instanceof. Trimming comes before counting: 500 characters with spaces around them
 * still pass.
 */
function commentText(value: unknown): string | Response {
  const text = (textOf(objectOf(value)?.['comment']) ?? '').trim();
  if (text === '') return badRequest('コメントを入力してください。');
  if (text.length > MAX_COMMENT) return badRequest(`コメントは${MAX_COMMENT}文字以内で入力してください。`);
  return text;
}

/**
 * Sets make this repeatable: liking twice keeps one entry, and removing a like that is not there
 * changes nothing.
 */
function toggle(set: Set<number>, userId: number, on: boolean): void {
  if (on) set.add(userId);
  else set.delete(userId);
}

/**
 * The ids in these paths match digits only, so words such as timeline or upload-image are not
 * taken for a post id. Handlers on a single post look it up first, return early on an error, then
 * change the found object in place.
 */
export const handlers = [
  signedIn('get', 'diarys/timeline', ({ url, userId }) =>
    list(
      allDemoDiaries().filter((d) => canRead(d, userId) && !hasBlocked(userId, d.userId)),
      url.searchParams.get('oldestDiaryId'),
      userId,
    ),
  ),

  signedIn('get', 'diarys/timeline/friends', ({ url, userId }) =>
    list(
      allDemoDiaries().filter((d) => (d.userId === userId || areFriends(userId, d.userId)) && canRead(d, userId) && !hasBlocked(userId, d.userId)),
      url.searchParams.get('oldestDiaryId'),
      userId,
    ),
  ),

  signedIn('get', 'diarys/users/:userId(\\d+)', ({ params, url, userId }) => {
    const author = idOf(params['userId']);
    // Every account has a diary page, a new one with nothing on it yet.
    if (author === null || !isKnownUser(author)) return notFound('ユーザーが見つかりません。');
    // Filters by author and readability; the hasBlocked test belongs to the two timelines.
    return list(
      allDemoDiaries().filter((d) => d.userId === author && canRead(d, userId)),
      url.searchParams.get('oldestDiaryId'),
      userId,
    );
  }),

  // The event page's diaries: a visitor reads them as a stranger.
  anyone('get', 'diarys/events/:eventId(\\d+)', ({ params, userId }) => {
    const eventId = idOf(params['eventId']);
    if (eventId === null || !demoEvent(eventId)) return notFound('イベントが見つかりません。');
    // Not paged: every readable post linked to the event is returned at once.
    return json(
      allDemoDiaries()
        .filter((d) => d.eventId === eventId && canRead(d, userId))
        .map((d) => diaryForListJson(d, userId)),
    );
  }),

  signedIn('post', 'diarys/upload-image', ({ request }) => uploadAnswer(request)),

  signedIn('post', 'diarys', async ({ request, userId }) => {
    // Validation finishes before newDiary is called, so a refused body creates nothing.
    const body = postBody(await bodyOf(request), userId);
    if (typeof body === 'string') return badRequest(body);
    return answer(newDiary(userId, body.text, body.imageUrl, body.eventId, body.range), userId);
  }),

  // A visitor reads a public post's thread too (from an event page), comments included.
  anyone('get', 'diarys/:diaryId(\\d+)', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    // Stores how many comments were there, not which ones: after opening a thread of 3, the
    // reader's mark is 3 and a fourth comment leaves it behind. Visitors have no id to store a
    // mark under. It is set before the answer is built, so the answer is made from the updated
    // post.
    if ('error' in found) return found.error;
    // Opening the thread reads its comments.
    if (userId !== null) found.diary.readComments.set(userId, found.diary.comments.length);
    return answer(found.diary, userId);
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)', async ({ params, request, userId }) => {
    // Ownership is settled before the body is read, so someone else's post gives 403 or 404
    // whatever was sent.
    const found = ownDiary(params, userId);
    if ('error' in found) return found.error;
    const body = postBody(await bodyOf(request), userId);
    if (typeof body === 'string') return badRequest(body);
    // All four fields are overwritten, so leaving out the image or event in the request clears it.
    // Id, author, likes and comments stay as they were.
    Object.assign(found.diary, { text: body.text, imageUrl: body.imageUrl, eventId: body.eventId, publicRange: body.range });
    return answer(found.diary, userId);
  }),

  signedIn('delete', 'diarys/:diaryId(\\d+)', ({ params, userId }) => {
    const found = ownDiary(params, userId);
    if ('error' in found) return found.error;
    deleteDiary(found.diary.id);
    // No post is left to show, so this change answers with a plain ok.
    return ok();
  }),

  signedIn('get', 'diarys/:diaryId(\\d+)/liked-users', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    // A Set keeps insertion order, so users are listed from the earliest like to the latest;
    // liking again after a removal moves a user to the end.
    return 'error' in found ? found.error : json([...found.diary.likes].map((id) => diaryLikeUserJson(id, userId)));
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)/liked', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    toggle(found.diary.likes, userId, true);
    return answer(found.diary, userId);
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)/remove-liked', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    toggle(found.diary.likes, userId, false);
    return answer(found.diary, userId);
  }),

  signedIn('post', 'diarys/:diaryId(\\d+)/comments', async ({ params, request, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const text = commentText(await bodyOf(request));
    if (text instanceof Response) return text;
    found.diary.comments.push(newComment(userId, text));
    // The writer's mark moves past their own comment: with 2 comments before, it becomes 3. Other
    // readers' marks stay put.
    found.diary.readComments.set(userId, found.diary.comments.length);
    return answer(found.diary, userId);
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)/comments/:commentId(\\d+)', async ({ params, request, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const comment = commentOf(found.diary, params);
    if (!comment) return notFound('コメントが見つかりません。');
    // Stricter than deleting: even the author of the post may not reword someone else's comment.
    if (comment.userId !== userId) return failure(403, '自分のコメントだけを編集できます。');
    const text = commentText(await bodyOf(request));
    if (text instanceof Response) return text;
    // Only the text changes, so the comment keeps its place, id and likes.
    comment.text = text;
    return answer(found.diary, userId);
  }),

  signedIn('delete', 'diarys/:diaryId(\\d+)/comments/:commentId(\\d+)', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const comment = commentOf(found.diary, params);
    if (!comment) return notFound('コメントが見つかりません。');
    // The author of the post may remove any comment on it.
    if (comment.userId !== userId && found.diary.userId !== userId) return failure(403, 'このコメントは削除できません。');
    // The comment was just found in this same array, so indexOf cannot give -1, which would make
    // splice drop the last comment instead.
    found.diary.comments.splice(found.diary.comments.indexOf(comment), 1);
    return answer(found.diary, userId);
  }),

  signedIn('get', 'diarys/:diaryId(\\d+)/comments/:commentId(\\d+)/liked-users', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const comment = commentOf(found.diary, params);
    // Being able to read the post is enough to see who liked a comment on it.
    return comment ? json([...comment.likes].map((id) => diaryLikeUserJson(id, userId))) : notFound('コメントが見つかりません。');
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)/comments/:commentId(\\d+)/liked', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const comment = commentOf(found.diary, params);
    if (!comment) return notFound('コメントが見つかりません。');
    toggle(comment.likes, userId, true);
    // Comment likes also answer with the whole post, the same shape as a like on the post itself.
    return answer(found.diary, userId);
  }),

  signedIn('put', 'diarys/:diaryId(\\d+)/comments/:commentId(\\d+)/remove-liked', ({ params, userId }) => {
    const found = diaryParam(params, userId);
    if ('error' in found) return found.error;
    const comment = commentOf(found.diary, params);
    if (!comment) return notFound('コメントが見つかりません。');
    toggle(comment.likes, userId, false);
    return answer(found.diary, userId);
  }),
];
