/*
 * Runs each seeded circle through both JSON builders as a visitor sees it, since the full and the
 * simple answer each carry the update tag.
 */
import { describe, expect, it } from 'vitest';
import { allDemoCircles, circleJson, circleSimpleJson, resetDemoCircles } from './circles';

describe('demo circles', () => {
  it('label their latest update apart from the recruiting state, which has a tag of its own', () => {
    resetDemoCircles();
    for (const c of allDemoCircles()) {
      for (const json of [circleJson(c, null), circleSimpleJson(c)]) {
        expect(json.updateInformationTag.name).not.toMatch(/募集/);
        expect(json.updateInformationTag.name).not.toBe('');
      }
    }
  });
});
