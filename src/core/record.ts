/**
 * The record kit: a record is declared once, as its ordered field list, and
 * everything else follows from that list: the TypeScript type, the
 * constructor (fields by name, defaulted and nullable ones optional),
 * `fromJson` (strict, all or nothing), `toJson`, `equals`, `hashCode`,
 * `toString` and, when asked for, `copyWith`.
 *
 *   export class EventCard extends record('EventCard', {
 *     id: f.integer().required(),          // number; read fails when absent or null
 *     title: f.text(''),                   // string; '' when absent or null
 *     memo: f.text(),                      // string | null
 *     price: f.real(0),                    // any JSON number; written 2.0 when whole
 *     isFull: f.boolean(false),
 *     startDate: f.dateTime(),             // DateTime | null; never fails
 *     bookedAt: f.requiredDateTime(),      // DateTime; the current time when unreadable
 *     organizer: f.record(() => UserSimple),               // UserSimple | null
 *     company: f.record(() => Company, () => new Company()), // defaulted record
 *     tags: f.list('text', []),            // readonly string[]; [] when absent or null
 *     members: f.list(() => EventUser, []),
 *     grid: f.list(f.list('integer')),     // readonly (readonly number[])[] | null
 *     accessToken: f.text('').key('access_token').hidden(), // other JSON key; not in toString
 *   }, { copyWith: true }) {
 *     get hasMemo(): boolean {             // hand-written operations are members
 *       return !!this.memo;
 *     }
 *   }
 *
 *   const card = EventCard.fromJson(parseJson(text));   // an EventCard, with hasMemo
 *   card.copyWith({ memo: null });   // memo set to null
 *   card.copyWith({});               // every field kept
 *   stringifyJson(card.toJson());
 *   card.toJsonText();               // the same text, written straight from the fields
 *   stringifyRecords(cards);         // a list's text, as stringifyJson of its toJson list
 *
 * A lazy reference that closes a cycle of records (A holds B, B holds A)
 * needs its return type written out, or TypeScript reports the class as
 * "referenced in its own base expression":
 *
 *   parent: f.record((): Ref<Circle> => Circle),
 *
 * Options (third argument): `copyWith: true` adds `copyWith`; `plain: true`
 * makes a plain record (identity equality and hash, no text form, no
 * copy-with; fields holding it compare by identity); `json: 'read'` or
 * `json: 'write'` leaves out the writer or the reader.
 *
 * Subclasses add members but no constructor or fields of their own:
 * readers and `copyWith` build instances without calling it.
 */
import { nextTask } from './after_paint';
import { isJsonArray, isJsonObject, JsonNumber, quoteJson, realJsonText, stringifyJson, type JsonArray, type JsonObject, type JsonValue } from './json';
import { nullableDateTimeConverter, requiredDateTimeConverter, type JsonConverter } from './record_date_time';
import type { DateTime } from './date_time';

// ---------------------------------------------------------------- types

/** A class whose instances are `R`; what lazy references return. */
export interface Ref<R> {
  readonly prototype: R;
}

declare const fieldType: unique symbol;

/**
 * One declared field: holds values of type `T`; `C` tells whether the
 * constructor may leave it out. Built by the functions of {@link f}.
 */
export class Field<T, C extends boolean> {
  declare readonly [fieldType]: { value: T; omittable: C };
  /** @internal */
  readonly def: FieldDef;

  /** @internal */
  constructor(def: FieldDef) {
    this.def = def;
  }

  /** Reads and writes the field under another JSON key than its name. */
  key(jsonKey: string): Field<T, C> {
    return new Field({ ...this.def, key: jsonKey });
  }

  /** Leaves the field out of the text form (secrets such as tokens). */
  hidden(): Field<T, C> {
    return new Field({ ...this.def, hidden: true });
  }

  /** The read fails when the key is absent or null; the constructor needs it. */
  required(): Field<NonNullable<T>, false> {
    return new Field({ ...this.def, required: true, nullable: false, fallback: undefined, ctorFallback: undefined });
  }

  /**
   * Narrows the held type, e.g. an integer to a branded id type, so that ids
   * of different entities can't be swapped; nothing changes at run time.
   */
  as<U extends T>(): Field<U, C> {
    return new Field<U, C>(this.def);
  }

  /** A constructor default other than the reader's default. */
  constructorDefault(value: T | (() => T)): Field<T, true> {
    return new Field({ ...this.def, ctorFallback: isThunk(value) ? value : () => value, ctorRequired: false });
  }

  /**
   * The constructor needs the field (null allowed where it may hold null),
   * though the reader has a default or null for an absent key.
   */
  constructorRequired(): Field<T, false> {
    return new Field({ ...this.def, ctorFallback: undefined, ctorRequired: true });
  }

  /**
   * The field may also hold null, though the reader gives its default for an
   * absent key or null; only the constructor or `copyWith` can put null in.
   */
  nullable(): Field<T | null, C> {
    return new Field({ ...this.def, nullable: true });
  }
}

function isThunk<T>(value: T | (() => T)): value is () => T {
  return typeof value === 'function';
}

/** The list element forms: primitives by name, records by lazy reference, lists by a list field. */
export type Element = 'text' | 'integer' | 'real' | 'boolean' | (() => Ref<unknown>) | Field<readonly unknown[] | null, boolean>;

type ElementValue<E> = E extends 'text'
  ? string
  : E extends 'integer' | 'real'
    ? number
    : E extends 'boolean'
      ? boolean
      : E extends () => Ref<infer R>
        ? R
        : E extends Field<infer L, boolean>
          ? NonNullable<L>
          : never;

export type Fields = Record<string, Field<unknown, boolean>>;

type FieldValue<S> = S extends Field<infer T, boolean> ? T : never;
type OmittableKeys<F> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The field values of a record declared with fields `F`. */
export type RecordValues<F> = { readonly [K in keyof F]: FieldValue<F[K]> };
/** What the constructor takes. */
export type RecordInit<F> = Simplify<
  { [K in Exclude<keyof F, OmittableKeys<F>>]: FieldValue<F[K]> } & { [K in OmittableKeys<F>]?: FieldValue<F[K]> }
>;
/** What `copyWith` takes: any subset; null sets a nullable field, leaving it out keeps it. */
export type RecordChanges<F> = { [K in keyof F]?: FieldValue<F[K]> };

export interface RecordOptions {
  copyWith?: boolean;
  plain?: boolean;
  json?: 'both' | 'read' | 'write';
}

