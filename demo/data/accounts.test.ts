import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../session';
import { signUp } from './accounts';

const API = 'http://localhost/api/v3/';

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
    expect(existsSync(new URL('../../public/default/user/default_guest_01.png', import.meta.url))).toBe(true);
  });
});

describe("a new account's event counts", () => {
  it('are those of its lists, none yet, where a demo person keeps a longer past', async () => {
    const { userId } = signUp(`counts-${Date.now()}@example.com`, 'password1');
    const page = await read<{ organizedEventCount: number; partipatedEventCount: number; isOrganizer: boolean }>(`users/${userId}/detail-page`, userId);
    expect(page).toMatchObject({ organizedEventCount: 0, partipatedEventCount: 0, isOrganizer: false });
    for (const list of ['organized-events', 'participated-events']) expect(await read(`users/${userId}/detail-page/${list}?limitFlg=false`, userId)).toEqual([]);
    expect(await read<{ organizedEventCount: number }>('users/1/detail-page', 1)).toMatchObject({ organizedEventCount: 5 });
  });
});
