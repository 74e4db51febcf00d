/*
 * Checks that the picture addresses handed out by the demo data are web addresses under the
 * service and answer with an SVG. One table names the sources and a single test runs over each of
 * them; further tests cover stable names, draw sheets that change as they fill, requests without a
 * valid login, and names that must not be found. Draws are reset before each test because several
 * add sheets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isWebPath } from '../../src/ui/atoms/image/universal_image';
import { demoAdvertising } from '../data/application';
import { allDemoCircles } from '../data/circles';
import { addSheet, buildBattles, drawEventOf, resetDraws, SINGLES_CUP_ID } from '../data/draws';
import { allDemoEvents } from '../data/events';
import { masterCircleImages, masterEventImages, masterStamps, masterUserImages } from '../data/masters';
import { demoPictureUrl } from '../data/pictures';
import { demoPlaces, placeImageUrl } from '../data/places';
import { havingRacketsJson, skillBadges } from '../data/profile_sections';
import { demoRackets, racketImageUrl } from '../data/rackets';
import { demoImageUrl, demoPeople } from '../data/users';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';
const PICTURES = `${API}demo-pictures/`;

/** The answer of a signed-in read by the demo account, the organiser of the singles cup. */
async function read(path: string): Promise<unknown> {
  // The path is passed to expect as its message, so a failure names the request that went wrong.
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status, path).toBe(200);
  return answer.json();
}

/**
 * Rows with an empty imageUrl have no picture to fetch and are left out.
 */
const imageUrlsOf = (list: unknown) => (list as { imageUrl: string }[]).map((row) => row.imageUrl).filter((url) => url !== '');

/** The picture of a new singles-cup sheet, as the sheet's page gives it. */
async function sheetPicture(drawDetailType: string): Promise<string> {
  const ev = drawEventOf(SINGLES_CUP_ID);
  if (!ev) throw new Error('no singles cup');
  // Adds a sheet to the shared draw data on each call, which the reset before each test takes away
  // again.
  const sheet = addSheet(ev, 'FINALS', '本戦', drawDetailType, 0);
  const page = (await read(`event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheet.id}`)) as { imageUrl: string };
  return page.imageUrl;
}

// Every kind of picture the demo data hands out, by where it comes from.
const sources: [string, () => string[] | Promise<string[]>][] = [
  ['events', () => allDemoEvents().map((e) => e.imageUrl)],
  ['circles', () => allDemoCircles().flatMap((c) => c.imageUrls)],
  ['places', () => demoPlaces.flatMap((p) => p.courtTypes.map((_t, i) => placeImageUrl(p, i)))],
  ['stock event pictures', () => [...masterEventImages]],
  ['stock circle pictures', () => [...masterCircleImages]],
  ['user faces', () => [...masterUserImages]],
  ['chat stamps', () => masterStamps.map((s) => s.imageUrl)],
  ['adverts', () => demoAdvertising.map((a) => a.imageUrl).filter((url) => url !== '')],
  ['people and someone unknown', () => [...demoPeople.map((p) => demoImageUrl(p.id)), demoImageUrl(999)]],
  ['catalogue rackets', () => demoRackets.map(racketImageUrl)],
  ['rackets on a profile', () => demoPeople.flatMap((p) => havingRacketsJson(p.id).map((r) => r.imageUrl))],
  ['skill badges', () => demoPeople.flatMap((p) => skillBadges(p.id).map((b) => b.imageUrl))],
  ['ambassador campaigns', async () => imageUrlsOf(await read('ambassador-campaign'))],
  ['draw formats', async () => imageUrlsOf(await read('event-individual-draws/draw-detail-types'))],
  ['draw sheets', async () => Promise.all(['TOURNAMENT_8', 'LEAGUE_ROUND_ROBIN_4'].map(sheetPicture))],
  ["a place's goods", async () => imageUrlsOf(((await read('reserves/merchandises?placeId=1302&date=2027-01-05')) as { merchandise: unknown }[]).map((m) => m.merchandise))],
];

