/*
 * Runs the two diary post controllers with real services against the demo server, checking the
 * requests that go out as well as the state and the answers. A shared setup signs in, then records
 * requests and analytics; the dialog tests put their own controller on top of it. Failures come
 * from one-time handlers laid over the demo's, and some answers are held by a promise that the
 * test releases itself. That fixes the order of upload, press and send, which is what those tests
 * check, so their steps must not be rearranged.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EventForDiary } from '../../../models/event_for_diary';
import { deviceFile } from '../../../platform/device_file';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { DiaryPostDialogViewController } from './diary_post_dialog_view_controller';
import { DiaryPostViewController, postFieldLines, publicRangeOfIndex } from './diary_post_view_controller';
import { recordNamedAnalytics } from './testing';

const API = `${TEST_ENDPOINT}/api/v3`;
const picture = () => deviceFile('court.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }));

/**
 * Recording starts after the sign-in, so the lists hold what the test itself causes.
 */
async function kit() {
  const k = await signedInKit();
  const sent = recordRequests();
  const logged = recordNamedAnalytics();
  const c = new DiaryPostViewController(new DiaryService(k.api), new EventService(k.api), { log: () => {} });
  // Filters anew at each call, so it must be called after the step under test. Picture uploads are
  // POSTs too, which is why the tests with a picture also pick by path.
  const posts = () => sent.filter((r) => r.method !== 'GET');
  return { c, sent, posts, logged, api: k.api };
}

// Posts made in one test must not show up in the next. The handlers added with server.use need no
// such reset, as each is marked once and gives way to the demo's own after one answer.
beforeEach(() => resetSocialDemo());
afterEach(() => vi.restoreAllMocks());

