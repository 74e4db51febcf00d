/*
 * Checks the record kit through small sample records: reading JSON, writing it back, equality,
 * text form, copying and frozen lists. The samples at the top are shared by the suites below, and
 * a fixed clock makes a missing required date-time predictable. The reading suite runs twice, once
 * with generated readers and once with plain loops, and both passes must give the same results.
 * The last suite watches when a reader gets compiled, so it depends on the code generation setting
 * being put back after those two passes. Some tests also change the process time zone while they
 * run.
 */
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from './clock';
import { DateTime } from './date_time';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { f, fromJsonListInSlices, record, RecordReadError, setRecordCodeGeneration, type Field, type Ref } from './record';
import { expectReadFails, expectRoundTrip } from './record_testing';

// Small records that exercise every field kind; the real records of the
// app are field lists over the same kit.

class Level extends record('Level', { code: f.text(''), order: f.integer(0) }) {}
/**
 * A plain record has no `equals`, and its text form is only "Instance of 'Prefecture'". Two reads
 * of the same JSON therefore give two different values, which also makes the records holding them
 * unequal.
 */
class Prefecture extends record('Prefecture', { code: f.text(), name: f.text() }, { plain: true }) {}

/**
 * The three fields react differently to a missing key: `id` makes the read fail, `nickname`
 * becomes an empty text, and `level` becomes null.
 */
class UserSimple extends record('UserSimple', {
  id: f.integer().required(),
  nickname: f.text(''),
  level: f.record(() => Level),
}) {}

/**
 * `user` has no fallback, so `{}` can't be read as an EventUser. With a user alone the status is
 * 'APPLY'.
 */
class EventUser extends record(
  'EventUser',
  { user: f.record(() => UserSimple).required(), eventUserStatusType: f.text('APPLY') },
  { copyWith: true },
) {
  /**
   * Only the exact text 'APPROVE' counts. The default 'APPLY' gives false, as does any other
   * status the server sends.
   */
  get isApprove(): boolean {
    return this.eventUserStatusType === 'APPROVE';
  }
}

/**
 * `teamMemberNumber` has two defaults: a reader finding no key gives 4, while the constructor
 * gives 2. `accessToken` travels in JSON as `access_token` and is left out of the text form. The
 * default of `level` is a function that builds the record, and a missing `bookedAt` reads as the
 * clock's time.
 */
class Event extends record(
  'Event',
  {
    id: f.integer(0),
    title: f.text(''),
    memo: f.text(),
    fee: f.real(0),
    rate: f.real(),
    isOpen: f.boolean(false),
    startDatetime: f.dateTime(),
    bookedAt: f.requiredDateTime(),
    prefecture: f.record(() => Prefecture),
    level: f.record(() => Level, () => new Level({ code: 'NONE' })),
    participantList: f.list(() => EventUser, []),
    tagList: f.list('text', []),
    scoreGrid: f.list(f.list('integer')),
    accessToken: f.text('').key('access_token').hidden(),
    teamMemberNumber: f.integer(4).constructorDefault(2),
  },
  { copyWith: true },
) {
  /**
   * Depends on the list holding real EventUser instances, because `isApprove` is a getter on that
   * class and a bare JSON object would not have it.
   */
  get approvedCount(): number {
    return this.participantList.filter((p) => p.isApprove).length;
  }
}

// Two records nesting each other; the annotated reference closes the cycle.
class Circle extends record('Circle', { id: f.integer(0), owner: f.record((): Ref<Member> => Member) }) {}
/**
 * Circle refers to this class before it exists. That works because the reference is a function
 * called later; naming Member directly there would touch a class that is not initialised yet.
 */
class Member extends record('Member', { id: f.integer(0), circle: f.record(() => Circle) }) {}

/**
 * Built from local fields, so it is written as 2030-01-02T03:04:05.000 whatever zone the process
 * runs in. Several expected texts below contain exactly this moment.
 */
const NOW = DateTime.local(2030, 1, 2, 3, 4, 5);

// Records read without `bookedAt` take the clock's time. Without a fixed clock, two reads of the
// same JSON could differ and the comparisons below would fail now and then.
beforeAll(() => setClock(NOW));
afterAll(() => setClock(null));

/** A record of one field `v`, to read single values. */
function one(spec: Field<unknown, boolean>) {
  // Each call declares a new record class, so every table row is read by a class of its own.
  return record('One', { v: spec });
}

/**
 * A symbol can't collide with an expected JSON text in the same column, and comparing with it
 * narrows the rest of the test to a string.
 */
const FAILS = Symbol('fails');

