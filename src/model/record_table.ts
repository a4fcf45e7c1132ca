import { z } from 'zod/mini';
import { DateTime, dateTimeText, readDateTime } from './date_time';
import { decodeJsonObject, onFirstUse, readWith } from './json_reading';

/*
 * Every record of the box's answers and of the app's requests is one table:
 * for each field of the record, the key it travels under and the kind of its
 * value. From the table come the record's type, its reader, its writer (keys
 * in the table's order, which is the box's) and its empty record.
 *
 * Each record has two readers of the same meaning. The exact one is a zod
 * schema built from the table: its errors are the ones the app reports. The
 * quick one walks the table by hand and gives up at the first value it cannot
 * take, without saying why; the exact reader then reads that record again.
 * Long answers (recordings, pictures, rules) are read quickly that way, and a
 * faulty one fails exactly as the exact reader says.
 */

/** What a quick reader answers for a value it cannot take: zod's own mark for a fast path's refusal. */
const UNREADABLE: typeof z.INVALID = z.INVALID;
type Unreadable = typeof z.INVALID;

/** How a field's value is read, written and left unset. */
export interface Kind<T, W> {
  /** The exact reader of the value under its key. */
  readonly schema: z.ZodMiniType<T>;
  /** The quick reader: what `schema` gives, or UNREADABLE wherever `schema` might fail. */
  read(value: unknown): T | Unreadable;
  write(value: T): W;
  /** The value of an empty record. */
  empty(): T;
  /** The writer leaves out an unset value's key instead of writing null. */
  readonly leftOutWhenUnset?: boolean;
}

type AnyKind = Kind<unknown, unknown>;
type KindValue<K> = K extends Kind<infer T, unknown> ? T : never;
type KindJson<K> = K extends Kind<unknown, infer W> ? W : never;

/** One row of a table: the JSON key and the kind of the value. */
export type Field = readonly [key: string, kind: AnyKind];
export type Table = Readonly<Record<string, Field>>;

/** The record a table describes: its fields, named as the app names them. */
export type RecordOf<T extends Table> = { -readonly [F in keyof T]: KindValue<T[F][1]> };
/** The JSON object the writer gives for a record of the table. */
export type JsonOf<T extends Table> = { -readonly [F in keyof T as T[F][0]]: KindJson<T[F][1]> };

// ---- The kinds of values ----

function scalar<T>(
  makeSchema: () => z.ZodMiniType<T | null>,
  isKind: (v: unknown) => v is T,
): Kind<T | null, T | null> {
  const schema = onFirstUse(makeSchema);
  return {
    get schema() {
      return schema();
    },
    read: (v) => (v === undefined || v === null ? null : isKind(v) ? v : UNREADABLE),
    write: (v) => v,
    empty: () => null,
  };
}

/** A text: absent or null gives null. */
export const text = scalar(
  () =>
    z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? null),
    ),
  (v): v is string => typeof v === 'string',
);

/** A whole number: absent or null gives null; 1.5 or "1" fails. */
export const wholeNumber = scalar(
  () =>
    z.pipe(
      z.nullish(z.int()),
      z.transform((v) => v ?? null),
    ),
  (v): v is number => Number.isSafeInteger(v),
);

/** Any number: absent or null gives null. */
export const realNumber = scalar(
  () =>
    z.pipe(
      z.nullish(z.number()),
      z.transform((v) => v ?? null),
    ),
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);

/** true or false: absent or null gives null. */
export const trueFalse = scalar(
  () =>
    z.pipe(
      z.nullish(z.boolean()),
      z.transform((v) => v ?? null),
    ),
  (v): v is boolean => typeof v === 'boolean',
);

/**
 * A date-time: the key must hold a text (absent or null fails the reading);
 * written as ISO 8601, null while unset.
 */
export const dateTime: Kind<DateTime | null, string | null> = {
  schema: dateTimeText,
  read: (v) => (typeof v === 'string' ? (readDateTime(v) ?? UNREADABLE) : UNREADABLE),
  write: (v) => v && DateTime.toIso8601String(v),
  empty: () => null,
};

/** Another record that must be there. */
export function recordOf<T extends Table>(of: RecordKit<T>): Kind<RecordOf<T>, JsonOf<T>> {
  return {
    get schema() {
      return of.exactSchema;
    },
    read: of.read,
    write: of.toJson,
    empty: () => of.create(),
  };
}

/** Another record, unset when absent or null; the writer leaves an unset one out. */
export function recordOrLeftOut<T extends Table>(
  of: RecordKit<T>,
): Kind<RecordOf<T> | null, JsonOf<T> | undefined> {
  const schema = onFirstUse(() =>
    z.pipe(
      z.nullish(of.exactSchema),
      z.transform((v) => v ?? null),
    ),
  );
  return {
    get schema() {
      return schema();
    },
    read: (v) => (v === undefined || v === null ? null : of.read(v)),
    write: (v) => (v === null ? undefined : of.toJson(v)),
    empty: () => null,
    leftOutWhenUnset: true,
  };
}

function readList<T>(read: (value: unknown) => T | Unreadable, v: unknown): T[] | Unreadable {
  if (!Array.isArray(v)) return UNREADABLE;
  const list = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const entry = read(v[i]);
    if (entry === UNREADABLE) return UNREADABLE;
    list[i] = entry;
  }
  return list;
}

