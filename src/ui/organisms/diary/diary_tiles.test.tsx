/*
 * Renders the large, small and comment diary tiles on a real navigator and checks their labels and
 * marks, the callbacks they fire and the pages they push. A test signs in or stays signed out
 * first, builds a post from JSON with `post`, then mounts it with `show`. Signing in comes first
 * because the returned account id is what makes a post one's own. Navigation is judged by the
 * navigator's stack, where '/' is the root page under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { AnalyticsClient } from '../../../analytics';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { DiaryComment } from '../../../models/diary_comment';
import { DiaryForList } from '../../../models/diary_for_list';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { toastStore } from '../../molecules/toast_message';
import { accountsAuth, mountNavigator, stackNames } from '../accounts/testing';
import { DiaryCommentTileLarge, DiarySmallTileType, DiaryTileLarge, DiaryTileSmall } from './diary_tiles';

let nav: Navigator | undefined;
// The variable is cleared after stopping, so a test that fails before calling `show` does not stop
// the previous test's navigator a second time.
afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

function person(id: number, name: string) {
  return { id, name, imageUrl: '', isFriend: false };
}

/**
 * Builds a post by other people's hands: author 8, id 40, no likes, comments or picture. `fields`
 * overrides these defaults, but `myInfo` is spread last, so a `myInfo` placed in `fields` would be
 * lost; flags such as `isReadComment` must go in the second argument. For example `post({
 * likedCount: 3 })` is still post 40 by author 8.
 */
function post(fields: Record<string, unknown> = {}, myInfo: Record<string, unknown> = {}): DiaryForList {
  return DiaryForList.fromJson({
    id: 40,
    diaryText: '朝練でサーブ練習 https://example.com/serve',
    commentCount: 0,
    likedCount: 0,
    imageUrl: '',
    insertDatetimeForDisplay: '5月3日 08:10',
    user: person(8, '佐藤 健太'),
    ...fields,
    myInfo: { isFriend: false, isLiked: false, isMyself: false, ...myInfo },
  });
}

/**
 * Returns the signed-in account's id, or -1 when there is none, a value that matches no author
 * used here. The auth kit is set up even for a signed-out test.
 */
async function signIn(signed = true): Promise<number> {
  const kit = accountsAuth();
  if (signed) await kit.auth.login(demoAccount.email, demoAccount.password);
  return kit.auth.me?.id ?? -1;
}

/**
 * Takes a function rather than a node, and keeps the navigator for the cleanup as well as
 * returning it for checks on the stack.
 */
function show(node: () => React.ReactNode): Navigator {
  nav = mountNavigator(node);
  return nav;
}

const noop = () => {};

