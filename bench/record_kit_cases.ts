import { parseJson, stringifyJson, type JsonValue } from '../src/core/json';
import { f, record, stringifyRecords } from '../src/core/record';
import type { KitComparison } from './record_kit_measure';

// A list answer of 1,000 event cards, about 30 fields each with nested
// records and lists, shaped like the service's event search answer.

class LevelTag extends record('LevelTag', {
  code: f.text(''),
  name: f.text(''),
  displayOrder: f.integer(0),
}) {}

class UserCard extends record('UserCard', {
  id: f.integer().required(),
  nickname: f.text(''),
  imageUrl: f.text(),
  age: f.integer(),
  gender: f.text(''),
  level: f.record(() => LevelTag),
}) {}

class PlaceCard extends record('PlaceCard', {
  id: f.integer(0),
  name: f.text(''),
  address: f.text(''),
  lat: f.real(),
  lng: f.real(),
}) {}

class CircleCard extends record('CircleCard', {
  id: f.integer(0),
  name: f.text(''),
  imageUrl: f.text(),
  memberCount: f.integer(0),
}) {}

export class EventCard extends record('EventCard', {
  id: f.integer().required(),
  title: f.text(''),
  eventType: f.text('NORMAL'),
  tournamentType: f.text(),
  status: f.text(''),
  startDatetime: f.dateTime(),
  endDatetime: f.dateTime(),
  applyDeadlineDatetime: f.dateTime(),
  price: f.integer(0),
  priceOverview: f.text(''),
  capacity: f.integer(0),
  participantCount: f.integer(0),
  waitingCount: f.integer(0),
  isFavorite: f.boolean(false),
  isApplied: f.boolean(false),
  isFull: f.boolean(false),
  isBeginnerWelcome: f.boolean(false),
  settlementType: f.text('CASH'),
  weatherType: f.text(),
  temperature: f.real(),
  rainRate: f.real(),
  imageUrl: f.text(),
  prefectureName: f.text(''),
  cityName: f.text(''),
  place: f.record(() => PlaceCard),
  circle: f.record(() => CircleCard),
  organizer: f.record(() => UserCard),
  levelList: f.list(() => LevelTag, []),
  tagList: f.list('text', []),
  participantList: f.list(() => UserCard, []),
}) {}

function user(i: number): JsonValue {
  return {
    id: 10_000 + i,
    nickname: `テニス好き${i}`,
    imageUrl: i % 3 === 0 ? null : `https://img.example.jp/users/${i}.jpg`,
    age: 20 + (i % 40),
    gender: i % 2 ? 'MALE' : 'FEMALE',
    level: { code: `LEVEL_${i % 7}`, name: '中級', displayOrder: i % 7 },
  };
}

function card(i: number, wholeReals: boolean, emptyLists = false): JsonValue {
  const empty = emptyLists && i % 2 === 1;
  return {
    id: i + 1,
    title: `週末ダブルス練習会 #${i}（初中級）`,
    eventType: i % 5 === 0 ? 'TOURNAMENT' : 'NORMAL',
    tournamentType: i % 5 === 0 ? 'DOUBLES' : null,
    status: 'OPEN',
    startDatetime: `2024-06-${String((i % 28) + 1).padStart(2, '0')}T09:00:00`,
    endDatetime: `2024-06-${String((i % 28) + 1).padStart(2, '0')}T12:00:00.000`,
    applyDeadlineDatetime: '2024-05-31T23:59:59.000123',
    price: 1500 + (i % 10) * 100,
    priceOverview: '参加費1,500円（コート代・ボール代込み）',
    capacity: 16,
    participantCount: i % 16,
    waitingCount: 0,
    isFavorite: i % 4 === 0,
    isApplied: false,
    isFull: i % 16 === 15,
    isBeginnerWelcome: true,
    settlementType: i % 2 ? 'CASH' : 'CREDIT',
    weatherType: 'SUNNY_THEN_CLOUDY',
    temperature: wholeReals ? 24 : 24.5,
    rainRate: wholeReals ? 10 : 12.5,
    imageUrl: `https://img.example.jp/events/${i}.jpg`,
    prefectureName: '東京都',
    cityName: '世田谷区',
    place: { id: 300 + (i % 50), name: '砧公園テニスコート', address: '東京都世田谷区砧公園1-1', lat: 35.6397 + i / 1e5, lng: 139.6301 },
    circle: i % 3 === 0 ? null : { id: 50 + (i % 20), name: '世田谷テニスクラブ', imageUrl: null, memberCount: 42 },
    organizer: user(i),
    levelList: empty
      ? []
      : [
          { code: 'BEGINNER', name: '初級', displayOrder: 1 },
          { code: 'INTERMEDIATE', name: '中級', displayOrder: 2 },
        ],
    tagList: empty ? [] : ['ダブルス', '初心者歓迎', '駐車場あり'],
    participantList: empty ? [] : [user(i + 1), user(i + 2), user(i + 3)],
  };
}

export const plain = JSON.stringify(Array.from({ length: 1000 }, (_, i) => card(i, false)));
// The same answer where the service wrote whole reals as "24.0": the
// pre-scan finds them and the slow path keeps their source text.
export const withWholeReals = JSON.stringify(Array.from({ length: 1000 }, (_, i) => card(i, true))).replace(
  /"(temperature|rainRate)":(\d+)(?=[,}])/g,
  '"$1":$2.0',
);