/** A list of records that must be there; an empty record has an empty list. */
export function listOf<T extends Table>(of: RecordKit<T>): Kind<RecordOf<T>[], JsonOf<T>[]> {
  const schema = onFirstUse(() => z.array(of.exactSchema));
  return {
    get schema() {
      return schema();
    },
    read: (v) => readList(of.read, v),
    write: (v) => v.map(of.toJson),
    empty: () => [],
  };
}

/**
 * A list of records that a read record always has; one that was not read
 * has none (null), and the writer writes null for it.
 */
export function listOrUnset<T extends Table>(
  of: RecordKit<T>,
): Kind<RecordOf<T>[] | null, JsonOf<T>[] | null> {
  const schema = onFirstUse(() => z.array(of.exactSchema));
  return {
    get schema() {
      return schema();
    },
    read: (v) => readList(of.read, v),
    write: (v) => v?.map(of.toJson) ?? null,
    empty: () => null,
  };
}

// ---- Records ----

// How the quick reader takes a field: the common kinds in line, any other by its kind.
const TEXT = 0;
const WHOLE_NUMBER = 1;
const DATE_TIME = 2;
const OTHER = 3;
const INLINE_KINDS = new Map<AnyKind, number>([
  [text, TEXT],
  [wholeNumber, WHOLE_NUMBER],
  [dateTime, DATE_TIME],
]);

/** A record's table and what comes of it. */
export interface RecordKit<T extends Table> {
  readonly table: T;
  /** The empty record (every value unset, lists empty), with the given fields in place. */
  create(fields?: Partial<RecordOf<T>>): RecordOf<T>;
  /**
   * Reads a decoded JSON object: a value of another kind fails with a
   * ProgrammingError, a date-time in another form with a FormatError.
   */
  fromJson(json: unknown): RecordOf<T>;
  /** The record in the box's keys and order, unset values as null. */
  toJson(record: RecordOf<T>): JsonOf<T>;
  /** The reader as a zod schema (quick first, exact on failure), for lists that endpoints read. */
  readonly schema: z.ZodMiniType<RecordOf<T>>;
  /** The exact reader alone. */
  readonly exactSchema: z.ZodMiniType<RecordOf<T>>;
  /** The quick reader alone. */
  read(json: unknown): RecordOf<T> | Unreadable;
}

/** The record type of a defined record. */
export type RecordType<K> = K extends RecordKit<infer T> ? RecordOf<T> : never;

/** A group of fields that several tables spread in (keys stay literal). */
export function fieldGroup<const T extends Table>(table: T): T {
  return table;
}

/** The values of a group's fields, taken from any record that has them all (another record's, say). */
export function groupValues<T extends Table>(group: T, record: RecordOf<T>): RecordOf<T> {
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(group)) values[name] = record[name as keyof RecordOf<T>];
  return values as RecordOf<T>;
}

/** The names of a group's fields, in the box's order. */
export function groupNames<T extends Table>(group: T): (keyof T & string)[] {
  return Object.keys(group);
}

export function defineRecord<const T extends Table>(table: T): RecordKit<T> {
  type R = RecordOf<T>;
  const names = Object.keys(table);
  const keys = names.map((name) => table[name][0]);
  const kinds = names.map((name) => table[name][1]);
  const count = names.length;

  const exactSchema = onFirstUse(() =>
    z.pipe(
      z.object(Object.fromEntries(keys.map((key, i) => [key, kinds[i].schema]))),
      z.transform((j) => {
        const record: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) record[names[i]] = j[keys[i]];
        return record as R;
      }),
    ),
  );

  const inline = kinds.map((kind) => INLINE_KINDS.get(kind) ?? OTHER);
  const reads = kinds.map((kind) => kind.read);
  const read = (json: unknown): R | Unreadable => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return UNREADABLE;
    const source = json as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      let value = source[keys[i]];
      switch (inline[i]) {
        case TEXT:
          if (value === undefined) value = null;
          else if (value !== null && typeof value !== 'string') return UNREADABLE;
          break;
        case WHOLE_NUMBER:
          if (value === undefined) value = null;
          else if (value !== null && !Number.isSafeInteger(value)) return UNREADABLE;
          break;
        case DATE_TIME:
          value = typeof value === 'string' ? readDateTime(value) : null;
          if (value === null) return UNREADABLE;
          break;
        default:
          value = reads[i](value);
          if (value === UNREADABLE) return UNREADABLE;
      }
      record[names[i]] = value;
    }
    return record as R;
  };

  // zod tries the quick reader first and, where it refuses, parses again with the exact one.
  const schema = onFirstUse(() =>
    z.withParser(exactSchema(), read as (json: unknown) => Awaited<R> | Unreadable),
  );

  return {
    table,
    create: (fields = {}) => {
      const record: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) record[names[i]] = kinds[i].empty();
      return { ...(record as R), ...fields };
    },
    fromJson: (json) => {
      const quick = read(json);
      return quick !== UNREADABLE ? quick : readWith(exactSchema(), json);
    },
    toJson: (r) => {
      const json: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const value = r[names[i] as keyof R];
        if (value === null && kinds[i].leftOutWhenUnset) continue;
        json[keys[i]] = kinds[i].write(value);
      }
      return json as JsonOf<T>;
    },
    get schema() {
      return schema();
    },
    get exactSchema() {
      return exactSchema();
    },
    read,
  };
}

/** The reader of a whole answer text whose top level is the record. */
export function answerReader<T extends Table>(
  kit: RecordKit<T>,
): (jsonText: string) => RecordOf<T> {
  return (jsonText) => kit.fromJson(decodeJsonObject(jsonText));
}