describe('DiaryPostViewController', () => {
  it('posts the text as typed with null event and picture, and logs the post', async () => {
    const { c, posts, logged } = await kit();
    await c.init();
    const diary = await c.postDiary('hi');
    expect(diary?.diaryText).toBe('hi');
    expect(posts().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v3/diarys', { diaryText: 'hi', eventId: null, imageUrl: null, publicRange: 'FULL_PUBLIC' }],
    ]);
    // The event may be logged after the post has answered, so it is polled for instead of being
    // checked at once.
    await vi.waitFor(() => expect(logged).toContainEqual(['pvl_diary_post', { type: 'diary' }]));
  });

  it('applies the opening values at once; the event lists arriving later replace none of them', async () => {
    const { c } = await kit();
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver here. Until it is
    // called, the past events stay unanswered and init cannot finish.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(`${API}/events/me/past`, async () => (await gate, HttpResponse.json([])), { once: true }));
    const event = new EventForDiary({ id: 902, eventTitle: 'ゆったりラリー会' });
    const opened = c.init({ text: '前の文', event, imageUrl: 'https://img.example/a.png', publicRange: 'PRIVATE' });
    // Checked before init is awaited: the opening values must be there while the lists are still
    // on their way.
    expect([c.state.capSend, c.state.selectedEvent?.id, c.state.imageUrl, c.state.publicRange]).toEqual([true, 902, 'https://img.example/a.png', 'PRIVATE']);
    // Changed between opening and the lists' arrival, to show that the late answer does not bring
    // PRIVATE back.
    c.setPublicRange('FRIEND_ONLY');
    release();
    await opened;
    expect(c.state.publicRange).toBe('FRIEND_ONLY');
    expect(c.eventsLoaded).toBe(true);
  });

  it.each([
    [true, 'FULL_PUBLIC'],
    [false, 'FRIEND_ONLY'],
  ])('a new post on an event whose openness is %s starts %s', async (isPublic, range) => {
    const { c } = await kit();
    // An event the player neither organises nor joins: only the opener knows its openness.
    await c.init({ event: new EventForDiary({ id: 4242 }), eventIsPublic: isPublic });
    expect([c.state.publicRange, c.isPublic(4242)]).toEqual([range, isPublic]);
  });

  it('linking an event sets its range by its openness; an unknown event counts as not public; unlinking keeps the range', async () => {
    const { c } = await kit();
    // With both lists empty, event 5555 is found in neither, so nothing tells its openness.
    server.use(
      http.get(`${API}/events/me/past`, () => HttpResponse.json([]), { once: true }),
      http.get(`${API}/events/me/future`, () => HttpResponse.json([]), { once: true }),
    );
    await c.init();
    c.adaptSelectedEvent(new EventForDiary({ id: 5555 }));
    expect(c.state.publicRange).toBe('FRIEND_ONLY');
    c.adaptSelectedEvent(null);
    expect([c.state.selectedEvent, c.state.publicRange]).toEqual([null, 'FRIEND_ONLY']);
  });

  it('send waits for a running upload and sends its picture', async () => {
    const { c, posts } = await kit();
    await c.init();
    // Not awaited on purpose: the post has to start while the upload is still running.
    void c.uploadImageFile(picture());
    const diary = await c.postDiary('写真つき');
    const body = posts().find((r) => r.path === '/api/v3/diarys')?.body as { imageUrl: string | null };
    expect(body.imageUrl).toMatch(/^https?:/);
    expect(diary?.imageUrl).toBe(body.imageUrl);
  });

  // The last column is the text of the post expected back, or null when nothing may be sent.
  it.each([
    ['still going up as the post is pressed', 'out', null],
    ['going up at the press and ended before the send started', 'ended after the press', null],
    ['already failed before the post was pressed', 'failed before', 'hi'],
  ])('a picture whose upload fails, %s', async (_, when, posted) => {
    const { c, posts } = await kit();
    await c.init();
    let fail = (): void => {};
    const failed = new Promise<void>((resolve) => (fail = resolve));
    server.use(http.post(`${API}/diarys/upload-image`, async () => (await failed, HttpResponse.error()), { once: true }));
    const upload = c.uploadImageFile(picture());
    // Taken before the upload is made to fail. In the second case the upload has ended by the time
    // of the send, and only this promise still tells that it was out at the press.
    const atPress = when === 'failed before' ? null : c.uploadOutNow();
    if (when !== 'out') {
      fail();
      await upload;
    }
    const sending = when === 'out' ? c.postDiary('hi') : c.postDiary('hi', atPress);
    // Releases the failure in the first case; in the other two the promise is already resolved and
    // this does nothing.
    fail();
    const diary = await sending;
    // Pressed while it was going up: nothing goes out, so the post is not made without the picture picked.
    expect(diary?.diaryText ?? null).toBe(posted);
    // A null answer would also follow from a refused request, so the count proves that none was
    // sent.
    expect(posts().filter((r) => r.path === '/api/v3/diarys').length).toBe(posted === null ? 0 : 1);
  });

  it('a failed post answers null; a failed event list is marked and read again on asking', async () => {
    const { c } = await kit();
    // Only the future list fails, and that alone marks the lists as failed. The handler is then
    // used up, so the second read succeeds.
    server.use(http.get(`${API}/events/me/future`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.init();
    expect([c.state.eventsFailed, c.eventsLoaded]).toEqual([true, false]);
    await c.fetchEventLists();
    expect([c.state.eventsFailed, c.eventsLoaded]).toEqual([false, true]);
    server.use(http.post(`${API}/diarys`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await c.postDiary('落ちる')).toBeNull();
  });

  it('follows the text: sendable once it holds more than spaces, and its line breaks', async () => {
    const { c } = await kit();
    // Two breaks among spaces: the breaks are counted although the text is not sendable.
    c.onTextChanged(' \n \n');
    expect([c.state.capSend, c.state.newLineCount]).toEqual([false, 2]);
    c.onTextChanged('a\nb\nc\nd');
    expect([c.state.capSend, c.state.newLineCount]).toEqual([true, 3]);
  });

  // The first three rows keep 3 breaks and change one thing at a time: the picture takes the field
  // from 8 to 15 lines, the event then from 15 to 20.
  it.each([
    [3, false, false, 8],
    [3, false, true, 15],
    [3, true, true, 20],
    [0, true, false, 10],
  ])('%i breaks, event %s, picture %s: a field of %i lines', (breaks, event, image, lines) => {
    expect(postFieldLines(breaks, event, image)).toBe(lines);
  });

  // Row 7 does not exist and falls back to the public range.
  it.each([
    [0, 'FULL_PUBLIC'],
    [1, 'FRIEND_ONLY'],
    [2, 'PRIVATE'],
    [7, 'FULL_PUBLIC'],
  ])('range row %i gives %s', (index, code) => expect(publicRangeOfIndex(index)).toBe(code));
});

describe('DiaryPostDialogViewController', () => {
  // No logPost is passed, so the dialog's default analytics call runs and lands in the recorded
  // list.
  async function dialog() {
    const k = await kit();
    return { ...k, d: new DiaryPostDialogViewController(new DiaryService(k.api), { log: () => {} }) };
  }

  it('posts about the event with the range its openness gives, and logs it as from the event', async () => {
    const { d, posts, logged } = await dialog();
    d.init(902, false);
    expect(d.state.publicRange).toBe('FRIEND_ONLY');
    expect(await d.postDiary(' 楽しかった ')).toBe(true);
    // The spaces around the text go out untrimmed.
    expect(posts().map((r) => r.body)).toEqual([{ diaryText: ' 楽しかった ', eventId: 902, imageUrl: null, publicRange: 'FRIEND_ONLY' }]);
    await vi.waitFor(() => expect(logged).toContainEqual(['pvl_diary_post', { type: 'diary_from_event' }]));
  });

  it('a failed post answers false', async () => {
    const { d } = await dialog();
    d.init(902, true);
    server.use(http.post(`${API}/diarys`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await d.postDiary('x')).toBe(false);
  });

  it('a failed upload keeps the picture before it; the remove button drops it; a post waits for a running upload', async () => {
    const { d, posts } = await dialog();
    d.init(902, true);
    await d.uploadImage(picture());
    const first = d.state.imageUrl;
    expect(first).toMatch(/^https?:/);
    server.use(http.post(`${API}/diarys/upload-image`, () => HttpResponse.error(), { once: true }));
    // The address is set only after an upload has answered, so this failure leaves the first one
    // in place.
    await d.uploadImage(picture());
    expect(d.state.imageUrl).toBe(first);
    d.setImageUrl();
    expect(d.state.imageUrl).toBeNull();
    void d.uploadImage(picture());
    // The earlier failed upload had ended before this press, so it does not hold the post back;
    // only the running one counts.
    expect(await d.postDiary('写真つき')).toBe(true);
    const body = posts().find((r) => r.path === '/api/v3/diarys')?.body as { imageUrl: string | null };
    expect(body.imageUrl).toBe(d.state.imageUrl);
    expect(body.imageUrl).toMatch(/^https?:/);
  });

  it.each([
    ['still going up as the post is pressed', 'out', false],
    ['going up at the press and ended before the send started', 'ended after the press', false],
    ['already failed before the post was pressed', 'failed before', true],
  ])('a picture whose upload fails, %s', async (_, when, posted) => {
    const { d, posts } = await dialog();
    d.init(902, true);
    let fail = (): void => {};
    const failed = new Promise<void>((resolve) => (fail = resolve));
    server.use(http.post(`${API}/diarys/upload-image`, async () => (await failed, HttpResponse.error()), { once: true }));
    const upload = d.uploadImage(picture());
    // An explicit null keeps postDiary from asking for the running upload itself, as a default
    // applies only to a missing argument. The first case leaves it out and so uses that default.
    const atPress = when === 'failed before' ? null : d.uploadOutNow();
    if (when !== 'out') {
      fail();
      // Once this has ended, postDiary's own wait for the last upload ignores how it went; the
      // promise taken at the press is what stops the send.
      await upload;
    }
    const sending = when === 'out' ? d.postDiary('写真つき') : d.postDiary('写真つき', atPress);
    fail();
    // Pressed while it was going up: nothing goes out, so the post is not made without the picture picked.
    expect(await sending).toBe(posted);
    expect(posts().filter((r) => r.path === '/api/v3/diarys').length).toBe(posted ? 1 : 0);
  });
});