export interface ValueRecord {
  /** Same class and every field equal. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface CopyWith<F> {
  copyWith(changes: RecordChanges<F>): this;
}

export interface JsonWriter {
  toJson(): JsonObject;
}

export interface JsonTextWriter extends JsonWriter {
  /** The JSON text of `stringifyJson(toJson())`, written straight from the fields. */
  toJsonText(): string;
}

export interface JsonReader {
  /** Reads a record of this class from a JSON object; throws {@link RecordReadError}. */
  fromJson<T>(this: abstract new (...args: never) => T, json: unknown): T;
  /** Reads a JSON array of such objects (list answers). */
  fromJsonList<T>(this: abstract new (...args: never) => T, json: unknown): readonly T[];
}

type Is<O, K extends keyof RecordOptions, V> = O extends { [P in K]: V } ? true : false;

export type RecordInstance<F, O> = RecordValues<F> &
  (Is<O, 'plain', true> extends true ? unknown : ValueRecord) &
  (Is<O, 'copyWith', true> extends true ? (Is<O, 'plain', true> extends true ? unknown : CopyWith<F>) : unknown) &
  (Is<O, 'json', 'read'> extends true ? unknown : JsonTextWriter);

export type RecordClass<F, O> = ([Exclude<keyof F, OmittableKeys<F>>] extends [never]
  ? new (init?: RecordInit<F>) => RecordInstance<F, O>
  : new (init: RecordInit<F>) => RecordInstance<F, O>) & {
  /** The class's own name, kept through minification. */
  readonly recordName: string;
} & (Is<O, 'json', 'write'> extends true ? unknown : JsonReader);

// ---------------------------------------------------------------- errors

/** A failed read: names the outermost record, the field path and what was found. */
export class RecordReadError extends Error {
  /** The record whose read failed, e.g. "Event". */
  record: string;
  /** The record and field that held the wrong value, e.g. "UserSimple.id". */
  field: string;
  readonly expected: string;
  readonly found: string;
  private segments: string[] = [];

  constructor(record: string, field: string, expected: string, found: string) {
    super('');
    this.name = 'RecordReadError';
    this.record = record;
    this.field = field;
    this.expected = expected;
    this.found = found;
    this.update();
  }

  /** The full path, e.g. "Event.participantList[3].user.id". */
  get path(): string {
    return this.record + this.segments.join('');
  }

  /** @internal Called as the error leaves a field of a record. */
  leave(record: string, fieldName: string): void {
    if (this.field === '') this.field = `${record}.${fieldName}`;
    this.prepend(record, `.${fieldName}`);
  }

  /** @internal Called as the error leaves a nested record or list element. */
  prepend(record: string, segment: string): void {
    this.record = record;
    this.segments.unshift(segment);
    this.update();
  }

  private update(): void {
    const where = this.field.startsWith(`${this.record}.`) || this.field === this.record ? '' : ` (${this.field})`;
    this.message = `${this.path}: expected ${this.expected}, found ${this.found}${where}`;
  }
}

// ---------------------------------------------------------------- runtime

// The field kinds. Small integers keep the switches of the hot paths cheap;
// the union makes each switch that lists them exhaustive by type.
const TEXT = 0;
const INTEGER = 1;
const REAL = 2;
const BOOLEAN = 3;
const CONVERTED = 4;
const RECORD = 5;
const LIST = 6;

type Kind = typeof TEXT | typeof INTEGER | typeof REAL | typeof BOOLEAN | typeof CONVERTED | typeof RECORD | typeof LIST;

interface ElementDef {
  kind: Kind;
  ref?: () => Ref<unknown>;
  element?: ElementDef;
}

/** @internal */
export interface FieldDef extends ElementDef {
  key?: string;
  hidden: boolean;
  required: boolean;
  /** May hold null. */
  nullable: boolean;
  /** The reader's value for an absent key or null; undefined gives null. */
  fallback?: () => unknown;
  ctorFallback?: () => unknown;
  /** The constructor has no default, not even null. */
  ctorRequired?: boolean;
  converter?: JsonConverter<unknown>;
}

/** The compiled form of one field of one class. */
interface Plan {
  name: string;
  key: string;
  /** The key names something on Object.prototype, so reads need hasOwn. */
  guarded: boolean;
  kind: Kind;
  hidden: boolean;
  required: boolean;
  nullable: boolean;
  fallback: (() => unknown) | undefined;
  ctorFallback: (() => unknown) | undefined;
  ctorRequired: boolean;
  converter: JsonConverter<unknown> | undefined;
  target: Target | undefined;
  element: ElementPlan | undefined;
}

interface ElementPlan {
  kind: Kind;
  target: Target | undefined;
  element: ElementPlan | undefined;
  converter?: JsonConverter<unknown> | undefined;
}

/** A lazily resolved record class. */
class Target {
  private cls: RecordConstructor | undefined;
  private desc: Descriptor | undefined;
  private plainMaker: Maker | undefined;
  constructor(private readonly ref: () => Ref<unknown>) {}

  resolve(): Descriptor {
    if (this.desc === undefined) {
      const cls: unknown = this.ref();
      if (!isRecordConstructor(cls)) throw new TypeError('a record field refers to a class that is not a record');
      this.cls = cls;
      this.desc = descriptorOf(cls);
    }
    return this.desc;
  }

  get constructorFn(): RecordConstructor {
    this.resolve();
    if (this.cls === undefined) throw new TypeError('unresolved record class');
    return this.cls;
  }

  /** Reads a record of the class from a JSON value. */
  read(value: unknown): Store {
    const desc = this.desc ?? this.resolve();
    return readRecord(desc, this.cls ?? this.constructorFn, value);
  }

  /**
   * What builds a record of the class from a JSON object, called with `new`:
   * the generated reader, kept in `slots[k]`, once the class has one; until
   * then the plain loop, not kept, so that a later call finds the reader.
   */
  maker(slots: Maker[], k: number): Maker {
    const desc = this.resolve();
    const cls = this.constructorFn;
    const make = makerFor(desc, cls, 1);
    if (make !== undefined) return (slots[k] = make);
    return (this.plainMaker ??= function Read(json: JsonObject): Store {
      return readRecord(desc, cls, json);
    } as unknown as Maker);
  }
}

type Store = Record<string, unknown>;
type RecordConstructor = new (init: unknown) => Store;

