/*
 * Checks the rules of a court's detail screen with plain values, needing no controller or service.
 * The cases cover the shared text, the shortened name, the fee calculation, the photo list, the
 * dialable number and the action of the reserve button. Each rule is called on its own, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import { dialableNumber, externalShareText, multiplyByDecimalText, nameTag, photoListOf, reserveTapAction } from './court_detail_rules';

const slot = (id: number, time: string) => new ReserveAvailablePlace({ id, startTimeForDisplay: time });
const place = { name: '江東ベイサイドテニスクラブ', code: '1302' };

describe('the text shared to other apps', () => {
  it('gives seven lines for two slots: the first line, a blank, the slots, a blank, the invitation and the address', () => {
    const text = externalShareText([slot(1, '09:00'), slot(2, '11:00')], DateTime.local(2030, 5, 2), place, 'https://www.example.jp');
    expect(text.split('\n')).toEqual([
      '空きコートを共有します！',
      '',
      '5/2(木) 09:00  江東ベイサイドテニスクラブ',
      '5/2(木) 11:00  江東ベイサイドテニスクラブ',
      '',
      'ペンブローで 江東ベイサイドテニスクラブ の最新の空き状況を確認しよう！',
      'https://www.example.jp/place/1302/info/',
    ]);
  });

  it('gives the first line, two blanks, the invitation and the address for an empty cart; no date part without a shown day', () => {
    // With no slots the blanks around them meet, which leaves five lines: the first line, two
    // blanks, the invitation and the address.
    expect(externalShareText([], null, place, 'https://x.jp').split('\n')).toHaveLength(5);
    // Index 2 is the first slot line, after the opening line and a blank.
    expect(externalShareText([slot(1, '09:00')], null, place, 'https://x.jp').split('\n')[2]).toBe('09:00  江東ベイサイドテニスクラブ');
  });
});

describe('the name tag', () => {
  // A name of 23 characters stays whole, while 24 are cut to 22 plus three dots. The last row uses
  // a character that takes two UTF-16 units, so counting by string length would fail it.
  it.each([
    ['あ'.repeat(23), 'あ'.repeat(23)],
    ['あ'.repeat(24), `${'あ'.repeat(22)}...`],
    ['𠮷'.repeat(24), `${'𠮷'.repeat(22)}...`],
  ])('%s', (name, shown) => expect(nameTag(name)).toBe(shown));
});

describe('fee × fee unit in whole numbers', () => {
  // Amounts come out whole: 999 × 0.75 is 749.25 and gives 749. The 1.15 row guards against binary
  // fractions, as 1500 * 1.15 in floating point falls just below 1725 and cutting it off would
  // give 1724.
  it.each([
    [1000, '1.5', 1500],
    [1000, '2', 2000],
    [999, '0.75', 749],
    [1500, '1.15', 1725],
    [333, '0.1', 33],
  ])('%i × %s = %i', (fee, unit, amount) => expect(multiplyByDecimalText(fee, unit)).toBe(amount));
});

describe('photos of the carousel', () => {
  const base = { imageUrlList: ['a.jpg', 'b.jpg'] };
  // The sample photo is added only when both flags are false, making 2 + 1 = 3; either flag set to
  // true keeps the list at the place's own two.
  it.each([
    ['a place outside the in-app booking with its own photos ends with the sample', { ...base, needImage: false, pembrovaleReserveFlg: false }, 3],
    ['placeholder photos: no sample', { ...base, needImage: true, pembrovaleReserveFlg: false }, 2],
    ['bookable in the app: its photos alone', { ...base, needImage: false, pembrovaleReserveFlg: true }, 2],
  ])('%s', (_name, place, count) => {
    const list = photoListOf(place, 'https://img.jp');
    expect(list).toHaveLength(count);
    // Index 2 is the last position, so the sample must follow the place's own photos.
    if (count === 3) expect(list[2]).toBe('https://img.jp/default/place/imgSampleCourt10@3x.jpg');
  });
});

it('dials only digits and + * # -', () => {
  expect(dialableNumber('03-1234-5678（代表）')).toBe('03-1234-5678');
  // Spaces, letters and other punctuation drop out, while the leading plus sign stays.
  expect(dialableNumber('+81 3 1234;javascript:x')).toBe('+8131234');
});

describe('the active reserve button', () => {
  const web = { webOnlyBooking: true };
  // The first row would otherwise open the site, so it shows that certification is decided first.
  // Missing settings count as booking in the app, and a site of spaces counts as no site.
  it.each([
    ['a player who must certify a phone number, whatever the place', true, web, 'https://r.jp', 'certify'],
    ['no settings yet: the booking form', false, null, null, 'book'],
    ['settings booking in the app: the booking form', false, { webOnlyBooking: false }, 'https://r.jp', 'book'],
    ['web-only booking: the place\'s site', false, web, 'https://r.jp', 'web'],
    ['web-only booking with a blank site: nothing', false, web, '   ', 'none'],
    ['web-only booking without a site: nothing', false, web, null, 'none'],
  ] as const)('%s', (_name, needCertificate, config, url, action) => expect(reserveTapAction(needCertificate, config, url)).toBe(action));
});
