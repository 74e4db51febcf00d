import { describe, expect, it } from 'vitest';
import { drawStateOf, ENTERED_CUP_ID, sheetFormat } from '../data/draws';
import { issueTokens } from '../session';

const API = 'https://api.example.jp/api/v3/';

describe("a league sheet's picture", () => {
  // The demo cup's qualifying league of four: 1 beat 2, nothing else played yet.
  it('is a round-robin table with the played game marked on both rows and each record at the end', async () => {
    const league = drawStateOf(ENTERED_CUP_ID).sheets.find((s) => sheetFormat(s.drawDetailType)?.league);
    if (!league) throw new Error('the demo cup has no league');
    const page = await fetch(`${API}event-individual-draws/${ENTERED_CUP_ID}/sheets/${league.id}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
    const svg = await (await fetch(((await page.json()) as { imageUrl: string }).imageUrl)).text();
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(texts).toEqual(['1', '2', '3', '4', '1', '1-0', '2', '0-1', '3', '0-0', '4', '0-0']);
    expect(svg.match(/<circle[^>]*fill="none"/g)).toHaveLength(1);
    expect(svg.match(/<circle[^>]*fill="#6b7280"/g)).toHaveLength(1);
    // No bars standing in for names: those read as a page still loading.
    expect(svg).not.toMatch(/<rect[^>]*rx=/);
  });
});
