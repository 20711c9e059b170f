import {
  array,
  boolean as booleanSchema,
  check,
  custom,
  integer as isInteger,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  unknown,
  type BaseIssue,
  type GenericSchema,
} from 'valibot';

import { parseIsoDateTime } from '@/request/iso-date-time';

/** Any value a JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object with text keys, as `toJson` gives it. */
export type JsonObject = { [key: string]: JsonValue };

/**
 * A server body or stored text that does not have a record's shape. It names the
 * record and the key, and says what kind of value was found, never the value itself:
 * bodies carry tokens and one-time codes.
 */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly problems: readonly string[],
  ) {
    super(`${record}: ${problems.join('; ')}`);
    this.name = 'RecordTypeError';
  }
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isJsonValue);
}

/** A schema that reads to `T`. */
export type Schema<T = unknown> = GenericSchema<unknown, T>;

// Field kinds as the records name them.
export const text: Schema<string> = string();
export const integer: Schema<number> = pipe(number(), isInteger());
export const boolean: Schema<boolean> = booleanSchema();
// A hand-made check names what it expects in its message.
export const jsonValue: Schema<JsonValue> = custom<JsonValue>(isJsonValue, 'a JSON value');
const jsonObject = custom<Record<string, unknown>>(
  (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
  'a JSON object',
);
/** "any" keys: taken as they come, null included; an absent key reads as null. */
export const anyValue: Schema<JsonValue> = nullish(jsonValue, null);
/** Keys that may be null; absent reads as null too. */
export const nullable = <T>(schema: Schema<T>): Schema<T | null> => nullish(schema, null) as Schema<T | null>;

/** ISO-8601 date-time text, read as an instant and written back as ISO-8601 text. */
export const dateTime: Schema<Date> = pipe(
  string(),
  check((value) => parseIsoDateTime(value) !== null, 'is not an ISO-8601 date-time'),
  transform((value) => parseIsoDateTime(value) as Date),
);

// What a schema of each kind expects, in the words of the errors.
const EXPECTED: Record<string, string> = {
  string: 'text',
  number: 'an integer',
  integer: 'an integer',
  boolean: 'true or false',
  array: 'a list',
  object: 'a JSON object',
};

/** What schemas expect whose kind says nothing (a list checked by hand). */
const EXPECTS = new WeakMap<object, string>();

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value === 'object' ? 'an object' : typeof value;
}

type Issue = BaseIssue<unknown>;
type PathKey = string | number;

const keysOf = (issue: Issue): PathKey[] => (issue.path ?? []).map((item) => item.key as PathKey);

function valueAt(input: unknown, path: readonly PathKey[]): unknown {
  let at = input;
  for (const key of path) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<PathKey, unknown>)[key];
  }
  return at;
}

interface SchemaParts {
  kind: string;
  type: string;
  message?: unknown;
  entries?: Record<string, SchemaParts>;
  item?: SchemaParts;
  wrapped?: SchemaParts;
  pipe?: SchemaParts[];
}

/** What a schema expects, in the words of the errors. */
function expectsOf(schema: SchemaParts): string | undefined {
  const named = EXPECTS.get(schema) ?? (schema.type === 'custom' ? schema.message : EXPECTED[schema.type]);
  return typeof named === 'string' ? named : undefined;
}

/** Through nullables and pipes to the schema with the entries or the list item. */
function structureOf(schema: SchemaParts | undefined): SchemaParts | undefined {
  let at = schema;
  while (at && !at.entries && !at.item) {
    const next: SchemaParts | undefined =
      at.wrapped ?? at.pipe?.find((p) => p.kind === 'schema' && (p.entries || p.item || p.wrapped));
    if (!next) break;
    at = next;
  }
  return at;
}

/** The schema of the value at `path` under `root` (through records, lists and nullables). */
function schemaAt(root: SchemaParts, path: readonly PathKey[]): SchemaParts | undefined {
  let at: SchemaParts | undefined = root;
  for (const key of path) {
    const structure = structureOf(at);
    at = typeof key === 'number' ? structure?.item : structure?.entries?.[key];
  }
  return at;
}

function keyName(path: readonly PathKey[]): string {
  return path.reduce<string>((name, key) => (typeof key === 'number' ? `${name}[${key}]` : name ? `${name}.${key}` : key), '');
}

