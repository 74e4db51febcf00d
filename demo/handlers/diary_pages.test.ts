import { describe, expect, it } from 'vitest';
import { signUp } from '../data/accounts';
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