describe('the demo pictures', () => {
  beforeEach(() => resetDraws());

  it.each(sources)('%s are network addresses under the service that answer with their SVG', async (_, urls) => {
    // The sources are functions, so their addresses are collected here, after the reset, and not
    // while the table is built. Repeated addresses are fetched once.
    const addresses = [...new Set(await urls())];
    // A source that gives nothing would otherwise pass without a single check.
    expect(addresses.length).toBeGreaterThan(0);
    for (const url of addresses) {
      expect(isWebPath(url), url).toBe(true);
      expect(url.startsWith(PICTURES), url).toBe(true);
      const answer = await fetch(url);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
      // The class [^] matches line breaks as well, which a plain dot would not, so an SVG of
      // several lines passes.
      expect(await answer.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/);
    }
  });

  it('answers one picture per name: different records give different pictures, one name the same text', async () => {
    const [a, b] = allDemoEvents();
    expect(a.imageUrl).not.toBe(b.imageUrl);
    // The first picture is fetched twice, to compare it both with another record's and with
    // itself.
    const texts = await Promise.all([a.imageUrl, b.imageUrl, a.imageUrl].map(async (url) => (await fetch(url)).text()));
    expect(texts[0]).not.toBe(texts[1]);
    expect(texts[2]).toBe(texts[0]);
  });

  it('gives a draw sheet a new picture as it fills and keeps the one handed out before', async () => {
    const ev = drawEventOf(SINGLES_CUP_ID);
    if (!ev) throw new Error('no singles cup');
    const sheet = addSheet(ev, 'FINALS', '本戦', 'TOURNAMENT_4', 0);
    const path = `event-individual-draws/${SINGLES_CUP_ID}/sheets/${sheet.id}`;
    const empty = ((await read(path)) as { imageUrl: string }).imageUrl;
    // Reading an unchanged sheet again must give the same address; only a change in the draw may
    // bring a new one.
    expect(((await read(path)) as { imageUrl: string }).imageUrl).toBe(empty);
    // The slots are set first and the battles built from the sheet afterwards, so both steps are
    // done before the picture is read again.
    sheet.slots = ev.entries.slice(0, 4).map((e) => e.id);
    buildBattles(ev, sheet);
    const filled = ((await read(path)) as { imageUrl: string }).imageUrl;
    expect(filled).not.toBe(empty);
    // A placed entry's bar; the picture holds no names, which an image cannot draw in the page's fonts.
    expect(await (await fetch(filled)).text()).toContain('#d8e6f5');
    // The earlier address still answers the empty sheet. A page holding the old address therefore
    // keeps the picture it was given.
    expect(await (await fetch(empty)).text()).not.toContain('#d8e6f5');
  });

  it('needs no sign-in and ignores a token the request carries', async () => {
    // An unusable token is sent on purpose: the picture must come back just as it does without
    // one.
    const answer = await fetch(masterUserImages[0], { headers: { Authorization: 'Bearer expired' } });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['an unknown name', 'no-such-picture.svg'],
    ['another extension', 'face-62-smile.png'],
    ['no extension', 'face-62-smile'],
    ['a dot in the name', 'face.62-smile.svg'],
    ['an escaped path', '..%2F..%2Fpackage.json'],
    ['an escaped path ending in .svg', '..%2Fface-62-smile.svg'],
    ['an escaped character', 'face-62-smile%00.svg'],
    ['a name of the Map prototype', 'constructor.svg'],
  ])('answers 404 for %s', async (_, file) => {
    // An escaped slash is not a path separator for the URL parser, so '..%2F' is not folded away
    // as '../' would be and arrives as part of the name. The name 'constructor' would be found by
    // a plain property lookup on an object, as it is inherited.
    expect((await fetch(`${PICTURES}${file}`)).status).toBe(404);
  });

  it('refuses to hand out a name that is not one plain segment', () => {
    // The bad name is refused when the address is made, before any request. The drawing function
    // passed along is valid, so the name alone is the cause.
    expect(() => demoPictureUrl('../x', () => '<svg/>')).toThrow();
  });
});
