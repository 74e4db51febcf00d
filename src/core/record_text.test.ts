/*
 * Writes each sample record as text straight from the record and compares it with the text made by
 * way of a `toJson` tree. The suite runs twice over the same instances, once with generated
 * writers and once with plain loops, a switch that is global to the record module. The samples are
 * built while the module loads, before either pass sets that switch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from './clock';
import { DateTime } from './date_time';
import { parseJson, quoteJson, stringifyJson, stringifyJsonFallback } from './json';
import { f, record, setRecordCodeGeneration, stringifyRecords, type Ref } from './record';

// The text writer must give exactly the text of toJson + stringifyJson, the
// road it replaced, for every value a record can hold.

class Tag extends record('Tag', { code: f.text(''), order: f.integer(0), weight: f.real() }) {}

/**
 * The arrow puts off reading `Node` until the class exists, since its own `extends` clause cannot
 * use it yet. The written return type keeps TypeScript from inferring the class from itself.
 */
class Node extends record('Node', {
  id: f.integer(0),
  label: f.text(),
  children: f.list((): Ref<Node> => Node, []),
}) {}

/**
 * Most kinds stand here both with a default and without one, so absent values are written too. The
 * key `__proto__` is a trap for the tree: plain assignment to an ordinary object would not create
 * such a property.
 */
class Sample extends record('Sample', {
  id: f.integer().required(),
  title: f.text(''),
  memo: f.text(),
  fee: f.real(0),
  rate: f.real(),
  isOpen: f.boolean(false),
  flag: f.boolean(),
  startDatetime: f.dateTime(),
  bookedAt: f.requiredDateTime(),
  tag: f.record(() => Tag),
  tagList: f.list(() => Tag, []),
  texts: f.list('text', []),
  reals: f.list('real'),
  grid: f.list(f.list('integer')),
  tree: f.record(() => Node),
  token: f.text('').key('access_token').hidden(),
  proto: f.text().key('__proto__'),
}) {}

class Empty extends record('Empty', {}) {}
// Two fields under one key: toJson keeps the later value in the earlier place.
class SameKey extends record('SameKey', { a: f.integer(0), b: f.text('x').key('a') }) {}

const texts = [
  '',
  'テニス 🎾 練習会',
  'quote " backslash \\ slash /',
  'controls \u0000\u0001\b\t\n\f\r\u001f\u007f',
  'lone high \ud800 end',
  'lone low \udfff',
  'reversed pair \udc00\ud800',
  'line separators \u2028\u2029',
  '<script>&amp;</script>',
];

/**
 * From 1e21 upwards and at 1e-7 JavaScript prints an exponent, while 1e20 still prints as plain
 * digits. NaN and the infinities have no JSON number form.
 */
const reals = [0, -0, 2, -2, 2.5, 1e20, 1e21, -1e21, 1e-7, 5e-324, Number.MAX_VALUE, Number.MAX_SAFE_INTEGER, 0.1 + 0.2, NaN, Infinity, -Infinity];

/**
 * Builds from the innermost node outwards, giving `2 * depth + 1` nodes: depth 3 makes a chain
 * with ids 0 to 3 and three side nodes with ids -2, -1 and -0.
 */
const deepTree = (depth: number): Node => {
  let node = new Node({ id: depth, label: `葉${depth}` });
  for (let d = depth - 1; d >= 0; d--) node = new Node({ id: d, label: null, children: [node, new Node({ id: -d })] });
  return node;
};