// Readers and copyWith build instances through the constructor with this
// marker, then store the fields themselves.
const BARE = Symbol('bare');
const DESCRIPTOR = Symbol('record');

/**
 * What a record class knows of its fields. The plans are built on first use
 * rather than when the class is declared: every model module evaluated at
 * start declares its classes, and most of them are not used that early.
 */
class Descriptor {
  private compiled: Plan[] | undefined = undefined;
  private fields: Fields | undefined;
  /** Generated on first use; null where the runtime refuses generated code. */
  readerFactory: (() => GeneratedReader) | null | undefined = undefined;
  /** The generated reader bound to the class it reads into, the last one asked for. */
  maker: Maker | undefined = undefined;
  makerClass: RecordConstructor | undefined = undefined;
  /** Readers for further classes of the same fields (a record and its subclass). */
  makers: Map<RecordConstructor, Maker> | undefined = undefined;
  writer: GeneratedWriter | null | undefined = undefined;
  textWriter: GeneratedTextWriter | null | undefined = undefined;
  /** Records read before the reader was generated. */
  reads = 0;

  constructor(
    readonly name: string,
    fields: Fields,
    readonly plain: boolean,
    readonly hash: number,
  ) {
    this.fields = fields;
  }

  get plans(): Plan[] {
    if (this.compiled === undefined) {
      this.compiled = compile(this.fields ?? {});
      this.fields = undefined;
    }
    return this.compiled;
  }
}

/** Called with `new`, it builds the record; called on a record, it fills that record. */
type GeneratedReader = (this: Store, json: JsonObject) => void;
// Given a plain object: its constructor is this realm's Object, as for every
// object JSON.parse makes (a key named "constructor" holds no function).
// Lists, kept numbers, strings and other objects fail that test and take the
// checked road, which reads or refuses them. Where the engine knows the
// object's shape, as in the readers, the test is one shape check (a test for
// lists and kept numbers was a call and a walk up the prototypes). Each field
// is checked as it is read.
type Maker = new (json: object) => Store;
type GeneratedWriter = (record: Store) => JsonObject;
type GeneratedTextWriter = (record: Store) => string;

// Every class made by record() (and its subclasses) has the descriptor and
// takes BARE; that is what this guard checks.
function isRecordConstructor(cls: unknown): cls is RecordConstructor & { [DESCRIPTOR]: Descriptor } {
  return typeof cls === 'function' && DESCRIPTOR in cls;
}

function descriptorOf(cls: RecordConstructor & { [DESCRIPTOR]: Descriptor }): Descriptor {
  return cls[DESCRIPTOR];
}

function constructorOf(cls: unknown): RecordConstructor & { [DESCRIPTOR]: Descriptor } {
  if (!isRecordConstructor(cls)) throw new TypeError('not a record class');
  return cls;
}

function toStore(value: object): Store {
  // Instances of record classes carry their fields as own data properties.
  return value as Store;
}

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'toJson', 'copyWith', 'constructor', '__proto__', 'recordName']);

function compileElement(def: ElementDef): ElementPlan {
  return {
    kind: def.kind,
    target: def.ref ? new Target(def.ref) : undefined,
    element: def.element ? compileElement(def.element) : undefined,
  };
}

/** Refuses, when the class is declared, a field name the kit's own members take. */
function checkFieldNames(name: string, fields: Fields): void {
  for (const fieldName of Object.keys(fields)) {
    if (RESERVED.has(fieldName)) throw new TypeError(`${name}: the field name ${fieldName} is taken by the record kit`);
  }
}

function compile(fields: Fields): Plan[] {
  return Object.keys(fields).map((fieldName) => {
    const def = fields[fieldName].def;
    const key = def.key ?? fieldName;
    const element = compileElement(def);
    return {
      name: fieldName,
      key,
      guarded: key in Object.prototype,
      kind: def.kind,
      hidden: def.hidden,
      required: def.required,
      nullable: def.nullable,
      fallback: def.fallback,
      ctorFallback: def.ctorRequired === true ? undefined : (def.ctorFallback ?? def.fallback),
      ctorRequired: def.ctorRequired === true,
      converter: def.converter,
      target: element.target,
      element: element.element,
    };
  });
}

// ----- reading

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (value instanceof JsonNumber) return value.source;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function fail(expected: string, value: unknown): never {
  throw new RecordReadError('', '', expected, describe(value));
}

function readInteger(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value + 0; // -0 is 0
  } else if (value instanceof JsonNumber) {
    if (value.isIntegerText && Number.isSafeInteger(value.value)) return value.value + 0;
  }
  return fail('an integer', value);
}

function readReal(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (value instanceof JsonNumber) {
    if (Number.isFinite(value.value)) return value.value;
  }
  return fail('a number', value);
}

function readElement(plan: ElementPlan, value: unknown): unknown {
  switch (plan.kind) {
    case TEXT:
      return typeof value === 'string' ? value : fail('a text', value);
    case INTEGER:
      return readInteger(value);
    case REAL:
      return readReal(value);
    case BOOLEAN:
      return typeof value === 'boolean' ? value : fail('true or false', value);
    case RECORD: {
      const target = plan.target;
      if (target === undefined) throw new TypeError('record field without class');
      return target.read(value);
    }
    case LIST:
      return readList(plan, value);
    case CONVERTED:
      // Converted fields are read by their converter, and never stand as list elements.
      throw new TypeError('a converted field read as an element');
  }
}

// Every "[]" read gives this one list: answers hold many, and each was a
// copy of its own to freeze.
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

function readList(plan: ElementPlan, value: unknown): readonly unknown[] {
  if (!isJsonArray(value)) return fail('a list', value);
  const element = plan.element;
  if (element === undefined) throw new TypeError('list field without element');
  if (value.length === 0) return EMPTY_LIST;
  const out = copyList(value);
  let i = 0;
  try {
    // Lists of records and of texts, the most common, skip the switch per element.
    if (element.kind === RECORD && element.target !== undefined) {
      const target = element.target;
      for (; i < out.length; i++) {
        const item = out[i];
        out[i] = item === null ? fail('a list element', item) : target.read(item);
      }
    } else if (element.kind === TEXT) {
      for (; i < out.length; i++) {
        const item = out[i];
        if (typeof item !== 'string') fail(item === null ? 'a list element' : 'a text', item);
      }
    } else {
      for (; i < out.length; i++) {
        const item = out[i];
        out[i] = item === null ? fail('a list element', item) : readElement(element, item);
      }
    }
  } catch (error) {
    if (error instanceof RecordReadError) error.prepend('', `[${i}]`);
    throw error;
  }
  return Object.freeze(out);
}

