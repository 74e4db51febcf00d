/*
 * Drives freshly signed-up accounts through the demo service and checks that their names,
 * pictures, messages and levels turn up in what others read. Accounts and profiles are set up
 * directly in the demo's data, while applying, registering a racket and reading go over fetch with
 * a token from issueTokens. Nothing is reset between the cases, so each one signs up its own
 * account, with Date.now() in the address to keep it from clashing with an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { signUp, updateProfile } from '../data/accounts';
import { messagesOf } from '../data/chat';
import { eventRoomId } from '../data/event_json';
import { demoEvent } from '../data/events';
import { issueTokens } from '../session';

// A player who signed up in the demo is in the answers of the events they join, as the fixed people are.
const HOST = 'https://api.example.jp/api/v3/';
/**
 * The second viewer, who shows that the new account is visible to someone other than itself.
 */
const DEMO_USER = 1;
const CARD_EVENT = 103;

/**
 * Issues a new token pair for the given user on each call, so one test can switch between viewers
 * freely. The path has no leading slash, as HOST ends in one, and without a body none is sent.
 */
function call(userId: number, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${HOST}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('a new account that applies to an event', () => {
  it('is answered, and the event and the schedule still read for it and for others', async () => {
    const { userId } = signUp(`entry-${Date.now()}@pembrovale.jp`, 'volley2024');
    updateProfile(userId, { name: 'はじめて太郎', gender: 2, birthYear: '1995', levelId: 2, prefectureCode: 'pref13' });
    // The answers are built from the event's own questions rather than from fixed ids, so they
    // follow the demo data. Questions marked team are left out.
    const answers = (demoEvent(CARD_EVENT)?.questions ?? []).filter((q) => !q.team).map((q) => ({ id: q.id, content: '1年未満' }));

    const applied = await call(userId, 'PUT', `events/${CARD_EVENT}/apply`, { eventInputFormUserAnswerList: answers, message: '', stripeCreditCardToken: 'tok_demo' });
    expect(applied.status).toBe(200);

    // The event page is read by the applicant and by another user, and the schedule by the
    // applicant. The path and viewer go into the failure message, as the loop would otherwise not
    // tell which read failed.
    for (const [viewer, path] of [
      [userId, `events/${CARD_EVENT}/detail-page-no-add-view`],
      [DEMO_USER, `events/${CARD_EVENT}/detail-page-no-add-view`],
      [userId, 'events/me/future'],
    ] as const) {
      const read = await call(viewer, 'GET', path);
      expect(read.status, `${path} as ${viewer}`).toBe(200);
    }
    const detail = await (await call(DEMO_USER, 'GET', `events/${CARD_EVENT}/detail-page-no-add-view`)).text();
    expect(detail).toContain('はじめて太郎');
  });

  it('shows under its chosen nickname and picture once the profile changes', async () => {
    const { userId } = signUp(`rename-${Date.now()}@pembrovale.jp`, 'volley2024');
    updateProfile(userId, { name: '最初の名前' });
    const picture = 'https://api.example.jp/api/v3/demo-uploads/own-face.png';
    // The second update comes before the application, so the event page has to show this profile
    // and nothing of the first.
    updateProfile(userId, { name: 'ボレー花子', gender: 1, imageUrl: picture });
    const answers = (demoEvent(CARD_EVENT)?.questions ?? []).filter((q) => !q.team).map((q) => ({ id: q.id, content: 'x' }));
    expect((await call(userId, 'PUT', `events/${CARD_EVENT}/apply`, { eventInputFormUserAnswerList: answers, stripeCreditCardToken: 'tok_demo' })).status).toBe(200);
    const detail = await (await call(DEMO_USER, 'GET', `events/${CARD_EVENT}/detail-page-no-add-view`)).text();
    expect(detail).toContain('ボレー花子');
    // Guards against a name kept from the first update, which the check for the new name alone
    // would not notice.
    expect(detail).not.toContain('最初の名前');
    expect(detail).toContain(picture);
  });

  // 103 takes its players without approval: the form says the message is posted to the event's chat.
  it.each([
    ['a message', 'はじめまして！よろしくお願いします。', 1],
    ['a blank message', '  ', 0],
  ])('with %s, posts it to the event chat as the player (%#)', async (_, message, posted) => {
    // Both cases may run within the same millisecond; the posted number keeps their addresses
    // apart.
    const { userId } = signUp(`chat-${Date.now()}-${posted}@pembrovale.jp`, 'volley2024');
    updateProfile(userId, { name: 'はじめて太郎' });
    const answers = (demoEvent(CARD_EVENT)?.questions ?? []).filter((q) => !q.team).map((q) => ({ id: q.id, content: 'x' }));
    const applied = await call(userId, 'PUT', `events/${CARD_EVENT}/apply`, { eventInputFormUserAnswerList: answers, message, stripeCreditCardToken: 'tok_demo' });
    expect(applied.status).toBe(200);
    // The room may hold messages of other people, so only those sent by this account are compared.
    const theirs = messagesOf(eventRoomId(CARD_EVENT)).filter((m) => m.senderId === userId);
    // The whole list is compared: the real message must appear exactly once and unchanged, and the
    // blank one must leave no message at all.
    expect(theirs.map((m) => [m.type, m.contents])).toEqual(posted ? [['PLANE', message]] : []);
  });
});

describe('a new account with a racket', () => {
  it('is named among its owners and as the author of its review, with its level in the owners’ make-up', async () => {
    const { userId } = signUp(`racket-${Date.now()}@pembrovale.jp`, 'volley2024');
    updateProfile(userId, { name: 'ラケット太郎', gender: 2, birthYear: '1995', levelId: 1 });
    const racketId = 101;
    expect((await call(userId, 'POST', 'users/me/having-rackets', { racketId })).status).toBe(200);
    // Any success status will do here, as the test is about the reads that follow.
    expect((await call(userId, 'POST', `rackets/${racketId}/reviews`, { review: '振りやすいです。', racketReviewerTypeCode: 'NORMAL' })).status).toBeLessThan(300);

    const page = (await (await call(DEMO_USER, 'GET', `rackets/${racketId}/detail-page`)).json()) as {
      havingUserList: { id: number; name: string }[];
      havingUserInfo: { levelInfo: { levelOneCount: number } };
    };
    // Found by id first, so another owner of the same name could not pass for this one.
    expect(page.havingUserList.find((u) => u.id === userId)?.name).toBe('ラケット太郎');
    // The account has levelId 1, hence levelOneCount. Other owners may count towards it too, so no
    // exact number is expected.
    expect(page.havingUserInfo.levelInfo.levelOneCount).toBeGreaterThan(0);
    const reviews = await (await call(DEMO_USER, 'GET', `rackets/${racketId}/reviews`)).text();
    expect(reviews).toContain('ラケット太郎');
  });
});

