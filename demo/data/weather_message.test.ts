/*
 * Looks through a chat room's history for its weather message and checks that the parsed event
 * carries the weather. Pages are fetched one after another, each starting from the last message of
 * the one before.
 */
import { expect, it } from 'vitest';
import { ChatMessageDetail } from '../../src/models/chat_message_detail';
import { WeatherType } from '../../src/models/weather_type';
import { issueTokens } from '../session';

async function page(query: string): Promise<readonly ChatMessageDetail[]> {
  const answer = await fetch(`http://localhost/api/v3/chat-rooms/3/chat-messages/past${query}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status).toBe(200);
  return ChatMessageDetail.fromJsonList(JSON.parse(await answer.text()));
}

// Room 3 holds a message of every kind; its weather message tells of a sunny practice day.
it("a weather message's event carries the weather it tells of, so the room shows its mark", async () => {
  let found: ChatMessageDetail | undefined;
  // Stops at the first weather message or an empty page. The guard ends the search after 20 pages,
  // should the paging never run out.
  for (let query = '', guard = 0; !found && guard < 20; guard++) {
    const messages = await page(query);
    if (messages.length === 0) break;
    found = messages.find((m) => m.chatMessageType === 'WEATHER');
    // The last message's id is the cursor for the next page, which relies on pages listing the
    // oldest message last.
    query = `?oldestChatMessageId=${messages[messages.length - 1].id}`;
  }
  expect(found?.event?.weatherTypeEnum).toBe(WeatherType.sunny);
});
