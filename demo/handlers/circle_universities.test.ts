/*
 * Sends student circles through create and edit and reads them back with the app's own `Circle`
 * model, so that codes going out and names coming in are tested together. `send` returns the raw
 * text because one case parses a circle and another an error object. The demo circles are reset
 * before each test, since the first one adds a circle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/core/json';
import { Circle } from '../../src/models/circle';
import { CircleCreate } from '../../src/models/circle_create';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { resetDemoCircles } from '../data/circles';
import { issueTokens } from '../session';

// The universities of a student circle: the form sends their codes, the page reads them as names.
async function send(method: string, path: string, body?: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(`${TEST_ENDPOINT}/api/v3/${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(1).accessToken}`, 'Content-Type': 'application/json' },
    body,
  });
  return { status: answer.status, text: await answer.text() };
}

/**
 * Name and prefecture are filled in because a body without either is refused before its
 * universities are looked at.
 */
function studentCircle(universityCodeList: string[]): CircleCreate {
  return new CircleCreate({ name: '駒場テニス同好会', prefectureCode: 'pref13', isUniversityCircle: true, universityCodeList });
}

beforeEach(() => resetDemoCircles());

describe("a student circle's universities", () => {
  it('come back from a create and an edit in the order sent, named by the master list', async () => {
    const created = await send('POST', 'circles', studentCircle(['u0004', 'u0006']).toJsonText());
    expect(created.status).toBe(200);
    const circle = Circle.fromJson(parseJson(created.text));
    expect(circle.universityList.map((u) => [u.code, u.name])).toEqual([
      ['u0004', '東京大学'],
      ['u0006', '早稲田大学'],
    ]);
    expect(circle.universityText).toBe('東京大学、早稲田大学');
    // Sends a list of one over a list of two, which shows that an edit replaces the list and does
    // not merge it: 東京大学 must be gone.
    const edited = await send('PUT', `circles/${circle.id}`, studentCircle(['u0006']).toUpdate().toJsonText());
    expect(Circle.fromJson(parseJson(edited.text)).universityText).toBe('早稲田大学');
  });

  it('show on the seeded student circle', async () => {
    const page = await send('GET', 'circles/4/detail-page');
    const circle = Circle.fromJson(parseJson(page.text));
    expect([circle.isUniversityCircle, circle.universityText]).toEqual([true, '慶應義塾大学、日本大学']);
  });

  it('refuse a code that is not in the master list', async () => {
    const refused = await send('POST', 'circles', studentCircle(['u9999']).toJsonText());
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text)).toEqual({ text: '大学が正しくありません。' });
  });
});
