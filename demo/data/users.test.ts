import { describe, expect, it } from 'vitest';
import { demoPictureSvg } from './pictures';
import { demoImageUrl, demoPeople } from './users';

const svgOf = (url: string) => demoPictureSvg(/\/([^/]+)\.svg$/.exec(url)![1])!;

describe('the demo faces', () => {
  // A picture shown as an image draws letters with the device's fonts, which may lack Japanese.
  it('are drawn without letters, one picture per person and one for someone unknown', () => {
    const faces = [...demoPeople.map((p) => p.id), 999].map((id) => svgOf(demoImageUrl(id)));
    for (const svg of faces) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/);
      expect(svg).not.toMatch(/<text|font-family/);
    }
    expect(new Set(faces).size).toBe(faces.length);
  });
});
