import { describe, expect, it } from 'vitest';
import { JsonNumber, nestsDeeperThan, parseJson, stringifyJson, stringifyJsonFallback, type JsonParseMode } from './json';

const modes: JsonParseMode[] = ['auto', 'markers', 'reviver', 'lossless'];

describe('parseJson', () => {
  it.each(modes)('keeps the written form of numbers whose form matters (%s)', (mode) => {
    const value = parseJson('{"memo":"雨天 2.0 中止","fee":2.0,"big":12345678901234567890,"n":3,"e":1e2,"r":0.25}', mode);
    expect(value).toEqual({
      memo: '雨天 2.0 中止',
      fee: new JsonNumber('2.0'),
      big: new JsonNumber('12345678901234567890'),
      n: 3,
      e: new JsonNumber('1e2'),
      r: 0.25,
    });
  });

  // A double holds about sixteen digits: longer fractions may read as whole.
  it.each(['1.0000000000000001', '0.99999999999999999', '7.000000000000000001', '-3.0000000000000000004'])(
    'keeps a fraction that rounds to a whole number, %s, as written',
    (source) => {
      expect(parseJson(`{"displayOrder":${source}}`)).toEqual({ displayOrder: new JsonNumber(source) });
    },
  );

  // Each takes a road of its own: a long integer found only after the parse,
  // text in a string that looks like a kept number after a colon, a comma or
  // a bracket, a kept number right after the text's first bracket.
  it.each([
    ['{"id":12345678901234567890,"n":[1,{"m":-98765432109876543210}]}', { id: new JsonNumber('12345678901234567890'), n: [1, { m: new JsonNumber('-98765432109876543210') }] }],
    ['{"memo":"開始:10.0, 終了 [2e3","fee":2.0}', { memo: '開始:10.0, 終了 [2e3', fee: new JsonNumber('2.0') }],
    ['{"memo":"[1.0,2.0]","n":3}', { memo: '[1.0,2.0]', n: 3 }],
    ['[1.0, \n -2E+1]', [new JsonNumber('1.0'), new JsonNumber('-2E+1')]],
  ])('reads %s with its kept numbers', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('leaves long fractions that stay fractions plain numbers', () => {
    expect(parseJson('{"lat":35.66634040000001,"lng":[139.70208070000001]}')).toEqual({ lat: 35.66634040000001, lng: [139.70208070000001] });
  });

  it('finds an integer just beyond the safe range at any offset, and keeps the largest safe one plain', () => {
    for (let pad = 0; pad < 17; pad++) {
      const key = 'x'.repeat(pad);
      expect(parseJson(`{"${key}":[9007199254740993]}`)).toEqual({ [key]: [new JsonNumber('9007199254740993')] });
      expect(parseJson(`{"${key}":[9007199254740991]}`)).toEqual({ [key]: [9007199254740991] });
    }
  });

  it.each([
    ['{"a":1.5e3,"b":[-0.5E+2],"c":2.05,"d":35.9}', { a: new JsonNumber('1.5e3'), b: [new JsonNumber('-0.5E+2')], c: 2.05, d: 35.9 }],
    ['{"t":"12:00:00.000","u":"09:30.90","v":[3.0, 4.90 ]}', { t: '12:00:00.000', u: '09:30.90', v: [new JsonNumber('3.0'), 4.9] }],
    ['[999999999999999.97,0.9999999999999999,0.99999999999999999]', [new JsonNumber('999999999999999.97'), 0.9999999999999999, new JsonNumber('0.99999999999999999')]],
    // Sixteen digits and a fraction of any first digit may read as whole.
    ['{"a":[4503599627370497.3],"b":1125899906842624.1,"c":1125899906842624.25}', { a: [new JsonNumber('4503599627370497.3')], b: new JsonNumber('1125899906842624.1'), c: 1125899906842624.25 }],
    ['{"a":4503599627370497.3,"b":2.0,"c":4503599627370496}', { a: new JsonNumber('4503599627370497.3'), b: new JsonNumber('2.0'), c: 4503599627370496 }],
  ])('tells kept numbers from times of day and plain fractions: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Below 2^50, so only the text tells that these are not plain integers.
  it.each([
    ['{"a":1000000000000000.0}', { a: new JsonNumber('1000000000000000.0') }],
    ['[10000000000000000000.0e-10]', [new JsonNumber('10000000000000000000.0e-10')]],
    ['[1000000000000000e-5,2]', [new JsonNumber('1000000000000000e-5'), 2]],
    ['{"tel":"09012345678901234","fee":2.0,"n":1000000000000000}', { tel: '09012345678901234', fee: new JsonNumber('2.0'), n: 1000000000000000 }],
    // Sixteen digits or more after a point: a fraction's, or a run's in a string, then an integer beyond the safe range.
    ['[1234567890123456.0000000000000000001,2]', [new JsonNumber('1234567890123456.0000000000000000001'), 2]],
    ['{"v":"5.0123456789012345","w":"x.01234567890123456789","n":9007199254740993}', { v: '5.0123456789012345', w: 'x.01234567890123456789', n: new JsonNumber('9007199254740993') }],
    ['{"v":"5.01234567890123456789","n":[9007199254740993,1.0000000000000000]}', { v: '5.01234567890123456789', n: [new JsonNumber('9007199254740993'), new JsonNumber('1.0000000000000000')] }],
  ])('finds the fraction or exponent after a run of sixteen digits or more: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Kept numbers give way to tiny negative marker numbers while JSON.parse reads.
  const tiny = `-0.${'0'.repeat(299)}1`;
  it.each(
    modes.flatMap((mode) => [
      [mode, `{"memo":"時刻:10.0","x":${tiny}}`, { memo: '時刻:10.0', x: -1e-300 }],
      [mode, `{"a":2.0,"x":[${tiny},-1e-300,-2E-300]}`, { a: new JsonNumber('2.0'), x: [-1e-300, new JsonNumber('-1e-300'), new JsonNumber('-2E-300')] }],
      [mode, '{"memo":"開始:10.0","fee":2.0,"x":-1e-300}', { memo: '開始:10.0', fee: new JsonNumber('2.0'), x: new JsonNumber('-1e-300') }],
    ]),
  )('never takes a number of the text for a marker (%s): %s', (mode, text, expected) => {
    expect(parseJson(text, mode)).toEqual(expected);
  });

  it.each(modes)('throws SyntaxError on malformed text (%s)', (mode) => {
    expect(() => parseJson('{"a":1,', mode)).toThrow(SyntaxError);
  });

  // Each is refused by JSON.parse; a kept number elsewhere in the text once
  // sent them down a road that took them.
  it.each(modes.flatMap((mode) => ['{"fee":2.0,"n":007}', '[2.0,00.0]', '{2.0:1,"a":3.0}', '{"a":3.0, 1e2 \n :1}', '[2.0,-01]'].map((text): [JsonParseMode, string] => [mode, text])))(
    'refuses what JSON.parse refuses (%s): %s',
    (mode, text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text, mode)).toThrow(SyntaxError);
    },
  );

  it('reads a text holding the escape \\u0000 without taking it for a kept number', () => {
    expect(parseJson('["\\u00001",2.0]')).toEqual(['\u00001', new JsonNumber('2.0')]);
  });
});

describe('deeply nested texts', () => {
  const depth = 20_000;
  const arrays = `${'['.repeat(depth)}2.0${']'.repeat(depth)}`;
  const objects = `${'{"a":'.repeat(depth)}[1.0,"x"]${'}'.repeat(depth)}`;

  // JSON.parse reads these; a recursive walk overflows the stack long before.
  it.each(modes.flatMap((mode) => [arrays, objects].map((text): [JsonParseMode, string] => [mode, text])))(
    'reads and writes back any depth that JSON.parse reads (%s)',
    (mode, text) => {
      const value = parseJson(text, mode);
      expect(stringifyJson(value)).toBe(text);
      expect(stringifyJsonFallback(value)).toBe(text);
    },
  );

  it('tells how deep a value nests without walking the stack', () => {
    const value = parseJson(arrays);
    expect(nestsDeeperThan(value, depth)).toBe(false);
    expect(nestsDeeperThan(value, depth - 1)).toBe(true);
    expect(nestsDeeperThan(parseJson('[{"a":1},2.0]'), 2)).toBe(false);
    expect(nestsDeeperThan(parseJson('[{"a":[]}]'), 2)).toBe(true);
    expect(nestsDeeperThan(new JsonNumber('2.0'), 0)).toBe(false);
  });
});

describe('stringifyJson', () => {
  // Japanese text before a kept number once garbled the whole output.
  it.each([
    ['after Japanese text', { t: '練習会', m: '雨天中止', f: new JsonNumber('2.0') }, '{"t":"練習会","m":"雨天中止","f":2.0}'],
    ['between Japanese texts', ['雨', new JsonNumber('3.0'), '晴'], '["雨",3.0,"晴"]'],
    ['in plain Latin text', { a: 'x', b: new JsonNumber('1e2') }, '{"a":"x","b":1e2}'],
  ])('writes a kept number %s exactly', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
    expect(stringifyJsonFallback(value)).toBe(text);
  });

  it('writes through plain JSON.stringify without losing text', () => {
    const written = JSON.stringify({ m: '雨天中止', f: new JsonNumber('2.0') });
    expect(JSON.parse(written)).toEqual({ m: '雨天中止', f: 2 });
  });

  it('reads back what it wrote', () => {
    const text = '{"title":"練習会","fee":2.0,"list":[1,2.50,"ダブルス",null,true]}';
    expect(stringifyJson(parseJson(text))).toBe('{"title":"練習会","fee":2.0,"list":[1,2.5,"ダブルス",null,true]}');
  });
});
