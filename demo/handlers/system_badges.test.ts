import { describe, expect, it } from 'vitest';
import { signUp } from '../data/accounts';
import { issueTokens } from '../session';

// The chat tab's number is the player's unread messages, the same ones its talk list counts room by room.
const HOST = 'https://api.example.jp/api/v3/';
const DEMO_USER = 1;

async function read<T>(path: string, userId: number): Promise<T> {
  const answer = await fetch(`${HOST}${path}`, { headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

const badge = (userId: number) => read<{ unreadChatMessageCount: number; badgeCount: number; unReadNoticeCount: number }>('system-badges', userId);
const rooms = (userId: number) => read<{ id: number; unreadCount: number }[]>('chat-rooms?limit=1000', userId);

describe('the unread chat count of the badges', () => {
  // The badges are the app's first read, before any chat read has built the demo's rooms.
  it('is the sum of the talk list’s unread counts, and falls when a room is read', async () => {
    const counts = await badge(DEMO_USER);
    const list = await rooms(DEMO_USER);
    const unread = list.reduce((sum, r) => sum + r.unreadCount, 0);
    expect(unread).toBeGreaterThan(2);
    expect(counts.unreadChatMessageCount).toBe(unread);
    expect(counts.badgeCount).toBe(counts.unReadNoticeCount + unread);

    const room = list.find((r) => r.unreadCount > 0);
    await read(`chat-rooms/${room?.id}/chat-messages/past`, DEMO_USER);
    expect((await badge(DEMO_USER)).unreadChatMessageCount).toBe(unread - (room?.unreadCount ?? 0));
  });

  it('is 0 for a new account, which is in no room', async () => {
    const { userId } = signUp(`badge-${Date.now()}@pembrovale.jp`, 'volley2024');
    expect(await rooms(userId)).toEqual([]);
    expect((await badge(userId)).unreadChatMessageCount).toBe(0);
  });
});
