import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../session';
import { signUp } from './accounts';

const API = 'http://localhost/api/v3/';

async function read(path: string, viewer: number): Promise<{ imageUrl: string }> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(viewer).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as { imageUrl: string };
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
    expect(existsSync(new URL('../../public/default/user/default_guest_01.png', import.meta.url))).toBe(true);
  });
});