/**
 * A list's elements in a new list of the same length, to be read in place:
 * one allocation of the right size, where pushing grows the list in steps.
 * Holes read as undefined, as indexing the list gives them.
 */
function copyList(list: JsonArray): unknown[] {
  return list.slice();
}

function readRecord(desc: Descriptor, cls: RecordConstructor, json: unknown): Store {
  if (codeGeneration && isJsonObject(json)) {
    const make = desc.makerClass === cls ? desc.maker : makerFor(desc, cls, 1);
    if (make !== undefined) return new make(json);
  }
  return readFields(desc, cls, json);
}

/** The plain loop over the field plans. */
function readFields(desc: Descriptor, cls: RecordConstructor, json: unknown): Store {
  if (!isJsonObject(json)) throw new RecordReadError(desc.name, desc.name, 'an object', describe(json));
  const record = new cls(BARE);
  const plans = desc.plans;
  let i = 0;
  try {
    for (; i < plans.length; i++) {
      const plan = plans[i];
      const value = plan.guarded ? (Object.hasOwn(json, plan.key) ? json[plan.key] : undefined) : json[plan.key];
      if (plan.kind === CONVERTED) {
        record[plan.name] = plan.converter?.fromJson(value);
      } else if (value === undefined || value === null) {
        if (plan.required) fail('a value', value);
        record[plan.name] = plan.fallback === undefined ? null : plan.fallback();
      } else {
        record[plan.name] = readElement(plan, value);
      }
    }
  } catch (error) {
    if (error instanceof RecordReadError) error.leave(desc.name, plans[i].name);
    throw error;
  }
  return record;
}

/**
 * The generated reader as a constructor of `cls`'s instances. Fields stored
 * in a constructor's own body are laid out in the object itself, which makes
 * building records faster than adding them to one that is already made.
 *
 * Compiling a reader costs as much as reading a few dozen records with the
 * plain loop, and an answer such as one event's page holds one or a few
 * records of most of its classes. So a class is read by the plain loop
 * until `reads` (the records about to be read included) come to
 * `generateAfter`; undefined until then.
 */
function makerFor(desc: Descriptor, cls: RecordConstructor, reads: number): Maker | undefined {
  let make = desc.makers?.get(cls);
  if (make === undefined) {
    if (desc.readerFactory === undefined) {
      desc.reads += reads;
      if (desc.reads < generateAfter) return undefined;
      desc.readerFactory = generateReaderFactory(desc);
    }
    if (desc.readerFactory === null) return undefined;
    const read = desc.readerFactory();
    // A subclass must not give its instances fields of its own; where one
    // does, the record is made through it and then filled.
    if (Reflect.ownKeys(new cls(BARE)).length === 0) {
      read.prototype = cls.prototype;
      // A plain function called with new is a constructor; TypeScript has no type for that.
      make = read as unknown as Maker;
    } else {
      make = function Read(json: JsonObject): Store {
        const record = new cls(BARE);
        read.call(record, json);
        return record;
      } as unknown as Maker;
    }
    (desc.makers ??= new Map()).set(cls, make);
  }
  desc.maker = make;
  desc.makerClass = cls;
  return make;
}

// ----- writing

function writeElement(plan: ElementPlan, value: unknown): JsonValue {
  switch (plan.kind) {
    case TEXT:
    case INTEGER:
    case BOOLEAN:
      return jsonPrimitive(value);
    case REAL:
      return typeof value === 'number' ? JsonNumber.real(value) : null;
    case RECORD: {
      const target = plan.target;
      if (target === undefined || typeof value !== 'object' || value === null) return null;
      return writeRecord(target.resolve(), toStore(value));
    }
    case LIST: {
      if (!Array.isArray(value)) return null;
      const element = plan.element;
      if (element === undefined) return null;
      const out: JsonValue[] = [];
      for (const item of value) out.push(writeElement(element, item));
      return out;
    }
    case CONVERTED:
      // Converted fields are written by their converter, and never stand as list elements.
      return null;
  }
}

function jsonPrimitive(value: unknown): JsonValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

function writeRecord(desc: Descriptor, record: Store): JsonObject {
  const writer = codeGeneration ? (desc.writer === undefined ? generateWriter(desc) : desc.writer) : null;
  if (writer) return writer(record);
  const out: Record<string, JsonValue> = {};
  for (const plan of desc.plans) {
    const value = record[plan.name];
    let json: JsonValue;
    if (plan.kind === CONVERTED) json = toJsonValue(plan.converter?.toJson(value));
    else json = value === null || value === undefined ? null : writeElement(plan, value);
    if (plan.guarded) Object.defineProperty(out, plan.key, { value: json, enumerable: true, writable: true, configurable: true });
    else out[plan.key] = json;
  }
  return out;
}

/** The JSON text of a list of records, as `stringifyJson` writes their `toJson` list. */
export function stringifyRecords(records: readonly JsonTextWriter[]): string {
  let out = '[';
  for (let i = 0; i < records.length; i++) out += (i === 0 ? '' : ',') + records[i].toJsonText();
  return flat(`${out}]`);
}

/**
 * The same string, made one piece. Concatenation keeps a tree of the parts,
 * and a long list's trees outlive the young generation, which made the
 * collector's work the larger part of writing. Reading the text as a number
 * flattens it in V8; elsewhere it is a look at the first character.
 */
function flat(text: string): string {
  return Number(text) === 0 ? text : text;
}

// ----- writing text
//
// The text is written straight from the fields, without the object tree
// that toJson builds: the same text as stringifyJson(toJson()), at a fraction
// of the cost. Where no writer can be generated, that very road serves.

function writeRecordText(desc: Descriptor, record: Store): string {
  const writer = codeGeneration ? (desc.textWriter === undefined ? generateTextWriter(desc) : desc.textWriter) : null;
  return writer ? writer(record) : stringifyJson(writeRecord(desc, record));
}

/** A text, integer or boolean field's value, as toJson keeps it. */
function primitiveText(value: unknown): string {
  if (typeof value === 'string') return quoteJson(value);
  if (typeof value === 'number') return value - value === 0 ? `${value}` : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return 'null';
}