// [field kind, spec, JSON text, what toJson writes for v (or FAILS)]
const readTable: [string, Field<unknown, boolean>, string, string | typeof FAILS][] = [
  ['text with default', f.text(''), '{}', '""'],
  ['text with default', f.text(''), '{"v":null}', '""'],
  ['text with default', f.text(''), '{"v":"テニス"}', '"テニス"'],
  ['text with default', f.text(''), '{"v":5}', FAILS],
  ['optional text', f.text(), '{}', 'null'],
  ['optional text', f.text(), '{"v":true}', FAILS],
  ['required text', f.text().required(), '{}', FAILS],
  ['required text', f.text().required(), '{"v":null}', FAILS],
  ['required text', f.text().required(), '{"v":""}', '""'],
  ['integer', f.integer(0), '{}', '0'],
  ['integer', f.integer(0), '{"v":-12}', '-12'],
  ['integer', f.integer(0), '{"v":9007199254740991}', '9007199254740991'],
  ['integer', f.integer(0), '{"v":2.0}', FAILS],
  ['integer', f.integer(0), '{"v":1e2}', FAILS],
  ['integer', f.integer(0), '{"v":2.5}', FAILS],
  ['integer', f.integer(0), '{"v":"2"}', FAILS],
  ['integer', f.integer(0), '{"v":9007199254740993}', FAILS],
  ['integer', f.integer(0), '{"v":12345678901234567.5}', FAILS],
  ['integer', f.integer(0), '{"v":1.0000000000000001}', FAILS],
  ['optional integer', f.integer(), '{"v":null}', 'null'],
  ['required integer', f.integer().required(), '{}', FAILS],
  ['real', f.real(0), '{}', '0.0'],
  ['real', f.real(0), '{"v":3}', '3.0'],
  ['real', f.real(0), '{"v":2.0}', '2.0'],
  ['real', f.real(0), '{"v":1e2}', '100.0'],
  ['real', f.real(0), '{"v":-0.25}', '-0.25'],
  ['real', f.real(0), '{"v":"3"}', FAILS],
  ['real', f.real(0), '{"v":1e400}', FAILS],
  ['optional real', f.real(), '{}', 'null'],
  ['boolean', f.boolean(false), '{"v":true}', 'true'],
  ['boolean', f.boolean(true), '{}', 'true'],
  ['boolean', f.boolean(false), '{"v":1}', FAILS],
  ['boolean', f.boolean(false), '{"v":"true"}', FAILS],
  ['required boolean', f.boolean().required(), '{"v":null}', FAILS],
  ['date-time', f.dateTime(), '{}', 'null'],
  ['date-time', f.dateTime(), '{"v":"2024-05-01 10:00"}', '"2024-05-01T10:00:00.000"'],
  ['date-time', f.dateTime(), '{"v":"2024-05-01T10:00:00Z"}', '"2024-05-01T19:00:00.000"'],
  ['date-time', f.dateTime(), '{"v":"no date"}', 'null'],
  ['date-time', f.dateTime(), '{"v":20240501}', 'null'],
  ['date-time', f.dateTime(), '{"v":{}}', 'null'],
  ['required date-time', f.requiredDateTime(), '{}', '"2030-01-02T03:04:05.000"'],
  ['required date-time', f.requiredDateTime(), '{"v":[]}', '"2030-01-02T03:04:05.000"'],
  ['required date-time', f.requiredDateTime(), '{"v":"2024-05-01T10:00:00.000123"}', '"2024-05-01T10:00:00.000123"'],
  ['optional record', f.record(() => Level), '{}', 'null'],
  ['optional record', f.record(() => Level), '{"v":{"order":3,"extra":1}}', '{"code":"","order":3}'],
  ['optional record', f.record(() => Level), '{"v":[]}', FAILS],
  ['optional record', f.record(() => Level), '{"v":"Level"}', FAILS],
  ['optional record', f.record(() => Level), '{"v":{"order":3.0}}', FAILS],
  ['record with default', f.record(() => Level, () => new Level({ code: 'NONE' })), '{"v":null}', '{"code":"NONE","order":0}'],
  ['required record', f.record(() => Level).required(), '{}', FAILS],
  ['list with default', f.list('integer', []), '{}', '[]'],
  ['list with default', f.list('integer', []), '{"v":[3,1,2]}', '[3,1,2]'],
  ['list with default', f.list('integer', []), '{"v":[1,null]}', FAILS],
  ['list with default', f.list('integer', []), '{"v":[1,"2"]}', FAILS],
  ['list with default', f.list('integer', []), '{"v":[1,2.0]}', FAILS],
  ['list with default', f.list('integer', []), '{"v":{}}', FAILS],
  ['list of reals', f.list('real', []), '{"v":[1,2.5]}', '[1.0,2.5]'],
  ['list of reals', f.list('real', []), '{"v":[2.0,1e2,-0.5]}', '[2.0,100.0,-0.5]'],
  ['list of texts', f.list('text'), '{"v":["a",""]}', '["a",""]'],
  ['list of texts', f.list('text'), '{"v":["a",1]}', FAILS],
  ['list of booleans', f.list('boolean'), '{"v":[true,0]}', FAILS],
  ['optional list', f.list('text'), '{"v":null}', 'null'],
  ['required list', f.list('text').required(), '{}', FAILS],
  ['list of records', f.list(() => Level, []), '{"v":[{"code":"A"},{}]}', '[{"code":"A","order":0},{"code":"","order":0}]'],
  ['list of records', f.list(() => Level, []), '{"v":[{"code":"A"},5]}', FAILS],
  ['list of lists', f.list(f.list('integer'), []), '{"v":[[1],[],[2,3]]}', '[[1],[],[2,3]]'],
  ['list of lists', f.list(f.list('integer'), []), '{"v":[[1],null]}', FAILS],
];

