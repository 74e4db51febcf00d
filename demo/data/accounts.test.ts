/*
 * Checks what the demo service answers about players, mostly new accounts, by sending real `fetch`
 * calls and comparing the replies of different routes with each other. Accounts come straight from
 * `signUp`, while every later look or change goes over HTTP through `read` and `send`, which sign
 * in as whichever viewer they are given. None of the tests calls `resetAccounts`, so a sign-up,
 * friendship or memo made in one may still be there in the next. Tests that need an untouched
 * player therefore sign one up under an address built from the clock.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../session';
import { UserHistory } from '../../src/models/user_history';
import { signUp } from './accounts';

const API = 'http://localhost/api/v3/';

/**
 * Issues a token for `viewer` on each call, so one test can look at the same page as several
 * players. `T` is only a cast: the shape of the answer is checked by the callers' own
 * expectations.
 */
async function read<T = { imageUrl: string }>(path: string, viewer: number): Promise<T> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(viewer).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

describe("a new account's picture", () => {
  it('is the default face the demo serves, the same on the own page, the edit form and to others', async () => {
    const { userId } = signUp(`face-${Date.now()}@example.com`, 'password1');
    const shown = [
      (await read(`users/${userId}/detail-page`, userId)).imageUrl,
      (await read('users/me/for-edit', userId)).imageUrl,
      (await read(`users/${userId}/detail-page`, 1)).imageUrl,
    ];
    expect(shown).toEqual(Array(3).fill('http://localhost/default/user/default_guest_01.png'));
    // Equal addresses alone would also pass for a picture that is not there, so the file itself
    // must exist in the public folder.
    expect(existsSync(new URL('../../public/default/user/default_guest_01.png', import.meta.url))).toBe(true);
  });
});

describe("a new account's event counts", () => {
  it('are those of its lists, none yet', async () => {
    const { userId } = signUp(`counts-${Date.now()}@example.com`, 'password1');
    const page = await read<{ organizedEventCount: number; partipatedEventCount: number; isOrganizer: boolean }>(`users/${userId}/detail-page`, userId);
    // `isOrganizer` is derived from the organised count being above 0, so it has to be false here.
    // The spelling `partipatedEventCount` is the answer's own key.
    expect(page).toMatchObject({ organizedEventCount: 0, partipatedEventCount: 0, isOrganizer: false });
    for (const list of ['organized-events', 'participated-events']) expect(await read(`users/${userId}/detail-page/${list}?limitFlg=false`, userId)).toEqual([]);
  });
});

/**
 * Insists on 200, so a set-up step that is refused fails here and not later in a puzzling
 * comparison.
 */
async function send(method: string, path: string, viewer: number, body: object): Promise<void> {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(viewer).accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status, path).toBe(200);
}

interface Played {
  id: number;
  playedTogetherCount: number;
}

describe('a new account has played with nobody', () => {
  it('no partners, no badges, no organiser mark and no level review, also once it has a friend among the demo people', async () => {
    const { userId } = signUp(`new-${Date.now()}@example.com`, 'password1');
    // 佐藤さん (2), who has partners and badges of his own, becomes its friend.
    await send('POST', 'friends/apply-for-user-detail-page', userId, { userId: 2 });
    // The approval comes from the other side: user 2 is the viewer and the body names the
    // applicant, so it has to follow the application.
    await send('PUT', 'friends/approve', 2, { userId });
    const page = await read<Record<string, unknown>>(`users/${userId}/detail-page`, userId);
    // `friendCount: 1` proves that the friendship took hold; without it the zeros would say
    // nothing about friends. The organiser mark needs an id below 101 as well as a remainder of 2
    // by 5, so a signed-up 102 (102 % 5 = 2) still gets none.
    expect(page).toMatchObject({ friendCount: 1, playedTogetherUserCount: 0, organizerBadgeCount: 0, skillBadgeCount: 0, goodOsusumeOrganizerFlg: false });
    expect(await read(`users/${userId}/detail-page/played-users`, userId)).toEqual([]);
    expect(await read(`users/${userId}/detail-page/skill-badges`, userId)).toEqual([]);
    expect(await read(`users/${userId}/detail-page/organizer-badges`, userId)).toEqual({ userList: [] });
    expect(await read('chat-rooms/inviting-members-played-together-well', userId)).toEqual([]);
    // `signUp` marks the level as reviewed, which keeps this false from the start.
    expect(await read('users/me/is-need-review-level', userId)).toEqual({ isNeedReviewLevel: false });
    // Nor does it stand among its friend's partners, nor count as played with on his page.
    expect((await read<Played[]>('users/2/detail-page/played-users', 2)).map((u) => u.id)).not.toContain(userId);
    expect(await read(`users/2/detail-page`, userId)).toMatchObject({ playedTogetherCount: 0, isRecentlyPlayed: false });
  });
});

