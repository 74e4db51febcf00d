/*
 * Asks the diary endpoints over HTTP and checks the answers a signed-in reader and a visitor get.
 * Signed-in requests go through one helper that carries user 1's access token, while the visitor's
 * requests call fetch directly so that no Authorization header is sent. The visitor test also
 * compares the demo diary store before and after the request, to see that reading changed nothing
 * there.
 */
import { describe, expect, it } from 'vitest';
import { signUp } from '../data/accounts';
import { demoDiary, resetDemoDiary } from '../data/diary';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

async function read(path: string): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  return { status: answer.status, body: await answer.json() };
}

describe("a player's diary page", () => {
  it('is empty for a new account, and not found for no one', async () => {
    const { userId } = signUp('diary-new@example.com', 'password1');
    expect(await read(`diarys/users/${userId}`)).toEqual({ status: 200, body: [] });
    expect((await read('diarys/users/999999')).status).toBe(404);
  });
});

describe('a thread read by a visitor', () => {
  it('answers a public post with its comments as nobody\'s, and a friends-only post as not found', async () => {
    resetDemoDiary();
    // Copied into a new Map before the request: comparing the live map with itself would pass
    // whatever the request did to it.
    const unread = new Map(demoDiary(2)!.readComments);
    const open = await fetch(`${API}diarys/2`);
    expect(open.status).toBe(200);
    const diary = (await open.json()) as { myInfo: { isLiked: boolean; isMyself: boolean }; diaryCommentList: { comment: string }[] };
    expect(diary.diaryCommentList.map((c) => c.comment)).toEqual(['ありがとうございました！次回も参加します。', 'ストロークのコツ、また教えてください〜']);
    expect(diary.myInfo).toMatchObject({ isLiked: false, isMyself: false });
    // Nobody's reading marks nothing as read.
    expect(demoDiary(2)!.readComments).toEqual(unread);
    expect((await fetch(`${API}diarys/4`)).status).toBe(404);
  });
});