// The same expectations run against both ways of reading, so a change to one of them that isn't
// made in the other shows up as a failure in one pass only.
describe.each([
  ['generated readers', true],
  ['plain loops', false],
])('with %s', (_name, generated) => {
  // Many tests here read a class just once or twice, fewer than the sixteen reads the default
  // setting takes before it compiles, hence the explicit 0 for this pass.
  beforeAll(() => setRecordCodeGeneration(generated, 0));
  // The setting is shared by the whole module. The last suite counts reads under the default, so
  // neither `false` nor the 0 may outlive this block.
  afterAll(() => setRecordCodeGeneration(true));

  describe('reading by field kind', () => {
    // The date-time row ending in Z expects 10:00 UTC to be written as 19:00, so the table holds
    // only when the process runs in a zone nine hours ahead of UTC.
    it.each(readTable)('%s: %s reads as %s', (_kind, spec, text, expected) => {
      const One = one(spec);
      if (expected === FAILS) {
        // The error class is checked too, so a syntax error in a row's JSON text can't pass for a
        // refused value.
        expect(() => One.fromJson(parseJson(text))).toThrow(RecordReadError);
        return;
      }
      // `parseJson` keeps the form in which a number was written, which `JSON.parse` loses. That
      // is how an integer field can refuse `2.0` and `1e2` though both are whole, and refuse
      // 9007199254740993, which a double would round to 9007199254740992.
      const read = One.fromJson(parseJson(text));
      // Comparing the written text shows what the value alone hides: a real read from `3` is the
      // number 3, but it must be written as `3.0`.
      expect(stringifyJson(read.toJson())).toBe(`{"v":${expected}}`);
    });

    it('reads a local date-time in the zone of the moment, also a text it read before', async () => {
      const Read = record('When', { v: f.dateTime() });
      const saved = process.env.TZ;
      try {
        process.env.TZ = 'America/New_York';
        const there = Read.fromJson({ v: '2030-06-10T09:00:00' }).v;
        // Lets pending microtasks run without starting a new task. A zone change between tasks is
        // covered by the next test.
        await Promise.resolve();
        process.env.TZ = 'Asia/Tokyo';
        const here = Read.fromJson({ v: '2030-06-10T09:00:00' }).v;
        // In June New York is four hours behind UTC and Tokyo nine ahead, so 09:00 is 13:00 UTC in
        // the one and 00:00 UTC in the other: 13 hours apart. If one read gave null, its 0 would
        // make the difference miss 13.
        expect(((there?.epochMilliseconds ?? 0) - (here?.epochMilliseconds ?? 0)) / 3_600_000).toBe(13);
      } finally {
        process.env.TZ = saved;
      }
    });

    it('keeps a read date-time for later tasks while the zone stays, and reads it again in a zone changed between tasks', async () => {
      const Read = record('When', { local: f.dateTime(), utc: f.dateTime() });
      const text = { local: '2030-06-10T09:00:00', utc: '2030-06-10T00:00:00Z' };
      // A timer starts a new task, which awaiting a resolved promise would not do.
      const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
      const saved = process.env.TZ;
      try {
        process.env.TZ = 'America/New_York';
        const first = Read.fromJson(text);
        // Midnight UTC on 10 June is 20:00 on 9 June in New York, four hours behind.
        expect(first.utc?.hour).toBe(20);
        await nextTask();
        const again = Read.fromJson(text);
        expect([again.local, again.utc]).toEqual([first.local, first.utc]);
        // `toBe` asks for the very same object: while the zone stays, the text read in an earlier
        // task is not parsed into a new date-time.
        expect(again.local).toBe(first.local);
        await nextTask();
        process.env.TZ = 'Asia/Tokyo';
        const tokyo = Read.fromJson(text);
        expect(((first.local?.epochMilliseconds ?? 0) - (tokyo.local?.epochMilliseconds ?? 0)) / 3_600_000).toBe(13);
        // The same instant, its local fields those of the new zone.
        expect([tokyo.utc?.epochMilliseconds, tokyo.utc?.hour]).toEqual([first.utc?.epochMilliseconds, 9]);
        await nextTask();
        process.env.TZ = 'America/New_York';
        // Back in the first zone only the instant has to match. Whether the object is the earlier
        // one is left open.
        expect(Read.fromJson(text).local?.epochMilliseconds).toBe(first.local?.epochMilliseconds);
      } finally {
        process.env.TZ = saved;
      }
    });

    it('reads each date-time of a long list as its own text says, where rows repeat and share few characters', () => {
      const Row = record('Row', { a: f.dateTime(), b: f.requiredDateTime() });
      const pad = (n: number): string => String(n).padStart(2, '0');
      // Texts that differ in one place only (the year, the month, a fraction), others in day, hour, minute and second.
      const texts = Array.from({ length: 300 }, (_, i) =>
        i < 100
          ? `20${pad(i)}-05-01T10:00:00`
          : `2030-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T${pad(i % 24)}:${pad(i % 60)}:${pad((i * 7) % 60)}${i % 3 ? '.000' : i % 5 ? '.5' : 'Z'}`,
      );
      // Each text comes up twice in `a`, forwards and then backwards. In `b` the step of 7 shares
      // no factor with 300, so 300 rows visit every text once in a scattered order, for example
      // row 43 takes text 301 % 300 = 1.
      const rows = [...texts, ...texts.toReversed()].map((a, i) => ({ a, b: texts[(i * 7) % texts.length] }));
      const read = Row.fromJsonList(parseJson(JSON.stringify(rows)));
      // The expected value comes from `DateTime.tryParse`, called for each text on its own. A text
      // that doesn't parse becomes 'unread', which no read value equals, so a bad sample fails the
      // test instead of matching a null.
      const expected = (text: string): string => DateTime.tryParse(text)?.toLocal().toIso8601String() ?? 'unread';
      expect(read.map((row) => [row.a?.toIso8601String(), row.b.toIso8601String()])).toEqual(rows.map((row) => [expected(row.a), expected(row.b)]));
    });

    it('tells apart date-times that differ in one digit anywhere, read one after another', () => {
      const Row = record('Row', { a: f.dateTime() });
      // The base holds 20 digits, so 20 variants follow, each with one digit replaced by 8. A
      // variant may name an impossible month or hour; it still only has to read as
      // `DateTime.tryParse` reads it.
      const base = '2030-06-10T09:41:27.123456';
      // Most of these share the base's place in the table of recent texts; each must still read as itself.
      const texts = [...base].flatMap((c, i) => (c >= '0' && c <= '9' ? [`${base.slice(0, i)}${c === '8' ? '9' : '8'}${base.slice(i + 1)}`] : []));
      // Each variant is read straight after the base and the base straight after the variant, so a
      // mix-up shows in either direction.
      const rows = texts.flatMap((text) => [{ a: base }, { a: text }, { a: base }, { a: text }]);
      const read = Row.fromJsonList(parseJson(JSON.stringify(rows)));
      // Microseconds are needed here. The base and the variant ending in 123458 differ by two of
      // them and would look equal in milliseconds.
      expect(read.map((row) => row.a?.microsecondsSinceEpoch)).toEqual(rows.map((row) => DateTime.tryParse(row.a)?.microsecondsSinceEpoch));
    });

    it('reads every empty list as one frozen list, never one that the JSON holds', () => {
      const json = { tagList: [] as string[], scoreGrid: [[] as number[]], participantList: [] as JsonObject[] };
      const read = Event.fromJson(json);
      // Gathers empties from each route: a list field, a list inside a list, a list of records, a
      // second read, and a whole list answer.
      const empties = [read.tagList, read.scoreGrid?.[0], read.participantList, Event.fromJson({ tagList: [] }).tagList, UserSimple.fromJsonList([])];
      // A Set compares objects by identity, so size 1 means all five are the same list, not merely
      // lists that look alike.
      expect(new Set(empties).size).toBe(1);
      expect(Object.isFrozen(empties[0])).toBe(true);
      expect(empties).not.toContain(json.tagList);
      // The JSON's own lists stay the caller's to change, and the records keep theirs.
      json.tagList.push('a');
      // This push would throw if reading had frozen the list inside the JSON. The record still
      // shows `[[]]` because it holds the shared empty list instead.
      json.scoreGrid[0].push(1);
      expect([read.tagList, read.scoreGrid]).toEqual([[], [[]]]);
      expect(() => Reflect.apply(Array.prototype.push, read.tagList, ['z'])).toThrow(TypeError);
    });

    it('reads into a subclass that gives its instances a field of its own', () => {
      class Noted extends record('Noted', { id: f.integer(0) }) {
        /**
         * The initialiser runs only when an instance is really constructed. An object merely given
         * the class's prototype would pass `instanceof` but lack `note`.
         */
        note = 'kept';
      }
      const read = Noted.fromJson({ id: 3 });
      expect([read.id, read.note, read instanceof Noted]).toEqual([3, 'kept', true]);
    });

    // Objects that JSON.parse does not make, which the readers must still read as JSON objects.
    const objectsLike = (value: unknown, make: (entries: [string, unknown][]) => object): unknown =>
      Array.isArray(value) ? value.map((v) => objectsLike(v, make)) : typeof value === 'object' && value !== null ? make(Object.entries(value).map(([k, v]) => [k, objectsLike(v, make)])) : value;
    // Each case defeats a shortcut for recognising an object: an own `constructor` key hides the
    // inherited one, an object without a prototype has no inherited members at all, and objects
    // and arrays of another realm fail `instanceof` against this realm's classes.
    it.each([
      ['with a key named constructor', (value: unknown): unknown => objectsLike(value, (entries) => Object.fromEntries([['constructor', 'c'], ...entries]))],
      ['without a prototype', (value: unknown): unknown => objectsLike(value, (entries) => Object.assign(Object.create(null) as object, Object.fromEntries(entries)))],
      ['of another realm', (value: unknown): unknown => runInNewContext(`(${JSON.stringify(value)})`)],
    ])('reads objects %s as JSON objects, nested, in lists and as list answers', (_case, like) => {
      const event = { id: 7, level: { code: 'A', order: 1 }, participantList: [{ user: { id: 1, level: { code: 'B' } } }, { user: { id: 2 }, eventUserStatusType: 'APPROVE' }] };
      // Neither side gives `bookedAt`, so the two are equal only because the fixed clock supplies
      // the same moment to both.
      expect(Event.fromJson(like(event)).equals(Event.fromJson(event))).toBe(true);
      const users = [{ id: 1, level: { code: 'B' } }, { id: 2 }];
      const read = UserSimple.fromJsonList(like(users));
      expect(read.length === 2 && read.every((user, i) => user.equals(UserSimple.fromJson(users[i])))).toBe(true);
    });

    it('reads the same from plain JSON.parse output where numbers carry no form', () => {
      const text = '{"id":7,"fee":3,"participantList":[{"user":{"id":1}}],"scoreGrid":[[1,2]]}';
      // `JSON.parse` turns `2` and `2.0` into the same number, so the two parsers can be compared
      // only on a text without fractions or exponents, like this one.
      expect(Event.fromJson(JSON.parse(text)).equals(Event.fromJson(parseJson(text)))).toBe(true);
    });

    it('reads -0 as 0 in integer fields and lists, as every reader does', () => {
      const read = record('Zero', { n: f.integer(0), list: f.list('integer', []) }).fromJson(parseJson('{"n":-0,"list":[-0]}'));
      // `===` treats 0 and -0 as equal, so only `Object.is` can show that the sign was dropped.
      expect(Object.is(read.n, 0)).toBe(true);
      expect(Object.is(read.list[0], 0)).toBe(true);
    });

    it.each([
      ['an integer as 2.0 deep in a list', '{"participantList":[{"user":{"id":1}},{"user":{"id":2.0}}]}', 'Event.participantList[1].user.id', 'expected an integer, found 2.0 (UserSimple.id)'],
      ['a missing required record', '{"participantList":[{}]}', 'Event.participantList[0].user', 'expected a value, found nothing (EventUser.user)'],
      ['a text in a list of lists', '{"scoreGrid":[[1],[2,"x"]]}', 'Event.scoreGrid[1][1]', 'expected an integer, found "x"'],
      ['a list where a record belongs', '{"level":[]}', 'Event.level', 'expected an object, found a list (Level)'],
      ['a null list element', '{"tagList":["a",null]}', 'Event.tagList[1]', 'expected a list element, found null'],
      ['a kept number where a record belongs', '{"level":2.0}', 'Event.level', 'expected an object, found 2.0 (Level)'],
      ['a list among records', '{"participantList":[{"user":{"id":1}},[]]}', 'Event.participantList[1]', 'expected an object, found a list (EventUser)'],
      ['a kept number among records', '{"participantList":[1e2]}', 'Event.participantList[0]', 'expected an object, found 1e2 (EventUser)'],
    ])('a read with %s fails whole, naming the path', (_case, text, path, message) => {
      const error = expectReadFails(Event, text, path);
      expect(error.path).toBe(path);
      expect(error.record).toBe('Event');
      // The path starts at the outermost record, while the brackets at the end name the inner
      // record and field that refused the value. For example, `Event.participantList[1].user.id`
      // ends with `(UserSimple.id)`. A fault in Event's own list carries no such ending.
      expect(error.message).toBe(`${path}: ${message}`);
    });

    it('reads list answers element by element and names the element', () => {
      const users = UserSimple.fromJsonList(parseJson('[{"id":1},{"id":2,"level":{"order":1}}]'));
      expect(users.map((u) => u.id)).toEqual([1, 2]);
      expect(Object.isFrozen(users)).toBe(true);
      const error = expectReadFails(EventUser, '{"user":{"id":"7"}}', 'EventUser.user.id');
      // `found` holds the value as JSON text, quotes included, so the text "7" can be told from
      // the number 7.
      expect(error.found).toBe('"7"');
      expect(() => UserSimple.fromJsonList(parseJson('[{"id":1},{"id":1.5}]'))).toThrow('UserSimple[1].id: expected an integer, found 1.5');
      expect(() => UserSimple.fromJsonList({})).toThrow(RecordReadError);
      // A number whose form was kept must not be taken for a record, whatever `parseJson` uses to
      // carry it. The index names the second element.
      expect(() => UserSimple.fromJsonList(parseJson('[{"id":1},2.0]'))).toThrow('UserSimple[1]: expected an object, found 2.0');
    });

    it('reads a long list a slice per task as one read does, naming the element by its place in the whole list', async () => {
      // With slices of 10 these 45 elements take five turns, the last with only 5, so a short
      // final slice is covered as well.
      const text = JSON.stringify(Array.from({ length: 45 }, (_, i) => ({ id: i + 1, level: { order: i } })));
      const whole = UserSimple.fromJsonList(parseJson(text));
      let between = 0;
      // The interval can tick only when the reader gives control back to the event loop. Waiting
      // on resolved promises alone would leave the count at 0.
      const ticking = setInterval(() => between++, 0);
      try {
        const sliced = await fromJsonListInSlices(UserSimple, parseJson(text), 10);
        expect(sliced.map((u) => u.id)).toEqual(whole.map((u) => u.id));
        expect(sliced.every((u, i) => u instanceof UserSimple && u.equals(whole[i]))).toBe(true);
        expect(Object.isFrozen(sliced)).toBe(true);
        // The page had its turns between the slices.
        expect(between).toBeGreaterThan(0);
      } finally {
        clearInterval(ticking);
      }
      // With slices of 2 the bad element is second in the second slice. The message must still say
      // `[3]`, its place in the whole list, and not `[1]`.
      await expect(fromJsonListInSlices(UserSimple, parseJson('[{"id":1},{"id":2},{"id":3},{"id":1.5}]'), 2)).rejects.toThrow('UserSimple[3].id: expected an integer, found 1.5');
      // The failure has to arrive as a rejected promise. An error thrown directly by the call
      // would escape `rejects`.
      await expect(fromJsonListInSlices(UserSimple, {}, 2)).rejects.toThrow(RecordReadError);
      // An empty answer gives the same shared frozen list as the direct read.
      expect(await fromJsonListInSlices(UserSimple, [], 2)).toBe(UserSimple.fromJsonList([]));
    });

    it('reads absent and null keys alike, and an empty object into every default', () => {
      const fromEmpty = Event.fromJson({});
      const fromNulls = Event.fromJson(parseJson('{"id":null,"title":null,"memo":null,"level":null,"participantList":null,"access_token":null}'));
      expect(fromNulls.equals(fromEmpty)).toBe(true);
      // `accessToken` is missing from the text because it is hidden. `scoreGrid` is null where
      // `tagList` is `[]`, since only the latter declares a default, and 4 is the reader's default
      // for `teamMemberNumber`.
      expect(String(fromEmpty)).toBe(
        'Event(id: 0, title: , memo: null, fee: 0.0, rate: null, isOpen: false, startDatetime: null, bookedAt: 2030-01-02 03:04:05.000, prefecture: null, level: Level(code: NONE, order: 0), participantList: [], tagList: [], scoreGrid: null, teamMemberNumber: 4)',
      );
    });

    it('ignores keys that the record does not name, also those of Object.prototype', () => {
      // Both keys also exist on `Object.prototype`. A lookup that followed the prototype chain
      // would find the inherited `toString` function for `label` instead of nothing.
      const One = record('One', { label: f.text('').key('toString'), hasOwn: f.text('x').key('__proto__') });
      const read = One.fromJson(parseJson('{"unknown":1,"constructor":"c","__proto__":"p"}'));
      expect(read.label).toBe('');
      expect(read.hasOwn).toBe('p');
      // As an unknown JSON key `constructor` is simply ignored, but as a field name it is refused
      // when the record is declared.
      expect(() => record('Two', { constructor: f.text('') })).toThrow('taken by the record kit');
      // Plain assignment to `__proto__` on an ordinary object goes to its prototype setter and
      // would lose the text, so the writer must create it as a key of its own.
      expect(stringifyJson(read.toJson())).toBe('{"toString":"","__proto__":"p"}');
    });

    it('reads into the declared subclass, whose members work on what it reads', () => {
      const event = Event.fromJson(parseJson('{"participantList":[{"user":{"id":1},"eventUserStatusType":"APPROVE"},{"user":{"id":2}}]}'));
      expect(event).toBeInstanceOf(Event);
      expect(event.participantList[0]).toBeInstanceOf(EventUser);
      expect(event.approvedCount).toBe(1);
      // The copy is an Event as well, so the getter still works on it.
      expect(event.copyWith({ title: 'x' }).approvedCount).toBe(1);
    });

    it('follows lazy references through a cycle of records', () => {
      // The types could nest without end, but the data decides the depth: member 1, circle 2,
      // member 3, and then a null that stops the descent.
      const member = Member.fromJson(parseJson('{"id":1,"circle":{"id":2,"owner":{"id":3,"circle":null}}}'));
      expect(member.circle?.owner?.id).toBe(3);
      expect(String(member)).toBe('Member(id: 1, circle: Circle(id: 2, owner: Member(id: 3, circle: null)))');
    });

    it('writes every field in declaration order, nulls included, whole reals with a fraction', () => {
      const event = new Event({
        id: 12,
        fee: 1500,
        rate: 0.5,
        bookedAt: DateTime.local(2024, 5, 1, 9, 30, 0, 0, 123),
        level: new Level({ code: 'A', order: 1 }),
        participantList: [new EventUser({ user: new UserSimple({ id: 3 }) })],
        tagList: ['ダブルス'],
        scoreGrid: [[6, 4]],
        accessToken: 't',
      });
      // Being hidden affects only the text form, so the token is written here. The last argument
      // of the date-time is 123 microseconds, hence `.000123`, and 2 is the constructor's default
      // for `teamMemberNumber`.
      expect(stringifyJson(event.toJson())).toBe(
        '{"id":12,"title":"","memo":null,"fee":1500.0,"rate":0.5,"isOpen":false,"startDatetime":null,"bookedAt":"2024-05-01T09:30:00.000123","prefecture":null,"level":{"code":"A","order":1},"participantList":[{"user":{"id":3,"nickname":"","level":null},"eventUserStatusType":"APPLY"}],"tagList":["ダブルス"],"scoreGrid":[[6,4]],"access_token":"t","teamMemberNumber":2}',
      );
    });

    it('reads back what it wrote', () => {
      const text =
        '{"id":5,"title":"練習会","memo":"雨天中止","fee":2.0,"rate":0.25,"isOpen":true,"startDatetime":"2024-05-01T10:00:00.000123","bookedAt":"2024-04-01T00:00:00.000","level":{"code":"B","order":2},"participantList":[{"user":{"id":1,"nickname":"a","level":{"code":"C"}}}],"tagList":["x","y"],"scoreGrid":[[1],[2,3]],"access_token":"s","teamMemberNumber":6}';
      const event = expectRoundTrip(Event, text);
      const written = stringifyJson(event.toJson());
      // The second round starts from `written`, not from `text`, because the first write adds what
      // the input left out, such as `"prefecture":null`. From then on reading and writing must
      // change nothing.
      expect(stringifyJson(Event.fromJson(parseJson(written)).toJson())).toBe(written);
      expect(written).toContain('"fee":2.0,"rate":0.25');
      expect(written).toContain('"startDatetime":"2024-05-01T10:00:00.000123"');
    });
  });
});