describe('large diary tile', () => {
  // A count of zero reads differently by place: outside the thread it invites a comment, inside it
  // says 0件. Zero likes show the bare word without a number, so 0 gives いいね and 3 gives 3いいね.
  it.each([
    [0, 0, false, 'コメントする', 'いいね'],
    [0, 3, true, '0件のコメント', '3いいね'],
    [2, 1, false, '2件のコメント', '1いいね'],
  ])('with %i comments and %i likes (in thread %s) reads %s and %s', async (comments, likes, inThread, commentLabel, likeLabel) => {
    resetSocialDemo();
    await signIn();
    show(() => <DiaryTileLarge diary={post({ commentCount: comments, likedCount: likes })} inThread={inThread} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />);
    expect(await screen.findByText(commentLabel)).toBeInTheDocument();
    // Each button is named by its text and the post, so the posts' buttons read apart; the text stays.
    expect(screen.getByRole('button', { name: `${likeLabel} 佐藤 健太 5月3日 08:10` })).toHaveTextContent(new RegExp(`^${likeLabel}$`));
    // The heart is a button of its own beside the like count, told apart by する in its name.
    expect(screen.getByRole('button', { name: 'いいねする 佐藤 健太 5月3日 08:10' })).toBeInTheDocument();
    if (!inThread) expect(screen.getByRole('button', { name: `${commentLabel} 佐藤 健太 5月3日 08:10` })).toBeInTheDocument();
    // The shared comment mark in its own colours, not a grey silhouette.
    expect(document.querySelector('[data-icon="comment"]')?.hasAttribute('data-tint')).toBe(false);
  });

  // Only an explicit false draws the mark. Null, where the read state is not known, must not be
  // taken for unread.
  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])('comments read %s: the unread mark shows %s', async (read, marked) => {
    await signIn(false);
    show(() => <DiaryTileLarge diary={post({}, { isReadComment: read })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />);
    await screen.findByText('コメントする');
    expect(screen.queryByRole('status', { name: '未読のコメントがあります' }) !== null).toBe(marked);
  });

  // Both posts keep `isMyself` false, so the menu on the first one follows from its author being
  // the signed-in account and not from that flag.
  it('carries the menu only on one’s own post; an empty picture address shows no picture', async () => {
    resetSocialDemo();
    const me = await signIn();
    show(() => (
      <>
        <DiaryTileLarge diary={post({ id: 1, user: person(me, '自分') })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
        <DiaryTileLarge diary={post({ id: 2 })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
      </>
    ));
    // Articles come back in document order, so the first is one's own post.
    const [mine, theirs] = await screen.findAllByRole('article');
    expect(within(mine).getByRole('button', { name: /^投稿の操作を開く / })).toBeInTheDocument();
    expect(within(theirs).queryByRole('button', { name: /^投稿の操作を開く / })).toBeNull();
    expect(screen.queryByRole('button', { name: /日記の写真/ })).toBeNull();
  });

  it('deletes only after the confirmation', async () => {
    resetSocialDemo();
    const me = await signIn();
    const onDelete = vi.fn();
    show(() => <DiaryTileLarge diary={post({ user: person(me, '自分') })} inThread={false} hideEvent={false} onLike={noop} onDelete={onDelete} onUpdate={noop} />);
    await userEvent.click(await screen.findByRole('button', { name: /^投稿の操作を開く / }));
    // This is the menu's entry. The confirmation has a button with the same name, which is why the
    // last tap is searched for inside the confirmation's own dialog.
    await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
    expect(onDelete).not.toHaveBeenCalled();
    const sheet = await screen.findByText('この投稿を削除しますか？');
    // Climbs from the question to the dialog around it, so the tap cannot land on the menu entry
    // of the same name.
    await userEvent.click(within(sheet.closest('[role="dialog"]') ?? document.body).getByRole('button', { name: '削除する' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a like count opens the like list only with a like and while signed in', async () => {
    resetSocialDemo();
    await signIn();
    const navigator = show(() => (
      <>
        <DiaryTileLarge diary={post({ id: 1 })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
        <DiaryTileLarge diary={post({ id: 2, likedCount: 3 })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
      </>
    ));
    // The space at the end of the pattern matters: it matches the like count, named いいね and then
    // the author, but not the hearts, named いいねする. The second tile's count starts with 3, so
    // exactly one button fits.
    await userEvent.click(await screen.findByRole('button', { name: /^いいね / }));
    expect(stackNames(navigator)).toEqual(['/']);
    await userEvent.click(screen.getByRole('button', { name: /^3いいね / }));
    expect(stackNames(navigator)).toEqual(['/', 'diary_like_list_screen']);
  });

  it('signed out, a like count says a login is needed and opens nothing', async () => {
    await signIn(false);
    const navigator = show(() => <DiaryTileLarge diary={post({ likedCount: 2 })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />);
    await userEvent.click(await screen.findByRole('button', { name: /^2いいね / }));
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toastStore.getState().toast).not.toBeNull();
  });

  it('a tap on the tile opens its thread, not in the thread itself; a second heart tap waits for the first', async () => {
    await signIn(false);
    // Each call of `onLike` returns a promise that stays open until `release()` is called, so the
    // second tap surely lands while the first like is still running.
    let release = () => {};
    const onLike = vi.fn(() => new Promise<void>((r) => (release = r)));
    const navigator = show(() => <DiaryTileLarge diary={post()} inThread={false} hideEvent={false} onLike={onLike} onDelete={noop} onUpdate={noop} />);
    const heart = await screen.findByRole('button', { name: /^いいねする / });
    await userEvent.click(heart);
    await userEvent.click(heart);
    expect(onLike).toHaveBeenCalledTimes(1);
    act(() => release());
    // The heart sits on the tile, whose ground opens the thread. A tap on it must not count as a
    // tap on the tile, so the stack is still the root alone.
    expect(stackNames(navigator)).toEqual(['/']);
    await userEvent.click(screen.getByText('5月3日 08:10'));
    expect(stackNames(navigator)).toEqual(['/', 'diary_thread_screen/40']);
  });

  it('links the event unless the list is the event’s own', async () => {
    await signIn(false);
    const diary = post({ event: { id: 102, eventTitle: '日曜ダブルス練習会', datetimeForDisplay: '5/5(日) 9:00' } });
    show(() => (
      <>
        <DiaryTileLarge diary={diary} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
        <DiaryTileLarge diary={diary} inThread={false} hideEvent onLike={noop} onDelete={noop} onUpdate={noop} />
        <DiaryTileSmall diary={diary} type={DiarySmallTileType.event} onLike={noop} />
      </>
    ));
    // Three tiles hold the same linked event, yet the title shows once: the second hides it by
    // `hideEvent` and the small one by its `event` type.
    expect(await screen.findAllByText('日曜ダブルス練習会')).toHaveLength(1);
  });
});

// Two taps of one frame land before the first one's page or sheet is drawn.
describe('two taps in one act open one page or sheet', () => {
  const event = { id: 102, eventTitle: '日曜ダブルス練習会', datetimeForDisplay: '5/5(日) 9:00' };
  // Takes the account id and returns the node builder, because the table below is made before
  // anyone is signed in. The post is one's own and has likes, a picture and an event, so that each
  // target in the table exists and has something to open.
  const large = (me: number) => () => (
    <DiaryTileLarge diary={post({ user: person(me, '自分'), likedCount: 3, imageUrl: 'https://example.jp/p.jpg', event })} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />
  );
  const small = () => () => <DiaryTileSmall diary={post({ likedCount: 3, event })} type={DiarySmallTileType.otherProfile} onLike={noop} />;
  it.each([
    ['a large tile’s ground', large, () => screen.getByText('5月3日 08:10')],
    ['a large tile’s comment count', large, () => screen.getByRole('button', { name: /^コメントする / })],
    ['a large tile’s like count', large, () => screen.getByRole('button', { name: /^3いいね / })],
    ['a large tile’s menu', large, () => screen.getByRole('button', { name: /^投稿の操作を開く / })],
    ['a large tile’s event', large, () => screen.getByRole('button', { name: /日曜ダブルス練習会/ })],
    ['a large tile’s picture', large, () => screen.getByRole('button', { name: /写真/ })],
    ['a small tile’s ground', small, () => screen.getByText('5月3日 08:10')],
    ['a small tile’s comment count', small, () => screen.getByRole('button', { name: /^コメントする / })],
    ['a small tile’s event', small, () => screen.getByRole('button', { name: /日曜ダブルス練習会/ })],
  ])('on %s', async (_case, tile, target) => {
    resetSocialDemo();
    const me = await signIn();
    const navigator = show(tile(me));
    await screen.findAllByRole('article');
    // Looked up once, so both clicks go to the same element.
    const element = target();
    act(() => {
      // `fireEvent` is synchronous, and inside one `act` the renders wait until the end, so the
      // second click meets the tile as it was before the first. Awaited `userEvent` clicks would
      // let a render in between.
      fireEvent.click(element);
      fireEvent.click(element);
    });
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The wait above ends as soon as the stack holds the root and one more entry. A second page or
    // sheet could still follow, so the length is checked again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the event card of a post', () => {
  it('logs the diary key and opens the event', async () => {
    await signIn(false);
    // Spied on the prototype, so the call is caught whichever client instance the tile uses, and
    // the real method does not run.
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
    const diary = post({ event: { id: 102, eventTitle: '日曜ダブルス練習会', datetimeForDisplay: '5/5(日) 9:00' } });
    const navigator = show(() => <DiaryTileLarge diary={diary} inThread={false} hideEvent={false} onLike={noop} onDelete={noop} onUpdate={noop} />);
    await userEvent.click(await screen.findByRole('button', { name: /日曜ダブルス練習会/ }));
    expect(stackNames(navigator)).toEqual(['/', 'event_detail_screen/102']);
    // Comparing the whole call list proves one call with this single key.
    expect(tracked.mock.calls).toEqual([['show_detail_from_diary']]);
  });
});

describe('comment and small tiles', () => {
  it('a comment tile counts no comments and opens its own like list', async () => {
    resetSocialDemo();
    await signIn();
    const comment = DiaryComment.fromJson({ id: 7, comment: 'ナイスです', likedCount: 2, user: person(9, '鈴木 美咲') });
    const navigator = show(() => <DiaryCommentTileLarge diaryId={40} comment={comment} onLike={noop} onDelete={noop} onUpdate={noop} />);
    expect(await screen.findByText('ナイスです')).toBeInTheDocument();
    // The pattern covers both forms of a comment label, the inviting コメントする and a count ending in
    // コメント.
    expect(screen.queryByText(/コメント(する|$)/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^2いいね / }));
    // The top of the stack may be something other than a page, so the name is read only from a
    // page; otherwise the expression yields a value that cannot equal the expected name.
    expect(navigator.top?.isPage && navigator.top.name).toBe('diary_like_list_screen');
  });

  // The post is one's own and has unread comments in both rows, which on a large tile would bring
  // the menu and the unread mark. Their absence therefore comes from the small tile itself. The
  // type changes just the wording for zero comments.
  it.each([
    [DiarySmallTileType.myPage, '0件のコメント'],
    [DiarySmallTileType.otherProfile, 'コメントする'],
  ])('a small tile on %s reads %s and carries no menu', async (type, label) => {
    resetSocialDemo();
    const me = await signIn();
    show(() => <DiaryTileSmall diary={post({ user: person(me, '自分') }, { isReadComment: false })} type={type} onLike={noop} />);
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^投稿の操作を開く / })).toBeNull();
    expect(screen.queryByRole('status', { name: '未読のコメントがあります' })).toBeNull();
  });
});
