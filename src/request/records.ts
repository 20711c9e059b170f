import { parseISO } from 'date-fns/parseISO';
// The functional build: the same checks as classic zod, without its method-chain layer in the bundle.
import { z } from 'zod/mini';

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

// Field kinds as the records name them.
export const text = z.string();
export const integer = z.int();
export const boolean = z.boolean();
export const jsonValue = z.json() as z.ZodMiniType<JsonValue>;
/** "any" keys: taken as they come, null included; an absent key reads as null. */
export const anyValue = z.pipe(
  z.optional(jsonValue),
  z.transform((v: JsonValue | undefined): JsonValue => v ?? null),
);
/** Keys that may be null; absent reads as null too. */
export const nullable = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> | null => v ?? null),
  );

/** ISO-8601 date-time text, read as an instant and written back as ISO-8601 text. */
export const dateTime = z.pipe(
  z.string(),
  z.transform((value: string, ctx): Date => {
    const date = parseISO(value);
    if (Number.isNaN(date.getTime())) {
      ctx.issues.push({ code: 'custom', message: 'is not an ISO-8601 date-time', input: undefined });
      return z.NEVER;
    }
    return date;
  }),
);

const EXPECTED: Record<string, string> = {
  string: 'text',
  // Every number in the records is an integer; zod names the kind "number" when the input is no number at all.
  int: 'an integer',
  number: 'an integer',
  boolean: 'true or false',
  array: 'a list',
  object: 'a JSON object',
};

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let at = input;
  for (const key of path) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<PropertyKey, unknown>)[key];
  }
  return at;
}

function keyName(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (name, key) => (typeof key === 'number' ? `${name}[${key}]` : name ? `${name}.${String(key)}` : String(key)),
    '',
  );
}

function describe(issue: z.core.$ZodIssue, input: unknown): string {
  const where = issue.path.length ? `key "${keyName(issue.path)}"` : 'the body';
  if (issue.code === 'invalid_type') {
    const found = kindOf(valueAt(input, issue.path));
    const expected = EXPECTED[issue.expected] ?? issue.expected;
    return found === 'missing' ? `${where} is missing (expected ${expected})` : `${where} is ${found}, expected ${expected}`;
  }
  // Only our own messages are repeated; zod's others may quote the input.
  return issue.code === 'custom' ? `${where} ${issue.message}` : `${where} is not valid`;
}

const MAX_PROBLEMS = 5;

/** Reads `input` with `schema`, or fails as a whole with a `RecordTypeError`. */
export function parseRecord<T>(record: string, schema: z.ZodMiniType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const issues = result.error.issues;
  const problems = issues.slice(0, MAX_PROBLEMS).map((issue) => describe(issue, input));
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
  readonly schema: z.ZodMiniType<T>;
  readonly toJson: (value: T) => JsonValue;
}

/** A field: a schema whose value is written as read, or a codec (a record, a list, a date-time). */
export type FieldSpec = z.ZodMiniType<JsonValue> | AnyCodec;

/** Any codec: its writer is a method so that every `Codec<T>` fits. */
interface AnyCodec {
  readonly schema: z.ZodMiniType;
  toJson(value: never): JsonValue;
}

/** The value a field reads to. */
type FieldValue<F> = F extends { schema: z.ZodMiniType<infer T> } ? T : F extends z.ZodMiniType<infer T> ? T : never;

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

function isSchema<T>(field: z.ZodMiniType<T> | AnyCodec): field is z.ZodMiniType<T> {
  return '_zod' in field;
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
  const schema = z.pipe(z.object(shape), z.transform(options.shareEqual ? buildShared : build)) as z.ZodMiniType<R>;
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
function plainList<T>(item: z.ZodMiniType<T>): z.ZodMiniType<T[]> {
  const list = z.array(item);
  return z.pipe(
    z.unknown(),
    z.transform((input: unknown, ctx): T[] => {
      const checked = list.safeParse(input);
      if (checked.success) return input as T[];
      // The same problems as the list schema's own, at the same keys.
      for (const issue of checked.error.issues) ctx.issues.push(issue as (typeof ctx.issues)[number]);
      return z.NEVER;
    }),
  );
}

/** A list field; each item is written by its own writer when it has one. */
export function listOf<T extends JsonValue>(item: z.ZodMiniType<T>): Codec<T[]>;
export function listOf<T>(item: Codec<T>): Codec<T[]>;
export function listOf<T>(item: Codec<T> | z.ZodMiniType<T>): Codec<T[]> {
  // The first overload lets a plain schema in only when its values are JSON already.
  if (isSchema(item)) return { schema: plainList(item), toJson: (values) => [...values] as JsonValue[] };
  return { schema: z.array(item.schema), toJson: (values) => values.map(item.toJson) };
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
