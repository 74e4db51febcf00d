import { describe, expect, it } from 'vitest';
import { isWebPath } from '../../src/ui/atoms/image/universal_image';
import { demoAdvertising } from '../data/application';
import { allDemoCircles } from '../data/circles';
import { allDemoEvents } from '../data/events';
import { masterCircleImages, masterEventImages, masterStamps, masterUserImages } from '../data/masters';
import { demoPictureUrl } from '../data/pictures';
import { demoPlaces, placeImageUrl } from '../data/places';

const PICTURES = 'http://localhost/api/v3/demo-pictures/';

// Every kind of picture the demo data hands out, by where it comes from.
const sources: [string, () => string[]][] = [
  ['events', () => allDemoEvents().map((e) => e.imageUrl)],
  ['circles', () => allDemoCircles().flatMap((c) => c.imageUrls)],
  ['places', () => demoPlaces.flatMap((p) => p.courtTypes.map((_t, i) => placeImageUrl(p, i)))],
  ['stock event pictures', () => [...masterEventImages]],
  ['stock circle pictures', () => [...masterCircleImages]],
  ['user faces', () => [...masterUserImages]],
  ['chat stamps', () => masterStamps.map((s) => s.imageUrl)],
  ['adverts', () => demoAdvertising.map((a) => a.imageUrl).filter((url) => url !== '')],
];

describe('the demo pictures', () => {
  it.each(sources)('%s are network addresses under the service that answer with their SVG', async (_, urls) => {
    const addresses = [...new Set(urls())];
    expect(addresses.length).toBeGreaterThan(0);
    for (const url of addresses) {
      expect(isWebPath(url), url).toBe(true);
      expect(url.startsWith(PICTURES), url).toBe(true);
      const answer = await fetch(url);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/);
    }
  });

  it('answers one picture per name: different records give different pictures, one name the same text', async () => {
    const [a, b] = allDemoEvents();
    expect(a.imageUrl).not.toBe(b.imageUrl);
    const texts = await Promise.all([a.imageUrl, b.imageUrl, a.imageUrl].map(async (url) => (await fetch(url)).text()));
    expect(texts[0]).not.toBe(texts[1]);
    expect(texts[2]).toBe(texts[0]);
  });

  it('needs no sign-in and ignores a token the request carries', async () => {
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
    expect((await fetch(`${PICTURES}${file}`)).status).toBe(404);
  });

  it('refuses to hand out a name that is not one plain segment', () => {
    expect(() => demoPictureUrl('../x', () => '<svg/>')).toThrow();
  });
});
