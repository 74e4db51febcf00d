import type { Page } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

/** A chat message as the service sends it in room 3, from 佐藤 花子 unless `fields` say otherwise. */
export function cannedMessage(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    chatRoomId: 3,
    contents: '',
    realName: '',
    sendDatetime: '2026-12-30T14:53:00',
    sendTimeString: '14:53',
    user: { id: 7, name: '佐藤 花子', imageUrl: '', isRecentlyPlayed: false, lastOperationDescription: '' },
    lastReadUserList: [],
    imageUrl: '',
    fileUrl: '',
    fileName: '',
    eventPushRecommendMessageWrapperList: [],
    ...fields,
  };
}

/** Signs the demo account in and opens room 3 with `messages` as its latest page. */
export async function openRoomWith(page: Page, messages: readonly unknown[]): Promise<void> {
  await signInDemo(page);
  await page.goto('about:blank');
  await answerRequests(page, /^GET .*\/chat-rooms\/3\/chat-messages\/past/, { status: 200, body: messages }, { onLoad: true });
  await page.goto('/#/message_room_screen/3');
  await closeRootPrompts(page);
}
