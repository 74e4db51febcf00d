/*
 * Requests the cups' event pages and diary lists over HTTP as user 1 and checks the JSON that
 * comes back. Every test goes through one small helper that signs the request and returns status
 * and body together. The cups the account organizes, the cups it entered and the ranking flag are
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import { ENTERED_CUP_ID, ENTERED_TEAM_CUP_ID, SINGLES_CUP_ID, TEAM_CUP_ID } from '../data/draws';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

async function read(path: string): Promise<{ status: number; body: unknown }> {
  // Each call issues its own token for user 1, so no sign-in step has to run first.
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  return { status: answer.status, body: await answer.json() };
}

describe('the event pages of our own cups', () => {
  it.each([
    [SINGLES_CUP_ID, 'PembroVale 春季シングルス'],
    [TEAM_CUP_ID, 'PembroVale ミックス団体戦カップ'],
  ])('event %i opens as the cup the demo account organizes, with no diaries', async (id, title) => {
    for (const page of ['detail-page', 'detail-page-no-add-view']) {
      const { status, body } = await read(`events/${id}/${page}`);
      expect(status).toBe(200);
      // Searching the serialized body finds the title whichever field holds it.
      expect(JSON.stringify(body)).toContain(title);
    }
    expect(await read(`diarys/events/${id}`)).toEqual({ status: 200, body: [] });
  });

  // A title that names the ranking goes with a page that is a ranking tournament.
  it.each([SINGLES_CUP_ID, TEAM_CUP_ID, ENTERED_CUP_ID, ENTERED_TEAM_CUP_ID])('event %i is a ranking tournament exactly when its title says so', async (id) => {
    const { body } = await read(`events/${id}/detail-page-no-add-view`);
    const page = body as { eventTitle: string; isRankingTournament: boolean };
    // This works both ways: a title without the word requires false, not merely a missing flag.
    expect(page.isRankingTournament).toBe(page.eventTitle.includes('ランキング'));
  });

  it('the summer cup opens as another organizer’s, the demo account an approved player, its draw offered', async () => {
    const { status, body } = await read(`events/${ENTERED_CUP_ID}/detail-page`);
    expect(status).toBe(200);
    expect(JSON.stringify(body)).toContain('PembroVale 夏季シングルス');
    const page = body as { organizer: { id: number }; canShowEventDraw: boolean; myInfo: { isOrganizer: boolean; eventUser: { eventUserStatusType: string } } };
    // Organizer 2 differs from the requesting user 1, hence isOrganizer is false.
    expect([page.organizer.id, page.canShowEventDraw, page.myInfo.isOrganizer, page.myInfo.eventUser.eventUserStatusType]).toEqual([2, true, false, 'APPROVE']);
  });
});