function elementText(plan: ElementPlan, value: unknown): string {
  switch (plan.kind) {
    case TEXT:
    case INTEGER:
    case BOOLEAN:
      return primitiveText(value);
    case REAL:
      return typeof value === 'number' ? realJsonText(value) : 'null';
    case RECORD:
      return plan.target !== undefined && typeof value === 'object' && value !== null
        ? writeRecordText(plan.target.resolve(), toStore(value))
        : 'null';
    case LIST: {
      const element = plan.element;
      if (!Array.isArray(value) || element === undefined) return 'null';
      let out = '[';
      for (let i = 0; i < value.length; i++) out += (i === 0 ? '' : ',') + elementText(element, value[i]);
      return `${out}]`;
    }
    case CONVERTED:
      return 'null';
  }
}

const textHelpers = {
  quote: quoteJson,
  prim: primitiveText,
  real: (value: unknown): string => (typeof value === 'number' ? realJsonText(value) : 'null'),
  conv: (converter: JsonConverter<unknown>, value: unknown): string => {
    const json = converter.toJson(value);
    return typeof json === 'string' ? quoteJson(json) : stringifyJson(toJsonValue(json));
  },
  rec: (target: Target, value: unknown): string =>
    typeof value === 'object' && value !== null ? writeRecordText(target.resolve(), toStore(value)) : 'null',
  list: elementText,
};

function textExpression(plan: Plan, k: number): string {
  const value = `r[${JSON.stringify(plan.name)}]`;
  switch (plan.kind) {
    case TEXT:
      return `(typeof (v = ${value}) === "string" ? T.quote(v) : T.prim(v))`;
    case INTEGER:
      return `(typeof (v = ${value}) === "number" && v - v === 0 ? "" + v : T.prim(v))`;
    case BOOLEAN:
      return `((v = ${value}) === true ? "true" : v === false ? "false" : T.prim(v))`;
    case REAL:
      return `T.real(${value})`;
    case CONVERTED:
      return `T.conv(P[${k}].converter, ${value})`;
    case RECORD:
      return `T.rec(P[${k}].target, ${value})`;
    case LIST:
      return `T.list(P[${k}], ${value})`;
  }
}

function generateTextWriter(desc: Descriptor): GeneratedTextWriter | null {
  const keys = desc.plans.map((plan) => plan.key);
  // Two fields under one key make toJson keep the later value in the earlier place; that road writes them.
  if (new Set(keys).size !== keys.length) return (desc.textWriter = null);
  const parts = desc.plans.map((plan, k) => {
    // Keys enter the source as the JSON string literal of their JSON text.
    const keyText = JSON.stringify(`${k === 0 ? '{' : ','}${JSON.stringify(plan.key)}:`);
    return `${keyText} + ${textExpression(plan, k)}`;
  });
  const body = `"use strict"; return function writeText(r) { var v; return ${parts.length === 0 ? '"{"' : parts.join(' +\n')} + "}"; };`;
  const writer = generate(['T', 'P'], body, [textHelpers, desc.plans]);
  // The generated function takes a record and returns its JSON text.
  desc.textWriter = typeof writer === 'function' ? (writer as GeneratedTextWriter) : null;
  return desc.textWriter;
}

function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof JsonNumber) return value;
  // A converter that keeps a JSON value as received writes it back whole.
  if (isJsonArray(value) || isJsonObject(value)) return value;
  throw new TypeError('a converter wrote a value that is not JSON');
}

// ----- generated readers and writers

// A reader written out per class turns the field loop's keyed loads and
// stores into named ones, which makes decoding several times faster. Where
// a content security policy forbids `new Function`, the loops above serve.
let codeGeneration = true;
const GENERATE_AFTER = 16;
let generateAfter = GENERATE_AFTER;

/**
 * @internal Tests switch generated code off to cover the plain loops, or
 * have readers generated from the first read (`afterReads` 0) to cover them.
 */
export function setRecordCodeGeneration(enabled: boolean, afterReads = GENERATE_AFTER): void {
  codeGeneration = enabled;
  generateAfter = afterReads;
}

const readHelpers = {
  fail,
  int: readInteger,
  real: readReal,
  rec: (target: Target, value: unknown): Store => target.read(value),
  list: readList,
  own: (json: JsonObject, key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined),
  isArr: Array.isArray,
  copy: copyList,
  empty: EMPTY_LIST,
  O: Object,
  freeze: Object.freeze,
  /** The maker of a nested record's class, kept in the reader's own slot. */
  mk: (target: Target, makers: Maker[], k: number): Maker => target.maker(makers, k),
  /** A list element that is no object: null, or what the element's reader refuses. */
  item: (plan: ElementPlan, value: unknown): unknown => (value === null ? fail('a list element', value) : readElement(plan, value)),
  at: (error: unknown, index: number): void => {
    if (error instanceof RecordReadError) error.prepend('', `[${index}]`);
  },
};

const writeHelpers = {
  real: (value: unknown): JsonValue => (typeof value === 'number' ? JsonNumber.real(value) : null),
  conv: (converter: JsonConverter<unknown>, value: unknown): JsonValue => toJsonValue(converter.toJson(value)),
  rec: (target: Target, value: unknown): JsonValue =>
    typeof value === 'object' && value !== null ? writeRecord(target.resolve(), toStore(value)) : null,
  list: (plan: ElementPlan, value: unknown): JsonValue => (value === null || value === undefined ? null : writeElement(plan, value)),
};

function presentExpression(plan: Plan, k: number): string {
  switch (plan.kind) {
    case TEXT:
      return `typeof v === "string" ? v : R.fail("a text", v)`;
    case INTEGER:
      return `typeof v === "number" && (v | 0) === v ? v | 0 : R.int(v)`;
    case REAL:
      return `typeof v === "number" && v - v === 0 ? v : R.real(v)`;
    case BOOLEAN:
      return `typeof v === "boolean" ? v : R.fail("true or false", v)`;
    case RECORD:
      // Each field calls its own class's maker: a call the engine can inline.
      // The plain-object test of Maker (v is neither null nor undefined here).
      return `v.constructor === R.O ? new (M[${k}] || R.mk(P[${k}].target, M, ${k}))(v) : R.rec(P[${k}].target, v)`;
    case LIST:
      return `R.list(P[${k}], v)`;
    case CONVERTED:
      // The reader hands converted fields to their converter before this.
      throw new TypeError('a converted field has no present-value expression');
  }
}