function describe(issue: Issue, input: unknown, root: Schema): string {
  const path = keysOf(issue);
  const where = path.length ? `key "${keyName(path)}"` : 'the body';
  // Only our own messages are repeated; the library's quote the input.
  if (issue.type === 'check') return `${where} ${issue.message}`;
  let expected: string | null | undefined;
  if (issue.type === 'raw_transform') expected = issue.expected;
  else if (issue.path?.at(-1)?.origin === 'key') {
    const schema = schemaAt(root as unknown as SchemaParts, path);
    expected = schema && expectsOf(schema);
  } else if (issue.type === 'custom') expected = issue.message;
  else if (issue.kind === 'schema' || issue.type === 'integer') expected = EXPECTED[issue.type];
  else return `${where} is not valid`;
  const found = kindOf(valueAt(input, path));
  expected ??= 'another kind of value';
  return found === 'missing' ? `${where} is missing (expected ${expected})` : `${where} is ${found}, expected ${expected}`;
}

const MAX_PROBLEMS = 5;

/** Reads `input` with `schema`, or fails as a whole with a `RecordTypeError`. */
export function parseRecord<T>(record: string, schema: Schema<T>, input: unknown): T {
  const result = safeParse(schema, input);
  if (result.success) return result.output;
  const issues = result.issues;
  const problems = issues.slice(0, MAX_PROBLEMS).map((issue) => describe(issue, input, schema));
  if (issues.length > MAX_PROBLEMS) problems.push(`and ${issues.length - MAX_PROBLEMS} more`);
  throw new RecordTypeError(record, problems);
}

/** Decodes JSON text for `record`; a syntax error is reported without quoting the text. */
export function decodeJsonText(record: string, json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    throw new RecordTypeError(record, ['the text is not valid JSON']);
  }
}

/** How one field is read and written back: a schema and the writer of its value. */
export interface Codec<T> {
  readonly schema: Schema<T>;
  readonly toJson: (value: T) => JsonValue;
}

/** A field: a schema whose value is written as read, or a codec (a record, a list, a date-time). */
export type FieldSpec = Schema<JsonValue> | AnyCodec;

/** Any codec: its writer is a method so that every `Codec<T>` fits. */
interface AnyCodec {
  readonly schema: Schema;
  toJson(value: never): JsonValue;
}

/** The value a field reads to. */
type FieldValue<F> = F extends { schema: Schema<infer T> } ? T : F extends Schema<infer T> ? T : never;

/** "page_image_url" → "pageImageUrl". */
type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

/** A record's fields, in the order `toJson` writes them, by their JSON keys. */
export type Fields = { readonly [jsonKey: string]: FieldSpec };

/** The record read from `F`: each JSON key in camel case. */
export type RecordOf<F extends Fields> = { [K in keyof F & string as CamelCase<K>]: FieldValue<F[K]> };

/** A record's JSON functions, carrying its name in errors. */
export interface RecordCodec<T> extends Codec<T> {
  readonly fromJson: (json: unknown) => T;
  readonly toJson: (value: T) => JsonObject;
}

const camelCase = (key: string): string => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

function isSchema<T>(field: Schema<T> | AnyCodec): field is Schema<T> {
  return 'kind' in field;
}

export interface RecordOptions {
  /**
   * Equal contents read lately give one shared record (a post's source page comes with
   * every post of that page). Only for records that are never changed in place.
   */
  readonly shareEqual?: boolean;
}

/** Records with equal contents shared per kind; the table starts over when full. */
const SHARED_RECORDS = 500;

/**
 * A record from one ordered list of its fields: the schema, the camel-case record,
 * `fromJson` and `toJson` (keys in the list's order) all come from it.
 */
export function defineRecord<F extends Fields>(name: string, fields: F, options: RecordOptions = {}): RecordCodec<RecordOf<F>> {
  type R = RecordOf<F>;
  const entries = Object.entries(fields).map(([key, field]) => {
    const codec = isSchema(field)
      ? { schema: field, toJson: (value: unknown) => value as JsonValue }
      : (field as unknown as Codec<unknown>);
    return { key, name: camelCase(key), codec };
  });
  const shape = Object.fromEntries(entries.map((e) => [e.key, e.codec.schema]));
  const build = (j: Record<string, unknown>) => Object.fromEntries(entries.map((e) => [e.name, j[e.key]])) as R;
  const shared = new Map<string, R>();
  const buildShared = (j: Record<string, unknown>): R => {
    // The read values in field order: equal texts mean equal records.
    const key = JSON.stringify(entries.map((e) => j[e.key]));
    const held = shared.get(key);
    if (held !== undefined) return held;
    if (shared.size >= SHARED_RECORDS) shared.clear();
    const record = build(j);
    shared.set(key, record);
    return record;
  };
  const schema: Schema<R> = pipe(jsonObject, object(shape), transform(options.shareEqual ? buildShared : build));
  const toJson = (record: R): JsonObject => {
    const values = record as Record<string, unknown>;
    return Object.fromEntries(entries.map((e) => [e.key, e.codec.toJson(values[e.name])]));
  };
  return { schema, fromJson: (json) => parseRecord(name, schema, json), toJson };
}