describe('the people a player played with', () => {
  it.each([1, 2, 7])('user %i: the share picker lists the same people, in the same order and with the same counts, as the played-with list and the profile count', async (owner) => {
    const list = (await read<Played[]>(`users/${owner}/detail-page/played-users`, owner)).map((u) => [u.id, u.playedTogetherCount]);
    const picker = (await read<Played[]>('chat-rooms/inviting-members-played-together-well', owner)).map((u) => [u.id, u.playedTogetherCount]);
    // Two empty lists would be equal too, so the comparison needs at least one partner.
    expect(list.length).toBeGreaterThan(0);
    expect(picker).toEqual(list);
    expect(await read(`users/${owner}/detail-page`, owner)).toMatchObject({ playedTogetherUserCount: list.length });
  });
});

describe("the experience master and a player's experience", () => {
  // The app names a chosen id from its own table, so a master row of another id or name shows as another row.
  it('lists the rows of the app’s own table, and a profile shows the name of its row', async () => {
    const rows = await read<{ id: number; name: string }[]>('users/history-master', 1);
    expect(rows.length).toBeGreaterThan(0);
    // Only the id is handed over, so the name in `toJson()` has to come from the app's table.
    for (const row of rows) expect(UserHistory.fromHistoryId({ id: row.id }).toJson()).toEqual(row);
    const form = await read<{ history: number | null }>('users/me/for-edit', 1);
    const page = await read<{ history: { name: string } | null }>('users/1/detail-page', 1);
    // The form carries the id and the profile only the name; the master rows join the two.
    expect(page.history?.name).toBe(rows.find((r) => r.id === form.history)?.name);
  });

  it.each([[3], [2.5], ['2']])('refuses a profile update with the experience %j, which is no row', async (history) => {
    const form = await read<Record<string, unknown>>('users/me/for-edit', 1);
    const { id: _id, userEmail: _mail, ...body } = form;
    // Uses `fetch` directly because `send` accepts nothing but 200. `history` is spread in last
    // and replaces the form's value, leaving it the only changed field.
    const answer = await fetch(`${API}users/me`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${issueTokens(1).accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, history }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ text: 'テニス歴を選び直してください。' });
  });
});

describe("another player's friend list", () => {
  // 共通のポム友 marks a listed player who is the viewer's friend too, and only such a player.
  it.each([2, 4, 6])('of user %i marks as a common friend exactly the demo account’s friends', async (owner) => {
    const list = await read<{ id: number; isSameFriendWithMe: boolean | null; myInfo: { friendStatusType: string } | null }[]>(`users/${owner}/detail-page/friends`, 1);
    expect(list.length).toBeGreaterThan(1);
    // The viewer, user 1, may stand in the list and is never a common friend of itself. The id is
    // repeated in each pair so that a failure shows which player differs.
    for (const u of list) expect([u.id, u.isSameFriendWithMe]).toEqual([u.id, u.id !== 1 && u.myInfo?.friendStatusType === 'APPROVED']);
  });
});

describe('the memo a player keeps on another', () => {
  it('comes with that player in an event’s participants, to the one who wrote it only', async () => {
    await send('PUT', 'users/3/memo', 1, { content: 'ボレーが上手' });
    type Entry = { user: { id: number; myInfo: { userMemo: string | null } | null } };
    const memoOf = async (viewer: number) =>
      (await read<{ participantList: Entry[] }>('events/106/detail-page', viewer)).participantList.find((e) => e.user.id === 3)?.user.myInfo?.userMemo;
    expect(await memoOf(1)).toBe('ボレーが上手');
    expect(await read<{ myInfo: { userMemo: string | null } }>('users/3/detail-page', 1)).toMatchObject({ myInfo: { userMemo: 'ボレーが上手' } });
    // `toBeNull` also proves that user 3 is listed for this viewer: a missing entry would give
    // `undefined` and fail.
    expect(await memoOf(2)).toBeNull();
  });
});