/** How a generated list reader reads the element `e`; undefined where readList serves. */
function elementExpression(element: ElementPlan, plan: string): string | undefined {
  switch (element.kind) {
    case TEXT:
      return `typeof e === "string" ? e : R.item(${plan}, e)`;
    case INTEGER:
      return `typeof e === "number" && (e | 0) === e ? e | 0 : R.item(${plan}, e)`;
    case REAL:
      return `typeof e === "number" && e - e === 0 ? e : R.item(${plan}, e)`;
    case BOOLEAN:
      return `typeof e === "boolean" ? e : R.item(${plan}, e)`;
    case RECORD:
      return element.target === undefined
        ? undefined
        : `e != null && e.constructor === R.O ? new m(e) : R.item(${plan}, e)`;
    case LIST:
    case CONVERTED:
      return undefined;
  }
}

function generate(parameters: string[], body: string, args: unknown[]): unknown {
  try {
    // Field names and keys enter the source only as JSON string literals.
    const factory: unknown = new Function(...parameters, body);
    return typeof factory === 'function' ? Reflect.apply(factory, undefined, args) : null;
  } catch {
    return null;
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function generateReaderFactory(desc: Descriptor): (() => GeneratedReader) | null {
  const constants = desc.plans.map((plan) => (plan.fallback !== undefined && plan.kind !== RECORD ? plan.fallback() : undefined));
  const lines = desc.plans.map((plan, k) => {
    const key = JSON.stringify(plan.key);
    // Named stores, so that the engine lays the fields out in the object itself.
    const store = IDENTIFIER.test(plan.name) ? `this.${plan.name}` : `this[${JSON.stringify(plan.name)}]`;
    const load = plan.guarded ? `R.own(json, ${key})` : `json[${key}]`;
    if (plan.kind === CONVERTED) return `i = ${k}; ${store} = P[${k}].converter.fromJson(${load});`;
    const absent = plan.required
      ? 'R.fail("a value", v)'
      : plan.fallback === undefined
        ? 'null'
        : plan.kind === RECORD
          ? `P[${k}].fallback()`
          : `K[${k}]`;
    const item = plan.kind === LIST && plan.element !== undefined ? elementExpression(plan.element, `P[${k}].element`) : undefined;
    if (item !== undefined) {
      // Lists, as readList reads them, each element read in place in a copy
      // of the list (one allocation of the right size), records by the
      // element class's maker.
      const maker = plan.element?.kind === RECORD ? `m = M[${k}] || R.mk(P[${k}].element.target, M, ${k}); ` : '';
      return (
        `i = ${k}; v = ${load}; if (v === undefined || v === null) ${store} = ${absent}; else if (!R.isArr(v)) R.fail("a list", v); else if (v.length === 0) ${store} = R.empty; ` +
        `else { a = R.copy(v); j = 0; ${maker}` +
        `try { for (; j < a.length; j++) { e = a[j]; a[j] = ${item}; } } catch (x) { R.at(x, j); throw x; } ${store} = R.freeze(a); }`
      );
    }
    return `i = ${k}; v = ${load}; ${store} = v === undefined || v === null ? ${absent} : ${presentExpression(plan, k)};`;
  });
  // Each call of the outer function gives a reader of its own, one per class
  // read into, with its own slots for the makers of the records it nests.
  const body = `"use strict"; return function () { var M = []; return function Read(json) { var i = 0, v, a, j, m, e; try {\n${lines.join('\n')}\n} catch (x) { L(x, i); throw x; } }; };`;
  const leave = (error: unknown, i: number): void => {
    if (error instanceof RecordReadError) error.leave(desc.name, desc.plans[i].name);
  };
  const factory = generate(['R', 'P', 'K', 'L'], body, [readHelpers, desc.plans, constants, leave]);
  // The generated factory has exactly this signature (see the body above).
  return typeof factory === 'function' ? (factory as () => GeneratedReader) : null;
}

function generateWriter(desc: Descriptor): GeneratedWriter | null {
  const members = desc.plans.map((plan, k) => {
    const key = plan.key === '__proto__' ? `[${JSON.stringify(plan.key)}]` : JSON.stringify(plan.key);
    const value = `r[${JSON.stringify(plan.name)}]`;
    switch (plan.kind) {
      case TEXT:
      case INTEGER:
      case BOOLEAN:
        return `${key}: ${value}`;
      case REAL:
        return `${key}: W.real(${value})`;
      case CONVERTED:
        return `${key}: W.conv(P[${k}].converter, ${value})`;
      case RECORD:
        return `${key}: W.rec(P[${k}].target, ${value})`;
      case LIST:
        return `${key}: W.list(P[${k}], ${value})`;
    }
  });
  const body = `"use strict"; return function write(r) { return {\n${members.join(',\n')}\n}; };`;
  const writer = generate(['W', 'P'], body, [writeHelpers, desc.plans]);
  // As for the reader: the generated function takes a record and returns its JSON object.
  desc.writer = typeof writer === 'function' ? (writer as GeneratedWriter) : null;
  return desc.writer;
}

// ----- equality, hash, text

function equalValues(plan: ElementPlan, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  switch (plan.kind) {
    case TEXT:
    case INTEGER:
    case BOOLEAN:
      // Equal ones were caught by === above.
      return false;
    case REAL:
      // NaN equals NaN; 0.0 equals -0.0 through ===.
      return a !== a && b !== b;
    case CONVERTED:
      if (plan.converter?.equals) return plan.converter.equals(a, b);
      return typeof a === 'object' && 'equals' in a && typeof a.equals === 'function' ? a.equals(b) === true : false;
    case RECORD: {
      const desc = plan.target?.resolve();
      if (desc === undefined || desc.plain) return false;
      return typeof a === 'object' && typeof b === 'object' && equalRecords(desc, toStore(a), toStore(b));
    }
    case LIST: {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      const element = plan.element;
      if (element === undefined) return false;
      for (let i = 0; i < a.length; i++) if (!equalValues(element, a[i], b[i])) return false;
      return true;
    }
  }
}

function equalRecords(desc: Descriptor, a: Store, b: Store): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  for (const plan of desc.plans) if (!equalValues(plan, a[plan.name], b[plan.name])) return false;
  return true;
}

const hashBuffer = new Float64Array(1);
const hashWords = new Int32Array(hashBuffer.buffer);

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n)) return (n | 0) ^ Math.floor(n / 4294967296) | 0;
  if (n !== n) return 0x7ff80000;
  hashBuffer[0] = n;
  return (hashWords[0] ^ hashWords[1]) | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