// The same answer where every other card has no levels, tags or
// participants yet, as a new event's card has.
export const withEmptyLists = JSON.stringify(Array.from({ length: 1000 }, (_, i) => card(i, false, true)));

// The map's page of 40 cards: as many distinct date-times as the whole
// answer (57), read in a fraction of its time.
export const mapPage = JSON.stringify(Array.from({ length: 40 }, (_, i) => card(i, false)));

/** Another tree's kit (RECORD_KIT_BASE), timed beside this one's in the same rounds. */
export interface OtherKit {
  readonly EventCard: typeof EventCard;
  readonly parseJson: typeof parseJson;
}

/** The other tree's kit, by the absolute path of its root (`prefix` where a page imports through Vite). */
export async function importOtherKit(root: string, prefix = ''): Promise<OtherKit> {
  const cases: unknown = await import(/* @vite-ignore */ `${prefix}${root}/bench/record_kit_cases.ts`);
  const json: unknown = await import(/* @vite-ignore */ `${prefix}${root}/src/core/json.ts`);
  if (!isModuleWith(cases, 'EventCard') || !isModuleWith(json, 'parseJson')) throw new Error(`no record kit under ${root}`);
  // The other tree declares the same class and function; their shapes are checked by the decode below.
  return { EventCard: cases.EventCard as typeof EventCard, parseJson: json.parseJson as typeof parseJson };
}

function isModuleWith<K extends string>(module: unknown, key: K): module is Record<K, unknown> {
  return typeof module === 'object' && module !== null && key in module;
}

function decodedEachInATask(what: string, text: string, other: OtherKit | undefined): KitComparison {
  return {
    title: `record kit: decode ${what}, each answer in a task of its own`,
    eachInATask: true,
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
    cases: [
      { name: 'decode (parseJson + fromJsonList)', run: () => EventCard.fromJsonList(parseJson(text)) },
      ...(other ? [{ name: 'other tree: decode', run: () => other.EventCard.fromJsonList(other.parseJson(text)) }] : []),
    ],
  };
}

/** The decode and encode comparisons, the same in Node and in the browser page; `only` keeps those whose title holds it. */
export function recordKitComparisons(other?: OtherKit, only?: string): { summary: string; comparisons: KitComparison[] } {
  const parsed: unknown = JSON.parse(plain);
  const records = EventCard.fromJsonList(parseJson(plain));
  if (records.length !== 1000 || EventCard.fromJsonList(parseJson(withWholeReals)).length !== 1000 || EventCard.fromJsonList(parseJson(withEmptyLists)).length !== 1000 || (other && other.EventCard.fromJsonList(other.parseJson(plain)).length !== 1000)) {
    throw new Error('benchmark answer did not decode');
  }
  if (stringifyRecords(records) !== stringifyJson(records.map((r) => r.toJson()))) {
    throw new Error('the record text writer and toJson + stringifyJson disagree');
  }
  const comparisons: KitComparison[] = [
    {
      title: 'record kit: decode 1,000 event cards',
      baseline: { name: 'JSON.parse', run: () => JSON.parse(plain) },
      cases: [
        { name: 'decode (parseJson + fromJsonList)', run: () => EventCard.fromJsonList(parseJson(plain)) },
        { name: 'parseJson alone', run: () => parseJson(plain) },
        { name: 'decode, whole reals written 24.0 (slow path)', run: () => EventCard.fromJsonList(parseJson(withWholeReals)) },
        ...(other
          ? [
              { name: 'other tree: decode', run: () => other.EventCard.fromJsonList(other.parseJson(plain)) },
              { name: 'other tree: parseJson alone', run: () => other.parseJson(plain) },
              { name: 'other tree: decode, whole reals', run: () => other.EventCard.fromJsonList(other.parseJson(withWholeReals)) },
            ]
          : []),
      ],
    },
    {
      title: 'record kit: decode 1,000 event cards, every other one with empty lists',
      baseline: { name: 'JSON.parse', run: () => JSON.parse(withEmptyLists) },
      cases: [
        { name: 'decode (parseJson + fromJsonList)', run: () => EventCard.fromJsonList(parseJson(withEmptyLists)) },
        ...(other ? [{ name: 'other tree: decode', run: () => other.EventCard.fromJsonList(other.parseJson(withEmptyLists)) }] : []),
      ],
    },
    // The rows above run answer after answer in one task, so what the kit
    // keeps for a task (the date-times it has read) serves every answer
    // after the first; the app reads each answer in a task of its own.
    decodedEachInATask('1,000 event cards', plain, other),
    decodedEachInATask("the map's 40 event cards", mapPage, other),
    {
      title: 'record kit: encode 1,000 event cards',
      baseline: { name: 'JSON.stringify', run: () => JSON.stringify(parsed) },
      cases: [
        { name: 'encode (stringifyRecords)', run: () => stringifyRecords(records) },
        { name: 'encode through the tree (toJson + stringifyJson)', run: () => stringifyJson(records.map((r) => r.toJson())) },
      ],
    },
  ];
  return {
    summary: `answer: ${(plain.length / 1024).toFixed(0)} KB, ${records.length} cards`,
    comparisons: comparisons.filter((comparison) => only === undefined || comparison.title.includes(only)),
  };
}
