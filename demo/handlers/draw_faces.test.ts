/*
 * Walks the sheets on the first board page of the 128-player draw through the API, gathers the
 * participants of their slots and checks that none has an empty image URL. A slot without an event
 * adds nobody, so the total of 128 also shows that the slots are filled.
 */
import { beforeEach, expect, it } from 'vitest';
import { OPEN_128_ID, resetDraws } from '../data/draws';
import { resetDemoEvents } from '../data/events';
import { issueTokens } from '../session';

beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

it('gives every player of the 128-player open a face, the guests the organizer entered by name too', async () => {
  const headers = { Authorization: `Bearer ${issueTokens(1).accessToken}` };
  const read = async (path: string) => (await fetch(`http://localhost/api/v3/event-individual-draws/${OPEN_128_ID}/${path}`, { headers })).json();
  const board = await read('sheets');
  const players: { guestUserFlg: boolean; user: { imageUrl: string } }[] = [];
  for (const { id } of board.eventDrawBoardPageList[0].eventDrawSheetList) {
    const sheet = await read(`sheets/${id}`);
    for (const slot of sheet.drawSheetTeamList) players.push(...(slot.event?.participantList ?? []));
  }
  expect(players).toHaveLength(128);
  // Without a guest among the players, the image check below would say nothing about guests.
  expect(players.some((p) => p.guestUserFlg)).toBe(true);
  expect(players.filter((p) => p.user.imageUrl === '')).toEqual([]);
});