function hashValue(plan: ElementPlan, value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (plan.kind) {
    case TEXT:
      return typeof value === 'string' ? hashString(value) : 0;
    case INTEGER:
    case REAL:
      return typeof value === 'number' ? hashNumber(value) : 0;
    case BOOLEAN:
      return value === true ? 1231 : 1237;
    case CONVERTED:
      if (plan.converter?.hash) return plan.converter.hash(value);
      if (typeof value === 'object' && 'hashCode' in value && typeof value.hashCode === 'number') return value.hashCode;
      return hashString(String(value));
    case RECORD: {
      const desc = plan.target?.resolve();
      if (typeof value !== 'object' || desc === undefined) return 0;
      return desc.plain ? identityHash(value) : hashRecord(desc, toStore(value));
    }
    case LIST: {
      if (!Array.isArray(value) || plan.element === undefined) return 0;
      let h = 1;
      for (const item of value) h = (Math.imul(h, 31) + hashValue(plan.element, item)) | 0;
      return h;
    }
  }
  return 0;
}

function hashRecord(desc: Descriptor, record: Store): number {
  let h = desc.hash;
  for (const plan of desc.plans) h = (Math.imul(h, 31) + mixHash(hashValue(plan, record[plan.name]))) | 0;
  return h;
}

// Scrambles a field's hash before it is combined, so that fields whose plain
// hashes run in steps (codes "L0".."L9", counters) don't cancel each other out.
function mixHash(h: number): number {
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) | 0;
}

function textOf(plan: ElementPlan, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (plan.kind) {
    case REAL:
      return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
    case LIST: {
      if (!Array.isArray(value) || plan.element === undefined) return String(value);
      const element = plan.element;
      return `[${value.map((item) => textOf(element, item)).join(', ')}]`;
    }
    // A converted list prints as a list does, in brackets.
    case CONVERTED:
      return Array.isArray(value) ? `[${value.map((item) => String(item)).join(', ')}]` : String(value);
    case TEXT:
    case INTEGER:
    case BOOLEAN:
    case RECORD:
      return String(value);
  }
}

function textOfRecord(desc: Descriptor, record: Store): string {
  const parts: string[] = [];
  for (const plan of desc.plans) if (!plan.hidden) parts.push(`${plan.name}: ${textOf(plan, record[plan.name])}`);
  return `${desc.name}(${parts.join(', ')})`;
}

// ----- construction

function freezeList(value: unknown): unknown {
  // Freezing in place keeps the very list handed over (a view stays itself).
  if (Array.isArray(value) && !Object.isFrozen(value)) {
    for (const item of value) freezeList(item);
    Object.freeze(value);
  }
  return value;
}

function initialise(desc: Descriptor, record: Store, init: Record<string, unknown>): void {
  for (const plan of desc.plans) {
    let value = init[plan.name];
    if (value === undefined) {
      if (plan.ctorFallback !== undefined) value = plan.ctorFallback();
      else if (plan.nullable && !plan.ctorRequired) value = null;
      else throw new TypeError(`${desc.name}: ${plan.name} must be given`);
    }
    record[plan.name] = freezeList(value);
  }
}

// ---------------------------------------------------------------- declaring

/**
 * Declares a record class named `name` (kept for the text form) with the
 * given fields in declaration order. Extend the result to add members.
 */
export function record<const F extends Fields, const O extends RecordOptions = { json: 'both' }>(
  name: string,
  fields: F,
  options?: O,
): RecordClass<F, O> {
  const plain = options?.plain === true;
  checkFieldNames(name, fields);
  const desc = new Descriptor(name, fields, plain, hashString(name));
  const Shared = sharedBase(plain, options?.copyWith === true && !plain, options?.json ?? 'both');

  class Base extends Shared {
    static readonly [DESCRIPTOR] = desc;
    static readonly recordName = name;

    constructor(init?: unknown) {
      super();
      if (init === BARE) return;
      initialise(desc, toStore(this), isInit(init) ? init : {});
    }
  }
  // The class's real type is spelled by RecordClass, which TypeScript can't infer from the body above.
  return Base as unknown as RecordClass<F, O>;
}

// The members every record class of one set of options shares: each finds
// its class's descriptor through the class, so that declaring a class (every
// model module evaluated at start declares a few) makes no functions of its own.
const sharedBases = new Map<string, new () => Store>();

function ownDescriptor(cls: unknown): Descriptor {
  return descriptorOf(constructorOf(cls));
}

function sharedBase(plain: boolean, copyWith: boolean, json: 'both' | 'read' | 'write'): new () => Store {
  const id = `${plain}${copyWith}${json}`;
  let Shared = sharedBases.get(id);
  if (Shared !== undefined) return Shared;
  Shared = class {
    [key: string]: unknown;
  };
  const proto = Shared.prototype;

  if (json !== 'write') {
    define(Shared, 'fromJson', function fromJson(this: unknown, value: unknown): Store {
      return readRecord(ownDescriptor(this), constructorOf(this), value);
    });
    define(Shared, 'fromJsonList', function fromJsonList(this: unknown, value: unknown): readonly unknown[] {
      const cls = constructorOf(this);
      const out = listToRead(cls, value);
      if (out.length === 0) return EMPTY_LIST;
      readListPart(cls, out, 0, out.length);
      return Object.freeze(out);
    });
  }
  if (json !== 'read') {
    define(proto, 'toJson', function toJson(this: Store): JsonObject {
      return writeRecord(ownDescriptor(this.constructor), this);
    });
    define(proto, 'toJsonText', function toJsonText(this: Store): string {
      return flat(writeRecordText(ownDescriptor(this.constructor), this));
    });
  }
  if (plain) {
    define(proto, 'toString', function toString(this: Store): string {
      return `Instance of '${ownDescriptor(this.constructor).name}'`;
    });
  } else {
    define(proto, 'equals', function equals(this: Store, other: unknown): boolean {
      return typeof other === 'object' && other !== null && equalRecords(ownDescriptor(this.constructor), this, toStore(other));
    });
    Object.defineProperty(proto, 'hashCode', {
      get(this: Store): number {
        return hashRecord(ownDescriptor(this.constructor), this);
      },
      configurable: true,
    });
    define(proto, 'toString', function toString(this: Store): string {
      return textOfRecord(ownDescriptor(this.constructor), this);
    });
    if (copyWith) {
      define(proto, 'copyWith', function copyWith(this: Store, changes: Record<string, unknown>): Store {
        const cls = constructorOf(this.constructor);
        const copy = new cls(BARE);
        for (const plan of descriptorOf(cls).plans) {
          const given = changes[plan.name];
          copy[plan.name] = given === undefined || (given === null && !plan.nullable) ? this[plan.name] : freezeList(given);
        }
        return copy;
      });
    }
  }
  sharedBases.set(id, Shared);
  return Shared;
}