describe('equality and hash', () => {
  // Has the same fields and defaults as Level, so only the class can make the two unequal.
  const Twin = record('Twin', { code: f.text(''), order: f.integer(0) });
  const Reals = record('Reals', { x: f.real() });
  const tags = record('Tags', { tags: f.list('text', []) });
  const json = parseJson('{"id":1,"prefecture":{"code":"pref13"},"participantList":[{"user":{"id":2}}]}');

  // bookedAt is given: a missing one reads as the current time.
  const nested = '{"level":{"code":"A"},"bookedAt":"2024-01-01T00:00:00"}';
  // The rows are built while the tests are collected, before `beforeAll` fixes the clock, so the
  // two nested reads can't rely on both getting the same current time.
  it.each([
    ['same fields', new Level({ code: 'A', order: 1 }), new Level({ code: 'A', order: 1 }), true],
    ['one field differs', new Level({ code: 'A', order: 1 }), new Level({ code: 'A', order: 2 }), false],
    ['same fields, other class', new Level({ code: 'A' }), new Twin({ code: 'A' }), false],
    ['lists in the same order', new tags({ tags: ['a', 'b'] }), new tags({ tags: ['a', 'b'] }), true],
    ['lists in another order', new tags({ tags: ['a', 'b'] }), new tags({ tags: ['b', 'a'] }), false],
    ['0.0 and -0.0', new Reals({ x: 0 }), new Reals({ x: -0 }), true],
    ['NaN and NaN', new Reals({ x: NaN }), new Reals({ x: NaN }), true],
    ['null and 0', new Reals({ x: null }), new Reals({ x: 0 }), false],
    ['nested records read twice', Event.fromJson(parseJson(nested)), Event.fromJson(parseJson(nested)), true],
    ['local and UTC of one instant', one(f.dateTime()).fromJson({ v: '2024-05-01T00:00:00' }), new (one(f.dateTime()))({ v: DateTime.local(2024, 5, 1).toUtc() }), false],
    ['a plain record read twice', Event.fromJson(json), Event.fromJson(json), false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash, also for 0 and -0 and for NaN. Nothing is asked of unequal
    // ones, since different records may happen to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares a plain record by identity, in itself and as a field', () => {
    const prefecture = Prefecture.fromJson({ code: 'pref13' });
    // Both events hold the same Prefecture object, which is what makes them equal. With two
    // separate reads of it they would not be.
    const a = new Event({ prefecture, bookedAt: NOW });
    const b = new Event({ prefecture, bookedAt: NOW });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(prefecture === Prefecture.fromJson({ code: 'pref13' })).toBe(false);
    expect('equals' in prefecture).toBe(false);
    expect(String(prefecture)).toBe("Instance of 'Prefecture'");
  });

  it('is never equal to null or a plain object', () => {
    const level = new Level();
    expect(level.equals(null)).toBe(false);
    // The object has exactly the values of a default Level, so it is refused for its class and not
    // for its content.
    expect(level.equals({ code: '', order: 0 })).toBe(false);
    expect(level.equals(level)).toBe(true);
  });

  it('spreads hashes of different records', () => {
    // The code repeats every ten records, but `order` runs from 0 to 199, so no two records are
    // equal.
    const hashes = new Set(Array.from({ length: 200 }, (_, i) => new Level({ code: `L${i % 10}`, order: i }).hashCode));
    // Leaves room for up to nine chance collisions among the 200.
    expect(hashes.size).toBeGreaterThan(190);
  });
});

describe('text form', () => {
  class EventImage extends record('EventImage', { displayOrder: f.integer(0), imageUrl: f.text('') }) {}

  // The last row is built with the token 'secret', and its expected text has no trace of it. It
  // also shows that dates are printed with a space where JSON has a T.
  it.each([
    ['defaults and empty text', EventImage.fromJson({ displayOrder: 2 }), 'EventImage(displayOrder: 2, imageUrl: )'],
    ['nested and lists', new EventUser({ user: new UserSimple({ id: 1, level: new Level({ code: 'A' }) }) }), 'EventUser(user: UserSimple(id: 1, nickname: , level: Level(code: A, order: 0)), eventUserStatusType: APPLY)'],
    ['a whole real, a list of lists, a date-time and a hidden token', new Event({ fee: 3, scoreGrid: [[1, 2], []], startDatetime: DateTime.local(2024, 5, 1, 19), bookedAt: NOW, accessToken: 'secret' }), 'Event(id: 0, title: , memo: null, fee: 3.0, rate: null, isOpen: false, startDatetime: 2024-05-01 19:00:00.000, bookedAt: 2030-01-02 03:04:05.000, prefecture: null, level: Level(code: NONE, order: 0), participantList: [], tagList: [], scoreGrid: [[1, 2], []], teamMemberNumber: 2)'],
  ])('%s', (_case, value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });

  it('keeps its class name when the constructor name is mangled', () => {
    const Mangled = record('RealName', { a: f.integer(0) });
    // A class's `name` can't be changed by assignment, so it is redefined, the way a minifier
    // might shorten it. The text form must use the name given to `record`.
    Object.defineProperty(Mangled, 'name', { value: 'e' });
    expect(String(new Mangled())).toBe('RealName(a: 0)');
    expect(Mangled.recordName).toBe('RealName');
  });
});

describe('construction and copy-with', () => {
  afterEach(() => setRecordCodeGeneration(true));

  it('takes constructor defaults, which may differ from the reader defaults', () => {
    // 2 comes from `constructorDefault`. `level` declares no separate constructor default, so the
    // constructor uses the one that the reader uses.
    expect(new Event({ bookedAt: NOW }).teamMemberNumber).toBe(2);
    expect(Event.fromJson({}).teamMemberNumber).toBe(4);
    expect(new Event({ bookedAt: NOW }).level.code).toBe('NONE');
  });

  it('can make the constructor take a field that the reader defaults, null included', () => {
    // `constructorRequired` binds only code that builds a Row. The reader keeps its fallbacks, so
    // `{}` still reads as id 0 and level null.
    class Row extends record('Row', { id: f.integer(0).constructorRequired(), level: f.record(() => Level).constructorRequired() }) {}
    expect(Row.fromJson({}).toString()).toBe('Row(id: 0, level: null)');
    // Null counts as given; only leaving the key out is an error, at run time as well as for the
    // compiler.
    expect(new Row({ id: 3, level: null }).level).toBeNull();
    // @ts-expect-error level must be given
    expect(() => new Row({ id: 3 })).toThrow('Row: level must be given');
  });

  it('can let a defaulted field hold null that only the constructor or copyWith puts in', () => {
    class Row extends record('Row', { userId: f.integer(0).nullable() }, { copyWith: true }) {}
    expect(Row.fromJson({ userId: null }).userId).toBe(0);
    expect(new Row().userId).toBe(0);
    const cleared = new Row({ userId: 5 }).copyWith({ userId: null });
    expect(cleared.userId).toBeNull();
    // The null is written out, but a JSON null reads as 0 for this field, so a cleared value does
    // not survive a round trip.
    expect(cleared.toJson()).toEqual({ userId: null });
    expect(cleared.equals(new Row({ userId: null }))).toBe(true);
    expect(cleared.equals(new Row())).toBe(false);
  });

  it('tells a field given null from a field left out', () => {
    const event = new Event({ memo: 'memo', rate: 0.5, startDatetime: NOW, bookedAt: NOW, title: 'T' });
    // A key given as null clears the field, while a key left out keeps the old value: `memo` and
    // `startDatetime` go, `rate` stays 0.5. The source record itself is not changed.
    const cleared = event.copyWith({ memo: null, startDatetime: null });
    expect(cleared.memo).toBeNull();
    expect(cleared.startDatetime).toBeNull();
    expect(cleared.rate).toBe(0.5);
    expect(cleared.title).toBe('T');
    expect(event.memo).toBe('memo');
    expect(event.copyWith({}).equals(event)).toBe(true);
    // Even a copy without changes is a new object, so code that compares by identity sees a
    // difference.
    expect(event.copyWith({}) === event).toBe(false);
  });

  it('keeps a field that may not hold null when given null', () => {
    // The same null that clears `memo` leaves `title` alone, because `title` may not hold null;
    // the copy treats it as if it had been left out.
    const event = new Event({ title: 'T', bookedAt: NOW });
    // @ts-expect-error title may not hold null
    expect(event.copyWith({ title: null }).title).toBe('T');
  });

  it('stores a given list as it is, so a view stays the same view', () => {
    const source = new Event({ tagList: ['a'], bookedAt: NOW });
    // The list is handed on without copying, so readers that compare by identity see no change
    // when only other fields differ.
    const copy = new Event({ bookedAt: NOW }).copyWith({ tagList: source.tagList });
    expect(copy.tagList).toBe(source.tagList);
    expect(copy.tagList).toBe(copy.tagList);
  });

  it('offers copy-with only where declared', () => {
    expect('copyWith' in new Level()).toBe(false);
    // @ts-expect-error Level has no copyWith
    expect(() => new Level().copyWith({})).toThrow(TypeError);
  });

  it('refuses field names the kit uses itself', () => {
    // The check runs when the record is declared, so a clash shows at once and not when a method
    // is first called.
    expect(() => record('Bad', { equals: f.text() })).toThrow('Bad: the field name equals is taken by the record kit');
  });
});

describe('read-only lists', () => {
  const event = Event.fromJson(parseJson('{"tagList":["a"],"scoreGrid":[[1]],"participantList":[{"user":{"id":1}}]}'));
  const handed: string[] = ['x'];
  // Building this event freezes `handed` itself, so the array can't be reused for changes further
  // down.
  const built = new Event({ tagList: handed, scoreGrid: [[1]], bookedAt: NOW });

  it.each([
    ['read', event.tagList],
    ['read, nested', event.scoreGrid?.[0] ?? []],
    ['read, of records', event.participantList],
    ['handed to the constructor', built.tagList],
    ['handed, nested', built.scoreGrid?.[0] ?? []],
    ['default', new Event({ bookedAt: NOW }).tagList],
  ])('a %s list refuses changes', (_case, list) => {
    const before = [...list];
    expect(Object.isFrozen(list)).toBe(true);
    // `Reflect.apply` gets past the read-only type, so it is the frozen list at run time that
    // refuses the change.
    expect(() => Reflect.apply(Array.prototype.push, list, ['z'])).toThrow(TypeError);
    // `Reflect.set` reports a refused write by returning false, where a plain assignment in strict
    // code would throw.
    expect(Reflect.set(list, 0, 'z')).toBe(false);
    expect([...list]).toEqual(before);
  });

  it('freezes the very list handed over, so the giver cannot change it later', () => {
    // No copy is made: the caller's own array is kept and frozen. Code that wants to go on
    // changing its array must pass a copy.
    expect(built.tagList).toBe(handed);
    expect(() => handed.push('y')).toThrow(TypeError);
  });
});

describe('records with one direction', () => {
  // The missing direction is absent altogether: `toJson` or `fromJson` is not there even as a
  // member that throws, so the calls below fail as calls to something undefined.
  const ReadOnly = record('ReadOnly', { a: f.integer(0) }, { json: 'read' });
  const WriteOnly = record('WriteOnly', { a: f.integer(0) }, { json: 'write' });

  it('has no writer or no reader', () => {
    const read = ReadOnly.fromJson({ a: 1 });
    expect('toJson' in read).toBe(false);
    expect('fromJson' in WriteOnly).toBe(false);
    expect(stringifyJson(new WriteOnly({ a: 2 }).toJson())).toBe('{"a":2}');
    // @ts-expect-error no writer
    expect(() => read.toJson()).toThrow(TypeError);
    // @ts-expect-error no reader
    expect(() => WriteOnly.fromJson({})).toThrow(TypeError);
  });

  it('can still be nested in a record with both', () => {
    const Outer = record('Outer', { inner: f.record(() => ReadOnly) });
    const json: JsonObject = { inner: { a: 3 } };
    // ReadOnly has no `toJson` of its own, so the outer writer must work from the nested record's
    // fields and can't call such a method on it.
    expect(stringifyJson(Outer.fromJson(json).toJson())).toBe('{"inner":{"a":3}}');
  });
});

describe('when readers are generated', () => {
  // The spy still calls the real constructor, so compiled readers work as usual while their number
  // is counted. It sees only code made through the global `Function`.
  const spyOnCompile = () => vi.spyOn(globalThis, 'Function');
  // Each reader is compiled by one `new Function`.
  let compiled: ReturnType<typeof spyOnCompile>;
  beforeEach(() => {
    compiled = spyOnCompile();
  });
  const row = (id: number): JsonObject => ({ id, name: `n${id}`, tags: ['a', String(id)] });
  const rowFields = () => ({ id: f.integer().required(), name: f.text(''), tags: f.list('text', []) });

  it('reads a class by the plain loop until it has been read often, then by its reader, to the same records', () => {
    const Row = record('Row', rowFields());
    // Starts from -0 so that the loop and the generated reader both have to turn it into 0. The
    // name and the tag come out as `n0` and `0`, since -0 prints without its sign.
    const json = row(-0);
    const first = Row.fromJson(json);
    // The first read above and these fourteen make fifteen, one short of the read that compiles.
    for (let i = 2; i < 16; i++) Row.fromJson(json);
    expect(compiled).not.toHaveBeenCalled();
    const sixteenth = Row.fromJson(json);
    expect(compiled).toHaveBeenCalledTimes(1);
    expect(sixteenth.equals(first)).toBe(true);
    expect(Object.is(sixteenth.id, 0)).toBe(true);
    // By now Row is read by generated code, which must report the same path as the loop does.
    expectReadFails(Row, { id: 1.5 }, 'Row.id');
  });

  it('switches to the reader in the middle of a nested list, and a long list answer has it at once', () => {
    const Row = record('Row', rowFields());
    const Rows = record('Rows', { rows: f.list(() => Row, []), best: f.record(() => Row) });
    // Row reaches its sixteenth read inside the list, so the early elements come from the loop and
    // the later ones from the generated reader. Rows itself is read only once and stays with the
    // loop, which leaves a single compilation.
    const read = Rows.fromJson({ rows: Array.from({ length: 40 }, (_, i) => row(i)), best: row(7) });
    expect(compiled).toHaveBeenCalledTimes(1);
    expect(read.rows.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(read.rows[39].tags).toEqual(['a', '39']);
    expect(read.best?.equals(read.rows[7])).toBe(true);
    const Fresh = record('Fresh', { id: f.integer(0) });
    // One call with 21 elements is enough to get Fresh compiled, which brings the total to two.
    expect(Fresh.fromJsonList([{ id: 1 }, ...Array.from({ length: 20 }, () => ({ id: 2 }))]).map((r) => r.id)[0]).toBe(1);
    expect(compiled).toHaveBeenCalledTimes(2);
  });
});