const samples: [string, Sample][] = [
  ['defaults', new Sample({ id: 1, bookedAt: DateTime.local(2030, 1, 2, 3, 4, 5) })],
  ...texts.map((text, i): [string, Sample] => [
    `text ${JSON.stringify(text)}`,
    new Sample({ id: i, title: text, memo: text, texts: [text, 'a', text], token: text, proto: text, bookedAt: DateTime.utc(2024, 5, 1) }),
  ]),
  ...reals.map((real, i): [string, Sample] => [
    `real ${String(real)}`,
    new Sample({
      id: -i,
      fee: real,
      rate: real,
      reals: [real, 1, real],
      tag: new Tag({ code: 'L', order: real, weight: real }),
      bookedAt: DateTime.local(2024, 6, 1, 9, 0, 0, 0, 123),
    }),
  ]),
  [
    'large and negative integers, nested lists',
    new Sample({
      id: Number.MAX_SAFE_INTEGER,
      isOpen: true,
      flag: false,
      startDatetime: DateTime.utc(1999, 12, 31, 23, 59, 59),
      bookedAt: DateTime.local(2024, 1, 1),
      tagList: [new Tag({ code: '初級', order: -Number.MAX_SAFE_INTEGER }), new Tag({ weight: 0.5 })],
      grid: [[], [1, -0, 3], [Number.MIN_SAFE_INTEGER]],
      reals: [],
    }),
  ],
  ['a nested tree', new Sample({ id: 7, bookedAt: DateTime.local(2024, 1, 1), tree: deepTree(12) })],
];

// Values the types forbid but JavaScript callers could still hand over.
const loose = new Sample({ id: 9, bookedAt: DateTime.local(2024, 1, 1), texts: ['a', 'b'] });
// `Object.assign` gets these past the type checker after construction. `texts` and `bookedAt` stay
// valid, so good and bad fields meet in one record.
Object.assign(loose, { title: 5, memo: true, id: 2.5, isOpen: 'yes', rate: '3', tag: 'x', tagList: 'no', grid: [[null, 1]] });

describe.each([
  ['generated writers', true],
  ['plain loops', false],
])('record text with %s', (_name, generated) => {
  beforeAll(() => {
    // The clock is set as well, because the required date-time converter falls back to it for a
    // value it cannot write.
    setRecordCodeGeneration(generated);
    setClock(DateTime.local(2030, 1, 2));
  });
  afterAll(() => {
    setRecordCodeGeneration(true);
    setClock(null);
  });

  it.each([...samples, ['values of the wrong type', loose] as [string, Sample]])('%s: the same text as toJson + stringifyJson', (_case, sample) => {
    const text = sample.toJsonText();
    expect(text).toBe(stringifyJson(sample.toJson()));
    expect(text).toBe(stringifyJsonFallback(sample.toJson()));
  });

  it('writes whole reals with a fraction, integers without, and reads back the same record', () => {
    const sample = new Sample({ id: 3, fee: 2, rate: -0, reals: [1e20, 2.5], bookedAt: DateTime.local(2024, 1, 1), tree: deepTree(3) });
    const text = sample.toJsonText();
    expect(text).toContain('"id":3,');
    expect(text).toContain('"fee":2.0,"rate":0.0,');
    expect(text).toContain('"reals":[100000000000000000000.0,2.5]');
    // `rate` went out as 0.0, so `equals` must hold between the original -0 and the 0 read back.
    expect(Sample.fromJson(parseJson(text)).equals(sample)).toBe(true);
  });

  it('writes lists of records, empty records and keys shared by two fields as the tree road does', () => {
    const list = samples.map(([, sample]) => sample);
    expect(stringifyRecords(list)).toBe(stringifyJson(list.map((s) => s.toJson())));
    expect(stringifyRecords([])).toBe('[]');
    expect(new Empty().toJsonText()).toBe('{}');
    // Writing field by field would put the key `a` in the text twice, first with 1 and then with
    // "two"; a tree can hold it only once.
    expect(new SameKey({ a: 1, b: 'two' }).toJsonText()).toBe(stringifyJson(new SameKey({ a: 1, b: 'two' }).toJson()));
  });
});

it.each(texts)('quotes %j exactly as JSON.stringify does', (text) => {
  expect(quoteJson(text)).toBe(JSON.stringify(text));
});
