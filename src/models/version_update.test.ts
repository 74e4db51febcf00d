/*
 * Pins down two independent decisions: what the version gate asks of an installed build, and which
 * advert fills a slot. Gate records are read from JSON text or built directly from fields, then
 * judged against a build number. The advert cases share one list and replace the random source
 * with a fixed chance, so every pick is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { Advertising, chooseAdvertising, chooseAmbassadorAdvertising } from './advertising';
import { readJson } from './testing/user_fixtures';
import { VersionUpdate, versionGateDecision } from './version_update';

describe('version gate', () => {
  it('reads an empty answer as no versions, which asks nothing', () => {
    const version = readJson(VersionUpdate, '{}');
    expect(stringifyJson(version.toJson())).toBe('{"androidMinVersion":null,"androidTargetVersion":null,"iosMinVersion":null,"iosTargetVersion":null}');
    expect(versionGateDecision(version, 1)).toBe('none');
  });

  it('fails on a version that is no integer', () => {
    expectReadFails(VersionUpdate, '{"androidMinVersion":"10"}', 'androidMinVersion');
  });

  // With minimum 10 and target 12, build 9 is forced, 10 and 11 get the recommendation, and 12
  // passes because both comparisons are strict. Build 1 with a null iOS minimum would be forced if
  // that field were not checked as well.
  it.each([
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: 12 }, 9, 'force'],
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: 12 }, 10, 'recommended'],
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: 12 }, 11, 'recommended'],
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: 12 }, 12, 'none'],
    [{ androidMinVersion: 10, iosMinVersion: null, androidTargetVersion: 12 }, 1, 'none'],
    [{ androidMinVersion: null, iosMinVersion: 10, androidTargetVersion: 12 }, 1, 'none'],
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: null }, 11, 'none'],
    [{ androidMinVersion: 10, iosMinVersion: 10, androidTargetVersion: 12 }, Number.NaN, 'none'],
  ])('%o with build %d gives %s', (fields, build, decision) => {
    expect(versionGateDecision(new VersionUpdate(fields), build)).toBe(decision);
  });

  it('is a plain record, equal only to itself', () => {
    expect(readJson(VersionUpdate, '{"androidMinVersion":1}') === readJson(VersionUpdate, '{"androidMinVersion":1}')).toBe(false);
    expect('equals' in new VersionUpdate()).toBe(false);
  });
});

describe('advert choice', () => {
  const ads = Advertising.fromJsonList([
    { id: 1, advertisingSizeType: 'WIDE', advertisingCategoryType: 'EVENT' },
    { id: 2, advertisingSizeType: 'SQUARE', advertisingCategoryType: 'EVENT' },
    { id: 3, advertisingSizeType: 'WIDE', advertisingCategoryType: 'EVENT' },
    { id: 4, advertisingSizeType: 'WIDE', advertisingCategoryType: 'PLACE' },
  ]);

  // Ids 1 and 3 both match WIDE and EVENT, so chance 0 picks the first and 0.99 the last. A null
  // size or category matches nothing.
  it.each([
    ['WIDE', 'EVENT', 0, 1],
    ['WIDE', 'EVENT', 0.99, 3],
    ['SQUARE', 'EVENT', 0.5, 2],
    ['SQUARE', 'PLACE', 0.5, null],
    ['WIDE', null, 0, null],
    [null, 'EVENT', 0, null],
  ])('a %s slot of category %s with chance %d gets advert %s', (size, category, chance, id) => {
    // A missing advert becomes null here, since `toBe(null)` would fail on undefined.
    expect(chooseAdvertising(ads, size, category, () => chance)?.id ?? null).toBe(id);
  });

  it('chooses an ambassador advert from the whole list, none from an empty one', () => {
    // Size and category play no part: 0.9 over four adverts lands on the last, the only PLACE one.
    expect(chooseAmbassadorAdvertising(ads, () => 0.9)?.id).toBe(4);
    expect(chooseAmbassadorAdvertising([])).toBeNull();
  });
});
