/*
 * Covers the catalogue racket, its conversions into an owned-racket card and a list row, and the
 * owner, review and request records around it. Conversions are checked for what they carry over
 * and for what they drop or reset, such as friendship or the count of users. Reading is strict
 * about number types and required names, and request bodies are compared as exact JSON text.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { CreateOrUpdateRacketReview } from './create_or_update_racket_review';
import { Racket } from './racket';
import { RacketReview } from './racket_review';
import { RacketStringPatternType } from './racket_string_pattern_type';
import { SearchQueryForRacket } from './search_query_for_racket';
import { UserForRacket } from './user_for_racket';
import { UserHavingRacketChangeDisplayOrder } from './user_having_racket_change_display_order';
import { readJson } from './testing/user_fixtures';

/**
 * A fragment without outer braces, so that tests can splice it into larger objects. It fills the
 * eight fields that both racket conversions share; a field added to the card belongs here too.
 */
const catalogue = '"brand":{"id":2,"name":"Yonex"},"colorCode":"#112233","id":8,"imageUrl":"r.png","name":"EZONE","nameJa":"イーゾーン","releaseYear":2022,"secondColorCode":"#445566"';

describe('Racket', () => {
  it('writes every spec value with its null, and reads an integer length as a real number', () => {
    const racket = readJson(Racket, '{"length":27}');
    expect(racket.length).toBe(27);
    expect(stringifyJson(racket.toJson())).toContain('"balance":null');
    // `length` is a real field, so the integer 27 is accepted and written back as 27.0.
    expect(stringifyJson(racket.toJson())).toContain('"length":27.0');
    // `toMatchObject` looks only at the keys named here, so it shows that the spec values are
    // present as null without fixing the rest of the record.
    expect(racket.toJson()).toMatchObject({ faceSize: null, weight: null, minFrame: null, maxFrame: null, stringPattern: null, swingWeight: null });
  });

  it('fails on a fractional weight', () => {
    // Weight is a whole number of grams, and 300.5 is refused, not rounded.
    expectReadFails(Racket, '{"weight":300.5}', 'Racket.weight');
  });

  it('round-trips a full detail answer', () => {
    // The input mixes an empty block, nested ownership records and a whole number in a real field
    // (`maxFrame` 26).
    expectRoundTrip(
      Racket,
      `{${catalogue},"havingUserList":[{"id":1,"level":{"id":4,"name":"初中級"},"userHavingRacketInfo":{"id":30,"comment":"軽い"}}],` +
        '"havingUserInfo":{},"myInfo":{"isHaving":true,"userHavingRacketInfo":{"id":31}},"minFrame":23.5,"maxFrame":26,"weight":300}',
    );
  });

  it.each([
    ['without myInfo', '', null],
    ['whose myInfo has no ownership', ',"myInfo":{"isHaving":false}', null],
    ['owned by the viewer', ',"myInfo":{"isHaving":true,"userHavingRacketInfo":{"id":31,"comment":"愛用"}}', 31],
  ])('turns a racket %s into an owned-racket card', (_case, myInfo, ownership) => {
    const racket = readJson(Racket, `{${catalogue}${myInfo}}`);
    const card = racket.toDetail();
    // A missing `myInfo` and one without ownership both end as null on the card, and `isHaving`
    // plays no part in the conversion.
    expect(card.userHavingRacketInfo?.id ?? null).toBe(ownership);
    expect([card.id, card.name, card.nameJa, card.brand?.name, card.releaseYear, card.colorCode, card.secondColorCode, card.imageUrl]).toEqual([
      8, 'EZONE', 'イーゾーン', 'Yonex', 2022, '#112233', '#445566', 'r.png',
    ]);
  });

  it('turns a racket with owners into a list row with usingCount 0', () => {
    const racket = readJson(Racket, `{${catalogue},"havingUserList":[{"id":1},{"id":2},{"id":3}]}`);
    const row = racket.toList();
    // The three owners in `havingUserList` are not counted: `toList` sets `usingCount` to 0
    // whatever the list holds.
    expect([row.usingCount, row.id, row.brand?.id, row.secondColorCode]).toEqual([0, 8, 2, '#445566']);
  });
});

describe('racket users and reviews', () => {
  it('turns an owner into a user without friendship and ownership', () => {
    const owner = readJson(UserForRacket, '{"id":1,"name":"a","imageUrl":"p","isFriend":true,"isRecentlyPlayed":true,"level":{"id":4,"name":"初中級"}}');
    const user = owner.toUser();
    // The friendship flag was true on the owner and becomes null, meaning unknown and not false.
    // The level's `colorType` is empty because the input gave none.
    expect([user.isFriend, user.isRecentlyPlayed, user.level?.id, user.level?.name, user.level?.colorType]).toEqual([null, true, 4, '初中級', '']);
  });

  it('reads a review without a reviewer type as "NORMAL", which the editor starts from', () => {
    const review = readJson(RacketReview, '{"id":1,"review":"振り抜きが良い"}');
    expect(String(review.toReviewerType())).toBe('RacketReviewerType(code: NORMAL, name: )');
    // The changed copy takes the two new values and keeps the review text.
    const liked = review.copyWith({ isLiked: !review.isLiked, likedCount: 5 });
    expect([liked.isLiked, liked.likedCount, liked.review]).toEqual([true, 5, '振り抜きが良い']);
  });

  it('fails the string-pattern master as a whole when one row lacks its name', () => {
    // The first row is valid, yet the call throws instead of returning a shortened list; the
    // message points to the second row as `[1].name`.
    expect(() => RacketStringPatternType.fromJsonList([{ code: '16x19', name: '16×19' }, { code: '18x20' }])).toThrow(/\[1\]\.name/);
    expect(RacketStringPatternType.fromJsonList([])).toEqual([]);
  });
});

describe('racket request bodies', () => {
  it.each([
    [new SearchQueryForRacket({ keyword: 'ezone', brandIdList: [] }), '{"keyword":"ezone","brandIdList":[]}'],
    [new CreateOrUpdateRacketReview({ review: '良い', racketReviewerTypeCode: 'COACH' }), '{"review":"良い","racketReviewerTypeCode":"COACH"}'],
    [new UserHavingRacketChangeDisplayOrder({ racketId: 8, displayOrder: 1 }), '{"racketId":8,"displayOrder":1}'],
  ])('writes %s as %s', (body, json) => {
    // An empty `brandIdList` is written as `[]`, so the key stays in the body.
    expect(stringifyJson(body.toJson())).toBe(json);
  });
});