/**
 * A list of plain values, checked item by item and then taken as it came: the record
 * and the body it was read from share the one list (neither changes it in place).
 */
function plainList<T>(item: Schema<T>): Schema<T[]> {
  const list = array(item);
  const schema = pipe(
    unknown(),
    rawTransform(({ dataset, addIssue, NEVER }): T[] => {
      const checked = safeParse(list, dataset.value);
      if (checked.success) return dataset.value as T[];
      // The list schema's own problems, at the same keys, with the kind each expected.
      for (const issue of checked.issues) {
        const expected = issue.type === 'custom' ? issue.message : EXPECTED[issue.type];
        addIssue({ expected, path: issue.path, input: issue.input });
      }
      return NEVER;
    }),
  );
  EXPECTS.set(schema, 'a list');
  return schema;
}

/** A list field; each item is written by its own writer when it has one. */
export function listOf<T extends JsonValue>(item: Schema<T>): Codec<T[]>;
export function listOf<T>(item: Codec<T>): Codec<T[]>;
export function listOf<T>(item: Codec<T> | Schema<T>): Codec<T[]> {
  // The first overload lets a plain schema in only when its values are JSON already.
  if (isSchema(item)) return { schema: plainList(item), toJson: (values) => [...values] as JsonValue[] };
  return { schema: array(item.schema), toJson: (values) => values.map(item.toJson) };
}

/** An ISO-8601 date-time field, written back with `toISOString`. */
export const dateTimeField: Codec<Date> = { schema: dateTime, toJson: (date) => date.toISOString() };

function pagedFields<T>(result: Codec<T>) {
  return { next: nullable(integer), previous: nullable(integer), total_count: integer, results: listOf(result) };
}

/** The paging frame both content lists share: "next", "previous", "total_count", "results". */
export type PagedResponse<T> = RecordOf<ReturnType<typeof pagedFields<T>>>;

export function pagedResponse<T>(name: string, result: Codec<T>): RecordCodec<PagedResponse<T>> {
  return defineRecord(name, pagedFields(result));
}

/**
 * Gives equal texts in JSON data one shared string, in place. A feed repeats its pages'
 * names, pictures and biographies on every post, and `JSON.parse` makes each a string of
 * its own; a bounded table keeps the ones seen lately. Texts under the keys named in
 * `unique` (codes, ids) never repeat: they are left alone rather than fill the table.
 * Nested objects that hold only texts, numbers, booleans and nulls and write the same
 * JSON text (a post's source page) become one shared object as well.
 */
export class SharedTexts {
  private readonly seen = new Map<string, string>();
  private readonly objects = new Map<string, object>();

  constructor(
    private readonly limit = 4000,
    private readonly unique: ReadonlySet<string> = new Set(),
  ) {}

  /** The one copy of `value` (itself, the first time it is seen). */
  text(value: string): string {
    const held = this.seen.get(value);
    if (held !== undefined) return held;
    if (this.seen.size >= this.limit) this.seen.clear();
    this.seen.set(value, value);
    return value;
  }

  /** Replaces every string in `data` (objects and lists, walked in place) by its shared copy. */
  shareIn(data: unknown): void {
    if (data !== null && typeof data === 'object') this.shareWithin(data);
  }

  /** How many texts and objects the tables hold. */
  get size(): number {
    return this.seen.size + this.objects.size;
  }

  // Shares what `data` holds; true when it holds no object or list itself.
  private shareWithin(data: object): boolean {
    let flat = true;
    if (Array.isArray(data)) {
      for (let i = 0; i < data.length; i++) {
        const v: unknown = data[i];
        if (typeof v === 'string') data[i] = this.text(v);
        else if (v !== null && typeof v === 'object') {
          flat = false;
          data[i] = this.shared(v);
        }
      }
      return flat;
    }
    const o = data as Record<string, unknown>;
    for (const key of Object.keys(o)) {
      const v = o[key];
      if (typeof v === 'string') {
        if (!this.unique.has(key)) o[key] = this.text(v);
      } else if (v !== null && typeof v === 'object') {
        flat = false;
        o[key] = this.shared(v);
      }
    }
    return flat;
  }

  private shared(value: object): object {
    if (!this.shareWithin(value) || Array.isArray(value)) return value;
    const key = JSON.stringify(value);
    const held = this.objects.get(key);
    if (held !== undefined) return held;
    if (this.objects.size >= this.limit) this.objects.clear();
    this.objects.set(key, value);
    return value;
  }
}