/** A copy of a list of `cls` records' JSON, each element to be read in place. */
function listToRead(cls: RecordConstructor & { [DESCRIPTOR]: Descriptor }, value: unknown): unknown[] {
  const name = descriptorOf(cls).name;
  if (!isJsonArray(value)) throw new RecordReadError(name, `${name} list`, 'a list', describe(value));
  return copyList(value);
}

/** Reads the elements `from` to `to` of such a copy into records of `cls`. */
function readListPart(cls: RecordConstructor & { [DESCRIPTOR]: Descriptor }, out: unknown[], from: number, to: number): void {
  const desc = descriptorOf(cls);
  // The maker is looked up once for the part, not once per element.
  const make = codeGeneration ? (desc.makerClass === cls ? desc.maker : makerFor(desc, cls, to - from)) : undefined;
  let i = from;
  try {
    for (; i < to; i++) {
      const item = out[i];
      // The plain-object test of Maker, written out: as a call it was not inlined in this loop.
      out[i] = make !== undefined && item != null && (item as { constructor?: unknown }).constructor === Object ? new make(item) : readFields(desc, cls, item);
    }
  } catch (error) {
    if (error instanceof RecordReadError) error.prepend(desc.name, `[${i}]`);
    throw error;
  }
}

/**
 * Reads a list of records as `fromJsonList` does, `perTask` of them in each
 * task, so that reading a long list of one answer (a big match table's
 * hundreds of matches) gives way to the page in between. The list is the
 * caller's own (a fresh parse): it must not change meanwhile.
 */
export async function fromJsonListInSlices<R>(cls: abstract new (...args: never) => R, value: unknown, perTask: number): Promise<readonly R[]> {
  const c = constructorOf(cls);
  const out = listToRead(c, value);
  // An empty list holds no element of another class.
  if (out.length === 0) return EMPTY_LIST as readonly R[];
  const step = Math.max(1, Math.floor(perTask));
  for (let from = 0; from < out.length; from += step) {
    if (from > 0) await nextTask();
    readListPart(c, out, from, Math.min(out.length, from + step));
  }
  // Each element is a record of the class, read above.
  return Object.freeze(out) as readonly R[];
}

function isInit(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function define(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, configurable: true });
}

// ---------------------------------------------------------------- field builders

function field<T, C extends boolean>(kind: Kind, fallback: unknown, extra?: Partial<FieldDef>): Field<T, C> {
  return new Field<T, C>({
    kind,
    hidden: false,
    required: false,
    nullable: fallback === undefined,
    fallback: fallback === undefined ? undefined : () => fallback,
    ...extra,
  });
}

function elementDef(element: Element): ElementDef {
  if (element === 'text') return { kind: TEXT };
  if (element === 'integer') return { kind: INTEGER };
  if (element === 'real') return { kind: REAL };
  if (element === 'boolean') return { kind: BOOLEAN };
  if (typeof element === 'function') return { kind: RECORD, ref: element };
  return element.def;
}

function text(): Field<string | null, true>;
function text(defaultValue: string): Field<string, true>;
function text(defaultValue?: string): Field<string | null, true> {
  return field(TEXT, defaultValue);
}

function integer(): Field<number | null, true>;
function integer(defaultValue: number): Field<number, true>;
function integer(defaultValue?: number): Field<number | null, true> {
  return field(INTEGER, defaultValue);
}

function real(): Field<number | null, true>;
function real(defaultValue: number): Field<number, true>;
function real(defaultValue?: number): Field<number | null, true> {
  return field(REAL, defaultValue);
}

function boolean(): Field<boolean | null, true>;
function boolean(defaultValue: boolean): Field<boolean, true>;
function boolean(defaultValue?: boolean): Field<boolean | null, true> {
  return field(BOOLEAN, defaultValue);
}

function nestedRecord<R>(ref: () => Ref<R>): Field<R | null, true>;
function nestedRecord<R>(ref: () => Ref<R>, defaultRecord: () => NoInfer<R>): Field<R, true>;
function nestedRecord<R>(ref: () => Ref<R>, defaultRecord?: () => R): Field<R | null, true> {
  return new Field({ kind: RECORD, ref, hidden: false, required: false, nullable: defaultRecord === undefined, fallback: defaultRecord });
}

function list<E extends Element>(element: E): Field<readonly ElementValue<E>[] | null, true>;
function list<E extends Element>(element: E, defaultValue: readonly NoInfer<ElementValue<E>>[]): Field<readonly ElementValue<E>[], true>;
function list<E extends Element>(element: E, defaultValue?: readonly ElementValue<E>[]): Field<readonly ElementValue<E>[] | null, true> {
  const frozen = defaultValue === undefined ? undefined : Object.freeze(defaultValue);
  return field(LIST, frozen, { element: elementDef(element) });
}

function converted<T>(converter: JsonConverter<T>): Field<T, false> {
  return field(CONVERTED, undefined, { converter, nullable: false });
}

/** The field kinds. Without a default a field is optional (null when absent). */
export const f = {
  /** A JSON string. */
  text,
  /** A number written without fraction or exponent, within the safe range. */
  integer,
  /** Any JSON number; whole values are written as 2.0. */
  real,
  boolean,
  /** An ISO-8601 text read into local time; null for anything else. */
  dateTime(): Field<DateTime | null, true> {
    return new Field({ kind: CONVERTED, converter: nullableDateTimeConverter, hidden: false, required: false, nullable: true });
  },
  /** Like dateTime, but the current local time where that gives null; the constructor needs it. */
  requiredDateTime(): Field<DateTime, false> {
    return converted(requiredDateTimeConverter);
  },
  /** A field with its own JSON form; the converter also handles absent keys and null. */
  converted,
  /** A nested record, by lazy reference; optional, or with a factory for its default. */
  record: nestedRecord,
  /** A JSON array of one element form; optional, or with a default list. */
  list,
};
